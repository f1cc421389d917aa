// The styles of the table's rows and the record cards, as one stylesheet of
// plain classes: a page draws up to 100 rows of them, and a class costs the
// browser far less than the same style set on every element, or a themed
// component per cell.

import { GlobalStyles } from '@mui/material';
import { AppColors, appColor } from '../../constants/AppColors';
import { AppTheme } from '../../constants/AppTheme';

const text = { fontSize: 14, fontWeight: 100, color: '#000000', lineHeight: 1.3 } as const;
const border = '1px solid #E0E0E0';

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
  '.rt-td': { verticalAlign: 'middle', overflowWrap: 'anywhere', borderTop: border },
  '.rt-td + .rt-td': { borderLeft: border },
  '.rt-cell': { padding: 10 },
  '.rt-text': { ...text, margin: '8px 0' },
  '.rt-left': { textAlign: 'left' },
  '.rt-right': { textAlign: 'right' },
  '.rt-center': { textAlign: 'center' },
  '.rt-actions': { padding: 10, display: 'flex', justifyContent: 'center' },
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
  '.rt-icon': { width: 24, height: 24, display: 'block', flex: 'none', fill: 'currentColor' },
  '.rt-edit': { color: appColor },
  '.rt-delete': { color: AppColors.redAccent },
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
    justifyContent: 'space-between',
  },
  '.rt-card-bar .rt-action': { color: '#FFFFFF' },
  '.rt-card-title': { margin: '8px 0', fontSize: 16, fontWeight: 700, color: '#FFFFFF' },
  '.rt-card-body': { padding: 10 },
  '.rt-card-row': { display: 'flex', alignItems: 'flex-start', width: '100%' },
  '.rt-data': { flex: '1 1 0', minWidth: 0, padding: '4px 0', display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' },
  '.rt-label': { ...text, margin: '2px 0', textAlign: 'center' },
  '.rt-value': { ...text, margin: '2px 0', textAlign: 'center', fontWeight: 700, color: appColor },
  '.rt-value-other': { ...text, margin: '2px 0', textAlign: 'center', fontWeight: 700 },
} as const;

/** Puts the table's stylesheet in the page (once per table shown). */
export function TableStyles() {
  return <GlobalStyles styles={styles} />;
}
