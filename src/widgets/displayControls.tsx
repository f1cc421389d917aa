// The small display controls that give the console its look.

import { Box, Button, Card, Fab, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, appColor } from '../constants/AppColors';

type Align = 'left' | 'center' | 'right' | 'start' | 'end';

export function ButtonWidget({
  label,
  width,
  onPressed,
  radius,
}: {
  label: string;
  width?: number | null;
  onPressed?: (() => void) | null;
  radius?: number | null;
}) {
  const sized = width != null ? { width, minWidth: width, maxWidth: width, height: 35, minHeight: 35, maxHeight: 35 } : {};
  return (
    <Button
      variant="contained"
      disableElevation={false}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      sx={{
        ...sized,
        px: '10px',
        textTransform: 'none',
        fontSize: 16,
        whiteSpace: 'nowrap',
        backgroundColor: appColor,
        color: '#FFFFFF',
        ...(radius != null ? { borderRadius: `${radius}px` } : {}),
      }}
    >
      {label}
    </Button>
  );
}

export function HeadingWidget({
  text,
  color = appColor,
  size = 16,
  margin = 8,
  align = 'start',
  style,
}: {
  text: unknown;
  color?: string;
  size?: number;
  margin?: number;
  align?: Align;
  style?: CSSProperties;
}) {
  return (
    <Typography
      component="div"
      sx={{ fontWeight: 700, fontSize: size, color, my: `${margin}px`, mx: 0, textAlign: align, lineHeight: 1.3 }}
      style={style}
    >
      {String(text ?? 'null')}
    </Typography>
  );
}

export function SubHeadingWidget({
  text,
  color = AppColors.dark,
  size = 14,
  weight = 100,
  margin = 8,
  align = 'start',
  decoration,
}: {
  text: unknown;
  color?: string;
  size?: number;
  weight?: number;
  margin?: number;
  align?: Align;
  decoration?: CSSProperties['textDecoration'];
}) {
  return (
    <Typography
      component="div"
      sx={{ fontWeight: weight, fontSize: size, color, my: `${margin}px`, textAlign: align, textDecoration: decoration, lineHeight: 1.3 }}
    >
      {String(text ?? 'null')}
    </Typography>
  );
}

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

export function FooterText({ text, linkText, onTap }: { text: string; linkText: string; onTap: () => void }) {
  return (
    <Box
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      sx={{ textAlign: 'right', cursor: 'pointer', my: 1 }}
    >
      <span style={{ whiteSpace: 'pre' }}>{text}</span>
      <span style={{ fontWeight: 700, color: appColor }}>{linkText}</span>
    </Box>
  );
}

/** An icon from the community set, by its path data. */
export function MdiIcon({ path, size = 24, color = 'currentColor' }: { path: string; size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block', flex: 'none' }} aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}
