import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { screenStack } from './screenStack';

/** Draws the pushed screens above the route's screen, the newest on top. */
export const ScreenStackHost = observer(function ScreenStackHost() {
  return (
    <>
      {screenStack.screens.map((s, i) =>
        s.kind === 'page' ? (
          <Box
            key={s.id}
            data-testid="pushed-screen"
            sx={{ position: 'fixed', inset: 0, zIndex: 1250 + i, backgroundColor: '#FFFFFF', overflow: 'auto' }}
          >
            {s.render((result) => screenStack.close(s.id, result))}
          </Box>
        ) : (
          <Box key={s.id}>{s.render((result) => screenStack.close(s.id, result))}</Box>
        ),
      )}
    </>
  );
});
