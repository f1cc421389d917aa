/** Width tests on the whole screen, in CSS pixels. */
export const Responsive = {
  /** Below 850: the floating add button of list screens may show. */
  isMobile: (screenWidth: number) => screenWidth < 850,
  /** From 1100: the pager row's desktop placement. */
  isDesktop: (screenWidth: number) => screenWidth >= 1100,
  /** Below 600: card lists and the drawer. */
  isNarrow: (screenWidth: number) => screenWidth < 600,
};
