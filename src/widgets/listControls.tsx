// The list screen's own controls: its title card with the add button, a badge,
// and the floating add button. Apart from the basic controls, so that the
// sign-in screen does not bring them.

import { Box, Card, Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { ButtonWidget, HeadingWidget } from './displayControls';

/** The title card of every list screen, with its add button. */
export function BreadCumbWidget({ title, buttonLabel, onPressed }: { title: string; buttonLabel: string; onPressed: () => void }) {
  return (
    <Card sx={{ borderRadius: '10px', p: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        {/* blanks are kept as they stand; a long title wraps rather than pushing the button off the card */}
        <HeadingWidget text={title.split('Master').join('')} style={{ whiteSpace: 'pre-wrap', minWidth: 0 }} />
        {/* the button keeps its natural width: a long label widens it, never cut */}
        <Box sx={{ flex: 'none' }}>
          <ButtonWidget label={buttonLabel} onPressed={onPressed} />
        </Box>
      </Box>
    </Card>
  );
}

export function BadgeWidget({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', backgroundColor: color, borderRadius: '12px', px: '8px', py: '4px', color: '#FFFFFF', fontWeight: 700 }}
    >
      {text}
    </Box>
  );
}

/** Sits at the bottom-right of the screen that places it (its nearest positioned box), above any bottom bar outside it. */
export function FabWidget({ onPressed }: { onPressed: () => void }) {
  return (
    <Fab color="primary" aria-label="add" onClick={onPressed} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1050 }}>
      <AddIcon />
    </Fab>
  );
}
