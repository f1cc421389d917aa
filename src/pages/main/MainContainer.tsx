/*
 * Lays out the signed-in frame around a MainContainerState that lasts as long as the mounted
 * component. On mount the state reads the stored sign-in, and the side menu is drawn only after
 * that read. The menu button and bottom bar report to the state, which passes an accepted choice
 * to the shared controller, whose selectedPage fills the content area. Below a width of 600 a
 * drawer and bottom bar replace the fixed menu column; both layouts use the same state, so a
 * resize keeps the selection.
 */
import { BottomNavigation, BottomNavigationAction, Box, IconButton, SwipeableDrawer } from '@mui/material';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import HomeIcon from '@mui/icons-material/Home';
import PanToolIcon from '@mui/icons-material/PanTool';
import ReviewsIcon from '@mui/icons-material/Reviews';
import { mdiBookHeart, mdiMenu } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useScreenWidth } from '../../widgets/layout/useScreenWidth';
import { watchSignInElsewhere } from '../../controllers/session';
import { AppColors, appColor } from '../../constants/AppColors';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { MdiIcon } from '../../widgets/displayControls';
import { keepBottomBarRoom, messageBarRoom } from '../../widgets/layout/messageBarRoom';
import { SideMenu } from '../../widgets/sidemenu/SideMenu';
import { MainContainerState } from './mainContainerState';

/**
 * The order must match bottomBarEntryIds, because a tap passes on only its index: Reviews is item
 * 3 and selects entry 28. An item added or moved here alone would make the later ones select the
 * wrong entries.
 */
const bottomItems = [
  { label: 'Home', icon: <HomeIcon /> },
  { label: 'Designs', icon: <PanToolIcon /> },
  { label: 'Booking', icon: <MdiIcon path={mdiBookHeart} /> },
  { label: 'Reviews', icon: <ReviewsIcon /> },
  { label: 'FT', icon: <CurrencyExchangeIcon /> },
];

/** The signed-in frame on "/home": app bar, side menu, content and, on narrow screens, the bottom bar. */
export const MainContainer = observer(function MainContainer() {
  // Built through an initializer so re-renders keep the same state; a new one would run the start
  // effect again and lose the drawer and bar position.
  const [state] = useState(() => new MainContainerState());
  const controller = state.controller;
  const width = useScreenWidth();
  const narrow = width < 600;
  // The start asks for the width only after awaiting the preferences. Through the ref it gets the
  // latest value, so a window widened from 390 to 1300 meanwhile does not open the drawer.
  const narrowRef = useRef(narrow);
  narrowRef.current = narrow;

  useEffect(() => {
    void state.getLoginStatus(() => narrowRef.current);
    // Disposing outdates a start that is still waiting, so it cannot fill in state after unmount.
    // A remount with the same state simply begins a new start.
    return () => state.dispose();
  }, [state]);

  // a sign-out or another account's sign-in in another tab ends this tab's sign-in too
  useEffect(() => watchSignInElsewhere(), []);

  // Without this, drawerOpen would stay true while the wide layout has no drawer, and the drawer
  // would spring open when the window narrows again.
  useEffect(() => {
    if (!narrow) state.setDrawerOpen(false);
  }, [narrow, state]);

  // The role is null when none is stored, and the menu then gets 0. The state's initial 2 never
  // reaches a drawn menu, since both places wait for signInStateRead.
  const menuProps = {
    role: state.role ?? 0,
    selectedId: controller.selectedId,
    businessId: state.businessId,
    businessLogo: state.businessLogo,
    businessName: state.businessName,
    profileId: state.profileId,
  };
  // Scales with the window: 200 at a width of 1300, about 92 at 600, the narrowest width that
  // shows the column.
  const columnWidth = width / 6.5;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leading={
          <IconButton color="inherit" aria-label="Menu" onClick={() => state.onMenuButton(narrow)}>
            <MdiIcon path={mdiMenu} />
          </IconButton>
        }
      />
      {narrow ? (
        <SwipeableDrawer
          open={state.drawerOpen}
          onOpen={() => state.onMenuButton(true)}
          onClose={() => state.setDrawerOpen(false)}
          disableSwipeToOpen
          ModalProps={{ keepMounted: false }}
          slotProps={{ paper: { sx: { height: '100%' } } }}
        >
          {controller.showSideMenu && state.signInStateRead ? <SideMenu {...menuProps} onCloseDrawer={() => state.setDrawerOpen(false)} /> : <Box />}
        </SwipeableDrawer>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {narrow ? null : (
          <Box sx={{ width: columnWidth, flex: 'none', height: '100%' }}>
            {state.signInStateRead ? <SideMenu {...menuProps} width={columnWidth} /> : null}
          </Box>
        )}
        <Box component="main" data-testid="content-area" sx={{ flex: 1, minWidth: 0, overflow: 'auto' }} style={{ paddingBottom: messageBarRoom }}>
          {controller.selectedPage}
        </Box>
      </Box>
      {narrow ? (
        <BottomNavigation
          data-testid="bottom-bar"
          ref={state.offerOnBottomBar ? keepBottomBarRoom : undefined}
          showLabels
          value={state.bottomNavIndex}
          onChange={(_, index: number) => state.onItemTapped(index)}
          sx={{
            backgroundColor: AppColors.bottomBar,
            flex: 'none',
            '& .MuiBottomNavigationAction-root': { color: '#000000', minWidth: 0, px: 0.5 },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: appColor },
          }}
        >
          {bottomItems.map((item) => (
            <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} />
          ))}
        </BottomNavigation>
      ) : null}
    </Box>
  );
});
