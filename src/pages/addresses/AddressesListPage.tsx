import { Box } from '@mui/material';
import { pushScreen } from '../../app/screenStack';
import type { Addresses } from '../../models/addresses';
import { HeadingWidget } from '../../widgets/displayControls';
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState, type ListScreenConfig } from '../record/RecordListState';
import { AddressesPage } from './AddressesPage';
import { addressesList } from './addressesScreens';

/**
 * The address list, which is also the address picker: pushed by a form, a tap
 * on an AddressType cell closes it with that address; in picker mode
 * (`isArtist`) a tap on a card or an AddressId cell does too. Shown as menu
 * content nothing opened it, so nothing selects.
 */
export class AddressesListState extends RecordListState<Addresses> {
  constructor(
    config: ListScreenConfig<Addresses>,
    readonly isArtist: boolean,
  ) {
    super(config);
  }

  private selecting(record: Addresses): (() => void) | null {
    return this.closeWith ? () => this.selectRecord(record) : null;
  }

  onCardTap(record: Addresses) {
    return this.isArtist ? this.selecting(record) : null;
  }

  onCellTap(title: string, record: Addresses) {
    if (title === 'AddressType' || (title === 'AddressId' && this.isArtist)) return this.selecting(record);
    return null;
  }
}

export function AddressesListPage({ isArtist = false, close }: { isArtist?: boolean; close?: (address: Addresses) => void }) {
  return (
    <RecordListPage<Addresses>
      create={() => new AddressesListState({ ...addressesList, form: (id, done) => <AddressesPage id={id} close={done} /> }, isArtist)}
      close={close}
      header={() =>
        isArtist ? (
          <Box sx={{ px: '10px' }}>
            <HeadingWidget text="Tap to select Address" margin={2} />
          </Box>
        ) : null
      }
    />
  );
}

/** Pushes the address list and waits for the address tapped there (none when left with Back). */
export function pickAddress({ isArtist }: { isArtist: boolean }): Promise<Addresses | undefined> {
  return pushScreen<Addresses>((close) => <AddressesListPage isArtist={isArtist} close={close} />);
}
