import { Box, Card, CardHeader } from '@mui/material';
import { pushScreen } from '../../app/screenStack';
import type { Users } from '../../models/users';
import { HeadingWidget } from '../../widgets/displayControls';
import { RecordListPage } from '../record/RecordListPage';
import { UsersListState } from './UsersListState';
import { UsersPage } from './UsersPage';
import { usersList } from './usersScreens';

export interface UsersListPageProps {
  /** Opens the list as an artist's customer picker (always in artist mode). */
  isArtist?: boolean;
  /** The customer the opener holds now, shown above the table. */
  selectedCustomer?: Users | null;
  /** Set when pushed as a picker: closes it with the tapped user. */
  close?: (user: Users) => void;
}

export function UsersListPage({ isArtist = false, selectedCustomer = null, close }: UsersListPageProps) {
  const create = () => {
    const state: UsersListState = new UsersListState(
      { ...usersList, form: (id, done) => <UsersPage id={id} artistMode={state.artistMode} close={done} /> },
      isArtist,
    );
    return state;
  };
  return (
    <RecordListPage<Users>
      create={create}
      close={close}
      header={() => (
        <>
          {selectedCustomer && (
            <Card elevation={5} sx={{ m: '10px' }} data-testid="selected-customer">
              <CardHeader
                title={selectedCustomer.full_name}
                subheader={selectedCustomer.mobile_number ?? ''}
                slotProps={{ title: { fontSize: 16 } }}
              />
            </Card>
          )}
          {isArtist && (
            <Box sx={{ px: '10px' }}>
              <HeadingWidget text="Tap to select Customer" />
            </Box>
          )}
        </>
      )}
    />
  );
}

/**
 * Pushes the users list as the customer picker and waits for the user tapped
 * there (none when left with Back).
 */
export function pickCustomer({ isArtist, selectedCustomer = null }: { isArtist: boolean; selectedCustomer?: Users | null }): Promise<Users | undefined> {
  return pushScreen<Users>((close) => <UsersListPage isArtist={isArtist} selectedCustomer={selectedCustomer} close={close} />);
}
