import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator as appNavigator, systemBack, type AppNavigator } from '../../../../framework';
import type { TimerHandle } from '../../../../platform/clock';
import { platform } from '../../../../platform/platform';
import { BaseController } from '../../../core/base/base_controller';
import { findAuthController } from '../../../core/controllers/auth_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { CrashLogHelper, errorText } from '../../../core/utils/crash_log_helper';
import { updatePhoneNo } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { BottomNavModel } from '../../../data/model/bottom_nav_model';
import { DrawerItem } from '../../../data/model/drawer_item';
import { getMenuCode, MenuCode } from '../../../data/model/menu_code';
import { UpdateType } from '../../../data/model/update_config';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { setSendQuoteResultHandler, showUpdateDialog } from '../../../routes/intent_helper';
import { MainBinding } from '../bindings/main_binding';
import { MainTabs, TAB_MENU_CODES } from './main_tabs';

/** The exit window ticks once a second and closes on the tick after this count. */
export const BACK_PRESS_TICK_MS = 1000;
export const BACK_PRESS_LAST_COUNT = 5;
/** The pause before the update dialog opens. */
export const UPDATE_DIALOG_DELAY_MS = 200;

/** The crash-report keys of the signed-in user. */
export const CrashUserKeys = {
  userName: 'userName',
  mobile: 'mobile',
  userId: 'userId',
  currentDevice: 'currentDevice',
} as const;

// Once per app run, not per main frame: a new login in the same run does not check again.
let updateCheckDue = true;

export function resetUpdateCheckForTests(): void {
  updateCheckDue = true;
}

/** The four route arguments of "/main": drawer items, bottom-bar model, route word, tab index. */
interface MainArguments {
  drawerItems: DrawerItem[];
  bottomNavModel: BottomNavModel | undefined;
  routeWord: string | undefined;
  tabIndex: number | undefined;
}

/** What the back rule of the tabs decided. */
export type TabBackOutcome = 'exit' | 'exitArmed' | 'defaultTab';

/**
 * The state of the main frame: the selected tab and its bottom-bar position, the server's menus,
 * the back-press exit window and the tab a back press returns to. It also runs the update check
 * once per run, refreshes menus and the current tab after a language change, and names the user
 * in crash reports and analytics.
 */
export class MainController extends BaseController {
  drawerItems: DrawerItem[] = [];
  bottomNavModel: BottomNavModel | undefined = undefined;
  private _selectedMenuCode: MenuCode = MenuCode.HOME;
  readonly prefRepo: PrefRepo;
  backPressedOnce = false;
  backPressTimer: TimerHandle | undefined = undefined;
  backPressSeconds = 0;
  /** Unset when the model's initial index lies outside its items; a back press then returns to `HOME`. */
  defaultMenuCode: MenuCode | undefined = undefined;
  private _selectedIndex = 0;
  /** Grows at each language change, so views that show server texts draw them again. */
  menuVersion = 0;
  private closed = false;

  constructor(private readonly nav: AppNavigator = appNavigator) {
    super();
    this.prefRepo = container.find(PrefRepo, 'PrefRepo');
    makeObservable<MainController, '_selectedMenuCode' | '_selectedIndex' | 'setMenus' | 'start'>(this, {
      drawerItems: observableRef,
      bottomNavModel: observableRef,
      _selectedMenuCode: observable,
      _selectedIndex: observable,
      menuVersion: observable,
      onMenuSelected: action,
      setMenus: action,
      start: action,
    });
  }

  get selectedMenuCode(): MenuCode {
    return this._selectedMenuCode;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  override onInit(): void {
    this.start(this.readArguments());
    this.openSelectedTab();
    void this._checkForUpdate();
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.cancelTimer();
    super.onClose();
  }

  /** The page area, the bottom bar and the tool-bar title follow the two values. */
  onMenuSelected(code: MenuCode, index: number): void {
    this._selectedMenuCode = code;
    this._selectedIndex = index;
  }

  /**
   * The back rule once the frame's own overlays are closed: on the default tab a first press arms
   * the exit window and a second one within it leaves the app; on any other tab the press returns
   * to the default tab at that tab's own bottom-bar position.
   */
  handleTabBack(): TabBackOutcome {
    const defaultCode = this.defaultMenuCode ?? MenuCode.HOME;
    if (this._selectedMenuCode === defaultCode) {
      if (this.backPressedOnce) {
        systemBack.exitApp();
        return 'exit';
      }
      // Closed first: closing a window forgets the pending press.
      this.cancelTimer();
      this.backPressedOnce = true;
      showToast(translate('textBackPressTwice'), { showAsSnackBar: false });
      this.startTimer();
      return 'exitArmed';
    }
    this.onMenuSelected(defaultCode, this.defaultMenuIndex(defaultCode));
    return 'defaultTab';
  }

  /** Opens the exit window: it closes on its sixth tick, 6 s later. */
  startTimer(): void {
    this.backPressTimer = platform.clock.setInterval(() => {
      if (this.backPressSeconds === BACK_PRESS_LAST_COUNT) this.cancelTimer();
      else this.backPressSeconds += 1;
    }, BACK_PRESS_TICK_MS);
  }

  cancelTimer(): void {
    if (this.backPressTimer === undefined) return;
    platform.clock.clearInterval(this.backPressTimer);
    this.backPressTimer = undefined;
    this.backPressedOnce = false;
    this.backPressSeconds = 0;
  }

  /**
   * Reloads the per-user configuration, the menus and the tabs' own configuration in the new
   * language, then starts the current tab's list again from its start. Each step stands alone: a
   * tab whose stored configuration cannot be read is logged and the rest still runs, and nothing
   * escapes to the language sheet.
   */
  async changeLanguage(): Promise<void> {
    const answer = await this.attempt('getSelfConfig', () => container.find(ConfigRepo, 'ConfigRepo').getSelfConfig());
    void showGlobalProgressDialog(false);
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    await this.attempt('setUserConfig', async () => {
      container.find(MyAppController).setUserConfig(answer);
      const userInfo = answer.data?.userInfo;
      if (userInfo) await findAuthController().saveUserInfo(userInfo);
    });
    await this.attempt('menus', () =>
      this.setMenus(this.prefRepo.getDrawerList(), this.prefRepo.getBottomNavigationModel()),
    );
    for (const code of TAB_MENU_CODES) {
      const onLanguageChange = MainTabs.hooks(code).onLanguageChange;
      if (onLanguageChange) await this.attempt(`onLanguageChange of ${code}`, () => onLanguageChange());
    }
    this.refetchSelectedTab();
  }

  /** Sets the user's crash-report keys from the stored session. */
  async setFirebaseTracing(): Promise<void> {
    await CrashLogHelper.setCustomDataForFirebase(CrashUserKeys.userName, this.prefRepo.getFirstName());
    await CrashLogHelper.setCustomDataForFirebase(CrashUserKeys.mobile, this.prefRepo.getMobileNo());
    await CrashLogHelper.setCustomDataForFirebase(CrashUserKeys.userId, this.prefRepo.getUserId());
    // The browser build stands in for the Android app.
    if (platform.device.platformName() !== 'ios') {
      const facts = await platform.device.getDeviceFacts();
      await CrashLogHelper.setCustomDataForFirebase(CrashUserKeys.currentDevice, facts.model);
    }
  }

  updateUserProperty(): void {
    updatePhoneNo(this.prefRepo.getMobileNoWith91Prefix());
  }

  /** Once per run, when the stored settings offer an update and allow the in-app check. */
  private async _checkForUpdate(): Promise<void> {
    try {
      if (this.prefRepo.getUpdateType() === UpdateType.noUpdate) return;
      if (!this.prefRepo.isInAppUpdateEnabled()) return;
      if (!updateCheckDue) return;
      updateCheckDue = false;

      if (platform.device.platformName() === 'ios') {
        // Only iOS asks the store's page, so the check's code loads there alone.
        const { NewVersion } = await import('../../../core/library/store_version_check');
        const status = await new NewVersion().getVersionStatus();
        if (status?.canUpdate) await this.openUpdateDialog(status.storeVersion);
        return;
      }
      const store = platform.inAppUpdate;
      const info = await store.checkForUpdate();
      if (info.installStatus === 'downloaded') {
        await store.completeFlexibleUpdate();
      } else if (info.updateAvailability === 'updateAvailable') {
        await this.openUpdateDialog(String(info.availableVersionCode));
      }
    } catch (e) {
      appLog(`MainController._checkForUpdate: ${errorText(e)}`);
    }
  }

  private async openUpdateDialog(version: string): Promise<void> {
    await platform.clock.delay(UPDATE_DIALOG_DELAY_MS);
    // A logout during the pause leaves no dialog over the next screen.
    if (this.closed) return;
    showUpdateDialog(version);
  }

  // A tab whose early start fails still opens; it asks again once drawn.
  private openSelectedTab(): void {
    const code = this._selectedMenuCode;
    try {
      MainTabs.hooks(code).onFrameOpen?.();
    } catch (e) {
      appLog(`MainController: the early start of ${code} failed: ${String(e)}`);
    }
  }

  /** Started, not awaited; the selected tab and position stay as they are. */
  private refetchSelectedTab(): void {
    const code = this._selectedMenuCode;
    const refetch = MainTabs.hooks(code).refetch;
    if (!refetch) {
      appLog(`MainController.changeLanguage: nothing to refetch on ${code}`);
      return;
    }
    void this.attempt(`refetch of ${code}`, () => refetch());
  }

  /**
   * The default tab's own position in the bar, so the bar highlights the tab that is shown; -1
   * (nothing highlighted) when the bar has no item for it.
   */
  private defaultMenuIndex(code: MenuCode): number {
    const items = this.bottomNavModel?.navMenu ?? [];
    return items.findIndex((item) => getMenuCode(item.id) === code);
  }

  private setMenus(drawerItems: DrawerItem[], bottomNavModel: BottomNavModel): void {
    this.drawerItems = drawerItems;
    this.bottomNavModel = bottomNavModel;
    this.menuVersion += 1;
  }

  private start(args: MainArguments): void {
    this.drawerItems = args.drawerItems;
    this.bottomNavModel = args.bottomNavModel;
    if (args.routeWord !== undefined && args.tabIndex !== undefined) {
      const code = getMenuCode(args.routeWord);
      this.onMenuSelected(code, args.tabIndex);
      this.defaultMenuCode = code;
      return;
    }
    const items = args.bottomNavModel?.navMenu ?? [];
    const i = args.bottomNavModel?.initialSelectedIndex ?? 0;
    if (i >= 0 && i < items.length) {
      const code = getMenuCode(items[i].id);
      this.onMenuSelected(code, i);
      this.defaultMenuCode = code;
    }
  }

  /** Without the four-element list (the app always passes one) the stored menus stand in. */
  private readArguments(): MainArguments {
    const args = this.nav.routeArgumentsOf(this);
    if (!Array.isArray(args)) {
      return {
        drawerItems: this.prefRepo.getDrawerList(),
        bottomNavModel: this.prefRepo.getBottomNavigationModel(),
        routeWord: undefined,
        tabIndex: undefined,
      };
    }
    const [drawerItems, bottomNavModel, routeWord, tabIndex] = args as unknown[];
    return {
      drawerItems: Array.isArray(drawerItems)
        ? drawerItems.filter((item): item is DrawerItem => item instanceof DrawerItem)
        : [],
      bottomNavModel: bottomNavModel instanceof BottomNavModel ? bottomNavModel : undefined,
      routeWord: typeof routeWord === 'string' ? routeWord : undefined,
      tabIndex: typeof tabIndex === 'number' && Number.isInteger(tabIndex) ? tabIndex : undefined,
    };
  }

  /** Runs one step; a failure is logged and gives nothing. */
  private async attempt<T>(step: string, work: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (e) {
      appLog(`MainController.${step}: ${errorText(e)}`);
      return undefined;
    }
  }
}

/**
 * The main frame: its controller in the binding's slot, made at once each time "/main" opens, and
 * where a sent quote lands: the user's quotes, the Market tab at its second position, inner tab 1.
 */
export function provideMainFeature(): void {
  MainBinding.controllers.provide('MainController', { token: MainController, factory: () => new MainController() });
  setSendQuoteResultHandler(() => {
    if (!container.isRegistered(MainController)) {
      appLog('send-quote result: no main frame to show the quotes in');
      return;
    }
    container.find(MainController).onMenuSelected(MenuCode.MARKET, 1);
    MainTabs.hooks(MenuCode.MARKET).animateToInnerTab?.(1);
  });
}
