// State of the signed-in frame on "/home".

import { makeAutoObservable, runInAction } from 'mobx';
import { replaceStack } from '../../services/navigation/navigation';
import { baseController, type BaseController } from '../../controllers/BaseController';
import { showInSnackBar } from '../../services/comFuncService';
import { screenStack } from '../../services/navigation/screenStack';
import { snackBarStore } from '../../services/snackBarStore';
import { getPreferences, PrefKeys } from '../../services/preferences';
import { noBusinessMessage } from '../../widgets/sidemenu/SideMenu';

/** The entry each bottom-bar item selects, by position. */
export const bottomBarEntryIds = [72, 14, 58, 28, 37] as const;

export class MainContainerState {
  readonly controller: BaseController;
  bottomNavIndex = 0;
  /** Stored "role"; 2 until the store is read. */
  role: number | null = 2;
  businessId: number | null = null;
  businessName: string | null = null;
  profileId: string | null = null;
  businessLogo: string | null = null;
  /**
   * Whether the sign-in state has been read. The side menu waits for it: drawn
   * before, it would show another role's groups and then be drawn anew under a
   * tap, which then fell on what came to stand there.
   */
  signInStateRead = false;
  /** Whether the narrow-screen drawer is open. */
  drawerOpen = false;
  /** Counts starts and disposals: a start that is no longer the latest changes nothing. */
  private generation = 0;

  constructor() {
    this.controller = baseController();
    makeAutoObservable<MainContainerState, 'generation'>(this, { controller: false, generation: false }, { autoBind: true });
  }

  /** Whether a bar offering a reload stands on the narrow screen's bottom bar: while one shows, unless a pushed page covers the bottom bar. */
  get offerOnBottomBar(): boolean {
    return snackBarStore.current?.offer === true && !screenStack.coveredByPage;
  }

  /** The start step: opens the drawer at first start on a narrow screen, then reads the sign-in state. */
  async getLoginStatus(isNarrow: () => boolean): Promise<void> {
    const run = ++this.generation;
    const prefs = await getPreferences();
    const loggedIn = await prefs.getBool(PrefKeys.isLoggedin);
    if (run !== this.generation) return;
    // Reached without a sign-in (an old history entry, a bookmark): back to sign-in.
    if (loggedIn !== true) {
      await replaceStack('/login');
      return;
    }
    if (isNarrow() && this.controller.showSideMenu) this.setDrawerOpen(true);
    const role = await prefs.getInt(PrefKeys.role);
    const businessId = await prefs.getInt(PrefKeys.businessId);
    const businessName = await prefs.getString(PrefKeys.businessName);
    const profileId = await prefs.getString(PrefKeys.profileId);
    const businessLogo = await prefs.getString(PrefKeys.businessLogo);
    if (run !== this.generation) return;
    runInAction(() => {
      this.role = role;
      this.businessId = businessId;
      this.businessName = businessName;
      this.profileId = profileId;
      this.businessLogo = businessLogo;
      this.signInStateRead = true;
    });
    this.controller.setSignedInRole(role);
    if (role === 2) this.controller.setSelectedId(72);
  }

  dispose(): void {
    this.generation++;
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }

  /**
   * The app bar's menu button, on a narrow screen only. It follows the
   * drawer's real state: a closed drawer opens with the side menu in it,
   * whatever closed it before.
   */
  onMenuButton(narrow: boolean): void {
    if (!narrow) return;
    if (this.drawerOpen) {
      this.controller.setShowSideMenu(false);
      this.drawerOpen = false;
    } else {
      this.controller.setShowSideMenu(true);
      this.drawerOpen = true;
    }
  }

  /** The bottom-bar handler. */
  onItemTapped(index: number): void {
    if (this.businessId === null) {
      showInSnackBar(noBusinessMessage);
      return;
    }
    this.bottomNavIndex = index;
    this.controller.setSelectedId(bottomBarEntryIds[index]);
  }
}
