// A drill-down from a saved record's form to the list of its children: a
// button above the form's fields, shown only while the form edits a saved
// record, that pushes the children's list above the form. The form stays as
// it was left (nothing reloaded or saved); Back closes the list.

import { Box } from '@mui/material';
import { pushScreen } from '../../services/navigation/screenStack';
import { ButtonWidget } from '../../widgets/displayControls';
import type { Kind, ScreenParams } from './kind';
import type { RecordFormState } from './RecordFormState';

/** Pushes a kind's list screen with its parameters; resolves when it is closed. */
export function pushList(kind: Kind<any>, params: ScreenParams = {}): Promise<void> {
  return pushScreen<void>(() => <kind.ListPage {...params} />);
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
