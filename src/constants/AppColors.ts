export const AppColors = {
  /** The app colour: primary of the scheme. */
  primary: '#391117',
  secondary: '#B6434B',
  onSecondary: '#FFFFFF',
  error: '#F44336',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
  /** Content drawn on the primary colour. */
  onPrimary: '#FFFFFF',
  /** Sub-headings on forms and unselected side-menu entries. */
  dark: '#000000',
  /** Delete buttons and the date picker's cancel button. */
  redAccent: '#FF5252',
  green: '#4CAF50',
  grey: '#9E9E9E',
  fieldGrey: '#B2B2B2',
  selectedRow: '#BBDEFB',
  bottomBar: '#EFEFEF',
} as const;

export const appColor = AppColors.primary;
