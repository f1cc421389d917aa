/*
 * Lays the title over the full width of the toolbar, so that it stays centred whatever the
 * controls at the two ends measure; that layer ignores the pointer, and the controls are raised
 * above it. Back steps through the browser history and does not touch `screenStack` itself. The
 * screen count is read while rendering inside `observer`, so a change that MobX tracks draws the
 * bar again.
 */
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LogoutIcon from '@mui/icons-material/Logout';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { screenStack } from '../services/navigation/screenStack';
import { signOut } from '../controllers/session';
import { baseController } from '../controllers/BaseController';
import { HeadingWidget } from './displayControls';

/**
 * The app bar of the main container and of record screens: the title and the
 * sign-out button. Without `leading`, a screen opened above another gets a back button.
 */
export const CustomAppBar = observer(function CustomAppBar({ leading }: { leading?: ReactNode }) {
  // Passed as an initialiser, so that later renders of a mounted bar do not call it again.
  useState(() => baseController());
  const start =
    leading ??
    (screenStack.screens.length > 0 ? (
      <IconButton color="inherit" aria-label="Back" onClick={() => window.history.back()}>
        <ArrowBackIcon />
      </IconButton>
    ) : null);
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ position: 'relative', minHeight: { xs: 56, sm: 56 }, px: { xs: 0.5, sm: 1 } }}>
        <Box sx={{ flex: 'none', zIndex: 1 }}>{start}</Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <HeadingWidget text="Corvessa" color="#FFFFFF" size={18} margin={0} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton color="inherit" aria-label="Sign out" onClick={() => void signOut()} sx={{ zIndex: 1 }}>
          <LogoutIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});
