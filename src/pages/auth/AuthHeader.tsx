import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { HeadingWidget, SubHeadingWidget } from '../../widgets/displayControls';
import { messageBarRoom } from '../../widgets/layout/messageBarRoom';

/** The white, scrolling page of the sign-in and registration screens; it keeps the room a message bar that offers a reload takes free at its end. */
export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: '#FFFFFF', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3 }} style={{ paddingBottom: `calc(24px + ${messageBarRoom})` }}>
        {children}
      </Box>
    </Box>
  );
}

/** The logo, then "Corvessa" above the screen's heading, left-aligned in the fields' width. */
export function AuthHeader({ screenWidth, heading }: { screenWidth: number; heading: string }) {
  const logoWidth = Math.max(0, screenWidth - 100);
  return (
    <>
      {/* a plain img: its width and height attributes keep the logo's box while it loads, so nothing below it moves */}
      <img
        src="/assets/images/logo.png"
        alt="Corvessa"
        width={512}
        height={512}
        style={{ width: logoWidth, height: 'auto', maxHeight: '32vh', objectFit: 'contain', display: 'block' }}
      />
      <Box sx={{ width: screenWidth / 1.2, mt: 2 }}>
        <SubHeadingWidget text="Corvessa" color="#000000" />
        <HeadingWidget text={heading} size={24} />
      </Box>
    </>
  );
}
