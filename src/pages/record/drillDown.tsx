// A drill-down from a saved record's form to the list of its children: a
// button above the form's fields, shown only while the form edits a saved
// record, that pushes the children's list above the form. The form stays as
// it was left (nothing reloaded or saved); Back closes the list.

import { Box } from '@mui/material';
import { loadOnFirstUse } from '../../services/loadOnFirstUse';
import { pushScreen } from '../../services/navigation/screenStack';
import { ButtonWidget } from '../../widgets/displayControls';
import type { Kind, ScreenParams } from './kind';
import type { RecordFormState } from './RecordFormState';

/** Pushes a kind's list screen with its parameters; resolves when it is closed. */
export function pushList(kind: Kind<any>, params: ScreenParams = {}): Promise<void> {
  return pushScreen<void>(() => <kind.ListPage {...params} />);
}

/**
 * Opens the children of a record with `open`, from a kind's module fetched on
 * first use (`load`); when it cannot arrive, the message bar says so and the
 * form stays as it was.
 */
export function openedOnFirstUse<M>(load: () => Promise<M>, open: (module: M, id: number) => unknown): (id: number) => Promise<void> {
  return async (id) => {
    const module = await loadOnFirstUse('This screen', load);
    if (module) await open(module, id);
  };
}

/** The form's header: the button `label`, opening the children of the record with `open(id)`. */
export function drillDownButton(label: string, open: (id: number) => unknown) {
  return function DrillDown(state: RecordFormState) {
    const id = state.id;
    if (id === null) return null;
    return (
      <Box sx={{ mb: '10px' }}>
        <ButtonWidget label={label} onPressed={() => void open(id)} />
      </Box>
    );
  };
}
