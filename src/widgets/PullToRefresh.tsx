// A scroll view that the user can pull down at its top to refresh.

import { Box, CircularProgress } from '@mui/material';
import { forwardRef, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { appColor } from '../constants/AppColors';

/**
 * Finger travel in CSS pixels that counts as a pull: 70 refreshes on release, 69 does not.
 */
const threshold = 70;
const indicatorSize = 24;
/** The indicator's stroke in CSS pixels (the progress ring draws in a box 44 wide). */
const strokeWidth = 3;

export const PullToRefresh = forwardRef<
  HTMLDivElement,
  { onRefresh: () => Promise<void>; onScroll?: (scrollTop: number) => void; children: ReactNode; padding?: number }
>(function PullToRefresh({ onRefresh, onScroll, children, padding = 15 }, ref) {
  // Where the finger went down, or null when the touch did not begin at the top; a ref, as
  // changing it need not render.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  return (
    <Box
      ref={ref}
      data-testid="list-scroll"
      onScroll={(e: UIEvent<HTMLDivElement>) => onScroll?.(e.currentTarget.scrollTop)}
      onTouchStart={(e) => {
        // Decided once per touch: a drag that starts further down and reaches the top only
        // scrolls. Zero or less, since elastic scrolling can report a negative position.
        startY.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        const d = e.touches[0].clientY - startY.current;
        // Capped at 70 * 1.5 = 105, so a drag of 200 stores 105; an upward drag stores 0.
        setPull(d > 0 ? Math.min(d, threshold * 1.5) : 0);
      }}
      onTouchEnd={() => {
        const pulled = pull >= threshold;
        startY.current = null;
        setPull(0);
        // A pull made during a refresh resets its travel but starts no second call.
        if (pulled && !refreshing) {
          setRefreshing(true);
          // `finally` clears the flag on rejection too; otherwise the ring would spin on and later
          // pulls would be ignored.
          void onRefresh().finally(() => setRefreshing(false));
        }
      }}
      sx={{ height: '100%', overflowY: 'auto', position: 'relative', WebkitOverflowScrolling: 'touch' }}
    >
      {(pull > 0 || refreshing) && (
        <Box sx={{ position: 'absolute', top: 50, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 2 }}>
          <Box sx={{ backgroundColor: appColor, borderRadius: '50%', p: '6px', display: 'flex' }}>
            <CircularProgress
              size={indicatorSize}
              thickness={(strokeWidth * 44) / indicatorSize}
              sx={{ color: '#FFFFFF' }}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / threshold) * 100)}
            />
          </Box>
        </Box>
      )}
      <Box sx={{ p: `${padding}px` }}>{children}</Box>
    </Box>
  );
});
