// The small display controls that give the console its look.

import { Box, Button, Typography } from '@mui/material';
import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { AppColors, appColor } from '../constants/AppColors';

/**
 * The values `textAlign` may take in the two heading controls. `start` and `end` follow the
 * reading direction, while `left` and `right` do not.
 */
type Align = 'left' | 'center' | 'right' | 'start' | 'end';

/**
 * A missing `onPressed` is what disables the button; there is no separate flag for it. The fixed
 * height of 35 comes with `width`, so a button given no width takes both measures from Material UI
 * and its own label.
 */
export function ButtonWidget({
  label,
  width,
  onPressed,
  radius,
}: {
  label: string;
  width?: number | null;
  onPressed?: (() => void) | null;
  /**
   * Tested against null rather than for truth, so 0 gives square corners while a missing value
   * keeps the theme's rounding.
   */
  radius?: number | null;
}) {
  // the size is inline, so buttons of every width share one style rule
  const sized = width != null ? { width, minWidth: width, maxWidth: width, height: 35, minHeight: 35, maxHeight: 35 } : undefined;
  return (
    <Button
      variant="contained"
      disableElevation={false}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      style={sized}
      sx={{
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
  /**
   * Any value is accepted and turned into text. Null and undefined come out as the word "null",
   * while 0, false and the empty text print as they are.
   */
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
  /**
   * A React element is drawn as it is, which lets callers pass marked-up text; anything else goes
   * through `String`, with null and undefined shown as "null".
   */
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
      {isValidElement(text) ? text : String(text ?? 'null')}
    </Typography>
  );
}

/**
 * The box is not a native link, so it needs `tabIndex` to take focus and its own Enter handling to
 * work from the keyboard. `pre` keeps spaces at the end of `text`, which separate it from
 * `linkText`.
 */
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
  // The path must be drawn for a 24 by 24 grid, which `size` then scales. The icon is hidden from
  // screen readers, so a control showing only an icon needs an accessible name of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block', flex: 'none' }} aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}
