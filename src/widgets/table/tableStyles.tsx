// The styles of the table's rows and the record cards, as one stylesheet of
// plain classes: a page draws up to 100 rows of them, and a class costs the
// browser far less than the same style set on every element, or a themed
// component per cell.

import { GlobalStyles } from '@mui/material';
import { mdiDelete, mdiPencilCircle } from '@mdi/js';
import { AppColors, appColor } from '../../constants/AppColors';
import { AppTheme } from '../../constants/AppTheme';
import { addressValue } from '../../services/addressValue';
import { shareClasses, shareOfLine } from './cells';

const text = { fontSize: 14, fontWeight: 100, color: '#000000', lineHeight: 1.3 } as const;
const border = '1px solid #E0E0E0';

// the Material edit and delete icons, and the community set's pencil in a circle and bin
const editPath = 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
const deletePath = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';

/**
 * An icon of the action buttons, drawn in the button's colour as its
 * background picture: a row's buttons are then two elements, not two drawings
 * of elements each, and (unlike a mask) a picture adds no layer of effects for
 * the browser to paint and composite on every row.
 */
function pictureIcon(path: string, color: string) {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='${color}' d='${path}'/></svg>`;
  return {
    '&::before': {
      content: '""',
      display: 'block',
      width: 24,
      height: 24,
      backgroundImage: `url("data:image/svg+xml,${addressValue(svg)}")`,
      backgroundSize: '24px 24px',
    },
  };
}

const styles = {
  // A table of equal fixed columns is laid out as rows of blocks: each row then
  // is laid out on its own, and rows below the window not until scrolled to.
  // (A table's rows are laid out together, all of them on every change.)
  '.rt-fixed, .rt-fixed > thead, .rt-fixed > tbody': { display: 'block' },
  '.rt-fixed tr': { display: 'flex' },
  '.rt-fixed > tbody > tr': { contentVisibility: 'auto', containIntrinsicSize: 'auto 75px' },
  '.rt-fixed th, .rt-fixed td': {
    flex: 'none',
    width: 120,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  // the application colour's outline would not show on the header row's own colour
  '.rt-head:focus-visible': { outline: '2px solid #FFFFFF' },
  '.rt-head-title': { minWidth: 0, overflowWrap: 'break-word' },
  '.rt-td': { verticalAlign: 'middle', overflowWrap: 'anywhere', borderTop: border, padding: 11 },
  '.rt-td + .rt-td': { borderLeft: border },
  '.rt-tap': { cursor: 'pointer' },
  // a short text stands in its cell itself, with the text's look and spacing
  '.rt-plain': { ...text, paddingTop: 19, paddingBottom: 19 },
  // a long text shows on a few lines at most, whatever its characters
  '.rt-text': { ...text, margin: '8px 0', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 4, overflow: 'hidden' },
  '.rt-left': { textAlign: 'left' },
  '.rt-right': { textAlign: 'right' },
  '.rt-center': { textAlign: 'center' },
  '.rt-actions': { textAlign: 'center', whiteSpace: 'nowrap' },
  '.rt-fixed td.rt-actions': { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  '.rt-action': {
    border: 0,
    background: 'transparent',
    padding: 8,
    margin: 0,
    borderRadius: '50%',
    cursor: 'pointer',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    '&:hover': { backgroundColor: 'rgba(0,0,0,0.06)' },
    '&:focus-visible': { outline: `2px solid ${appColor}` },
  },
  '.rt-i-edit': pictureIcon(editPath, appColor),
  '.rt-i-delete': pictureIcon(deletePath, AppColors.redAccent),
  '.rt-i-edit-circle': pictureIcon(mdiPencilCircle, '#FFFFFF'),
  '.rt-i-bin': pictureIcon(mdiDelete, '#FFFFFF'),
  '.rt-card': {
    // cards below the window are laid out and painted only when scrolled to
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 220px',
    margin: '5px 0',
    backgroundColor: '#FFFFFF',
    color: AppTheme.lightTheme.palette.text.primary,
    borderRadius: AppTheme.lightTheme.shape.borderRadius,
    boxShadow: AppTheme.lightTheme.shadows[5],
    overflow: 'hidden',
  },
  '.rt-card-tap': { cursor: 'pointer' },
  '.rt-card-bar': {
    padding: '5px 10px',
    backgroundColor: appColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    display: 'flex',
    alignItems: 'center',
  },
  // the title at the start, the buttons at the end
  '.rt-card-title': { margin: '8px auto 8px 0', fontSize: 16, fontWeight: 700, color: '#FFFFFF' },
  // a card's rows: each value takes its row's share of a line (rt-of-<values in its row>); a
  // pixel less than its share, grown back by the line, so that rounding never sends one to the next line
  '.rt-card-body': { padding: 10, display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' },
  // a value's label is its own text, with the spacing a label of its own had (2px above and below)
  '.rt-data': {
    ...text,
    flex: '1 1 calc(100% - 1px)',
    minWidth: 0,
    padding: '6px 0 4px',
    display: 'flex',
    flexDirection: 'column',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
  ...Object.fromEntries(Array.from({ length: shareClasses }, (_, i) => [`.rt-of-${i + 1}`, { flexBasis: shareOfLine(i + 1) }])),
  // a picture below its label (a text value's own margin gives its gap)
  '.rt-data > .rt-picture': { marginTop: 2 },
  '.rt-value': { ...text, margin: '4px 0 2px', textAlign: 'center', fontWeight: 700, color: appColor },
  '.rt-value-other': { ...text, margin: '4px 0 2px', textAlign: 'center', fontWeight: 700 },
  // the loading indicator below the rows: the look of the themed one, turning
  '.rt-status': { display: 'flex', justifyContent: 'center', padding: '16px 0' },
  '.rt-spinner': { display: 'inline-block', width: 40, height: 40, color: appColor, animation: 'rt-spin 1.4s linear infinite' },
  '.rt-spinner > svg': { display: 'block' },
  '.rt-spinner circle': { stroke: 'currentColor', strokeDasharray: '80px, 200px', strokeDashoffset: 0 },
  '@keyframes rt-spin': { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
} as const;

/** Puts the table's stylesheet in the page (once per table shown). */
export function TableStyles() {
  return <GlobalStyles styles={styles} />;
}
