// The navigation column: the business header, the menu groups the signed-in
// role may see, and the promotional card.

import { Avatar, Box, Card, List, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { mdiGiftOutline } from '@mdi/js';
import { useState } from 'react';
import { useScreenWidth } from '../layout/useScreenWidth';
import { AppColors, appColor } from '../../constants/AppColors';
import { storedPictureUrl } from '../../services/platform/pictures';
import { businessProfileEntryId, findBaseController } from '../../controllers/BaseController';
import { visibleMenu, type MenuEntry, type MenuGroup } from '../../controllers/menuTypes';
import { makePhoneCall, showInSnackBar } from '../../services/comFuncService';
import { ButtonWidget, HeadingWidget, MdiIcon, SubHeadingWidget } from '../displayControls';
import { windowBottomRoom } from '../layout/messageBarRoom';

export const noBusinessMessage = 'Please create a business profile to continue.';

export interface SideMenuProps {
  /** The signed-in role; 0 while none is stored. */
  role: number;
  /** The selected menu entry. */
  selectedId: number;
  businessId?: number | null;
  businessLogo?: string | null;
  businessName?: string | null;
  profileId?: string | null;
  /** The width the place showing the menu gives it; else 250 on a narrow screen and 300 on a wide one. */
  width?: number;
  /** Closes the drawer that holds the menu on a narrow screen. */
  onCloseDrawer?: () => void;
}

function EntryRow({
  entry,
  selected,
  compact,
  onTap,
}: {
  entry: MenuEntry;
  selected: boolean;
  compact: boolean;
  onTap: (entry: MenuEntry) => void;
}) {
  const color = selected ? appColor : AppColors.dark;
  return (
    <ListItemButton
      selected={selected}
      onClick={() => onTap(entry)}
      data-entry-id={entry.id}
      aria-current={selected ? 'page' : undefined}
      sx={{
        pl: compact ? 1 : 2,
        pr: compact ? 1 : 2,
        py: 0.25,
        '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: AppColors.selectedRow },
      }}
    >
      <ListItemIcon sx={{ minWidth: compact ? 30 : 36, color }}>{entry.icon}</ListItemIcon>
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <SubHeadingWidget text={entry.title} color={color} />
      </Box>
    </ListItemButton>
  );
}

function GroupSection({
  group,
  entries,
  selectedId,
  compact,
  onTap,
}: {
  group: MenuGroup;
  entries: MenuEntry[];
  selectedId: number;
  compact: boolean;
  onTap: (entry: MenuEntry) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Box component="li" sx={{ listStyle: 'none' }} data-group-id={group.id} data-group-title={group.title}>
      <ListItemButton onClick={() => setOpen(!open)} aria-expanded={open} sx={{ py: 0.5, px: compact ? 1 : 2 }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <HeadingWidget text={group.title} margin={1} />
        </Box>
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ListItemButton>
      {/* The entries show at once, in their place: while a group slid open in a clipping box, a
          tap on an entry could see it slide under the finger between press and release, and
          the release then fell on its neighbour, so the tap was lost. */}
      {open ? (
        <List disablePadding>
          {entries.map((entry) => (
            <EntryRow key={entry.id} entry={entry} selected={entry.id === selectedId} compact={compact} onTap={onTap} />
          ))}
        </List>
      ) : null}
    </Box>
  );
}

function PromoCard({ compact }: { compact: boolean }) {
  return (
    <Card elevation={4} sx={{ borderRadius: '12px', p: compact ? 1 : 1.5, m: compact ? 0.5 : 1 }}>
      {/* in a tight column the text goes below the icon rather than into a sliver beside it */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '12px', rowGap: '4px' }}>
        <MdiIcon path={mdiGiftOutline} size={40} color={appColor} />
        <Box sx={{ flex: '1 1 100px', minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography sx={{ color: '#000000', fontWeight: 700, fontSize: 18, lineHeight: 1.25 }}>1 Month Free Trial!</Typography>
          <Typography sx={{ color: AppColors.grey, fontSize: 14, mt: '4px', lineHeight: 1.3 }}>
            Experience all premium features for 30 days, absolutely free.
          </Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center', '& .MuiButton-root': { maxWidth: '100%', whiteSpace: 'normal' } }}>
        <ButtonWidget label="Contact Now" onPressed={() => void makePhoneCall()} />
      </Box>
      <Box sx={{ overflowWrap: 'anywhere' }}>
        <HeadingWidget text="*Reach out to discuss additional revenue options or explore more features*" margin={2} align="center" />
      </Box>
    </Card>
  );
}

/** The side menu; made anew by its container whenever the selection changes. */
export function SideMenu({ role, selectedId, businessId, businessLogo, businessName, profileId, width, onCloseDrawer }: SideMenuProps) {
  const controller = findBaseController();
  const screenWidth = useScreenWidth();
  const narrow = screenWidth < 600;
  const hasBusiness = businessId !== null && businessId !== undefined;

  const onTap = (entry: MenuEntry) => {
    console.log(`idval ${controller?.selectedId}  businessId ${businessId ?? null}`);
    if (!hasBusiness && entry.id !== businessProfileEntryId) {
      showInSnackBar(noBusinessMessage);
      return;
    }
    if (narrow) onCloseDrawer?.();
    controller?.toggleSideMenu();
    controller?.setSelectedId(entry.id);
  };

  const groups = visibleMenu(controller?.menuItems ?? [], role);
  const menuWidth = width ?? (narrow ? 250 : 300);
  // the wide-screen column is a sixth of the screen: on a small wide screen every padding counts
  const compact = menuWidth < 170;

  return (
    <Box
      component="nav"
      aria-label="Side menu"
      data-testid="side-menu"
      sx={{
        width: menuWidth,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRight: `2px solid ${AppColors.grey}`,
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        // a column too short for header, menu and card scrolls as a whole, so the menu stays reachable
        overflowX: 'hidden',
        overflowY: 'auto',
        // in the drawer, which reaches the window's bottom, its foot scrolls above a bar that offers a reload
        pb: narrow ? windowBottomRoom : undefined,
      }}
    >
      <Box
        sx={{
          backgroundColor: 'rgba(57, 17, 23, 0.1)',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: '10px',
          p: compact ? 1 : 1.5,
          flex: 'none',
        }}
      >
        <Avatar src={(businessLogo && storedPictureUrl(businessLogo)) || undefined} alt="" sx={{ width: 60, height: 60, bgcolor: '#E0E0E0', flex: 'none' }}>
          <span />
        </Avatar>
        <Box sx={{ flex: '1 1 90px', minWidth: 0, overflowWrap: 'anywhere' }}>
          <HeadingWidget text={businessName ?? ''} margin={2} style={{ minHeight: '1.3em' }} />
          <HeadingWidget text={profileId ?? ''} size={18} margin={2} style={{ minHeight: '1.3em' }} />
        </Box>
      </Box>
      {hasBusiness ? null : (
        <Box sx={{ flex: 'none', overflowWrap: 'anywhere' }}>
          <HeadingWidget text={noBusinessMessage} align="center" />
        </Box>
      )}
      <List component="ul" aria-label="Menu" disablePadding sx={{ flex: '1 1 auto', minHeight: 160, overflowY: 'auto' }}>
        {groups.map(({ group, entries }) => (
          <GroupSection key={group.id} group={group} entries={entries} selectedId={selectedId} compact={compact} onTap={onTap} />
        ))}
      </List>
      <Box sx={{ flex: 'none' }}>
        <PromoCard compact={compact} />
      </Box>
    </Box>
  );
}
