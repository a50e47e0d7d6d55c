import { useEffect, useState, type ReactNode } from 'react';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { afterNextFrame, useFind, useNavigator, type AppNavigator } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { GetxAppBar } from '../../../core/app_bar/ternix_appbar';
import { BaseWidget } from '../../../core/base/base_widget';
import { ScaffoldKey } from '../../../core/base/screen_frame';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TextView } from '../../../core/components/text_view';
import { preloadAssets, UniversalMediaView } from '../../../core/components/universal_media_view';
import { openDeepLink } from '../../../core/deeplink/deeplink_controller';
import { EventType } from '../../../core/enums/enums';
import { errorText } from '../../../core/utils/crash_log_helper';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss } from '../../../core/values/colors';
import { quicksand_12ptRegular, quicksand_14ptBold, quicksand_16ptBold } from '../../../core/values/text_styles';
import type { DrawerItem } from '../../../data/model/drawer_item';
import { MenuCode } from '../../../data/model/menu_code';
import { openHelpBottomSheet } from '../../../routes/intent_helper';
import { MainController } from '../controllers/main_controller';
import { MainTabs } from '../controllers/main_tabs';
import { BottomNavBar } from './bottom_nav_bar';
import styles from './main_view.module.css';
import { DrawerColumnContext, DrawerColumnKey, SideMenuItem } from './side_menu_item';

/** The drawer closes before a chosen entry's route word is dispatched. */
export const DRAWER_ACTION_DELAY_MS = 200;
const MENU_ICON_COLOR = 0xff316c42;
const TITLE_COLOR = 0xff0f0f0f;
const VERSION_COLOR = 0xff52575c;
const DRAWER_BOTTOM_PICTURE = 'images/png/drawer_bottom.png';
const DRAWER_CLOSE_ICON = 'images/svg/cross.svg';
const TOOL_BAR_LOGO_HEIGHT = 48;

/** The tool-bar title of a tab; Home shows the logo instead. */
export function getSelectedPageName(code: MenuCode): string {
  switch (code) {
    case MenuCode.MARKET:
      return translate('market');
    case MenuCode.WATCHLIST:
      return translate('watch_list');
    case MenuCode.QUERIES:
      return translate('enquiry_page_title');
    case MenuCode.NEWS:
      return translate('news_page');
    case MenuCode.HOME:
      return translate('home');
    default:
      return 'default';
  }
}

const TAB_WORDS: Readonly<Record<MenuCode, string>> = {
  [MenuCode.HOME]: 'home',
  [MenuCode.MARKET]: 'market',
  [MenuCode.WATCHLIST]: 'watchlist',
  [MenuCode.QUERIES]: 'queries',
  [MenuCode.NEWS]: 'news',
  [MenuCode.OTHER]: 'home',
};

const HELP_SCREENS: Readonly<Record<MenuCode, string>> = {
  [MenuCode.HOME]: 'HOME',
  [MenuCode.MARKET]: 'MARKET',
  [MenuCode.WATCHLIST]: 'WATCHLIST',
  [MenuCode.QUERIES]: 'ENQUIRY',
  [MenuCode.NEWS]: 'NEWS',
  [MenuCode.OTHER]: 'DEFAULT',
};

/** The route word of a tab, as the language sheet is told where it was opened from. */
export function selectedTabWord(code: MenuCode): string {
  return TAB_WORDS[code];
}

/**
 * What lives as long as the main view: the frame and drawer-column keys. Tab pages do not live
 * here: only the selected tab's page is mounted, so a list page that leaves deletes its list
 * controller and starts afresh, with no filters, when its tab is shown again.
 */
class MainViewState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly drawerColumn = new DrawerColumnKey();

  constructor(
    readonly controller: MainController,
    readonly navigator: AppNavigator,
  ) {}

  /** The page of the tab, made for this showing; none for `OTHER` and for tabs not provided. */
  getPageOnSelectedMenu(code: MenuCode): ReactNode | undefined {
    if (code === MenuCode.OTHER) return undefined;
    return MainTabs.get(code)?.page();
  }

  /** Closes the home search overlay when the home page is shown and its overlay is open. */
  async closeHomeOverlay(): Promise<boolean> {
    if (this.controller.selectedMenuCode !== MenuCode.HOME) return false;
    const overlay = MainTabs.hooks(MenuCode.HOME).searchOverlay;
    if (!overlay?.isOpen()) return false;
    await overlay.close();
    return true;
  }

  async openDrawer(): Promise<void> {
    await this.closeHomeOverlay();
    this.scaffoldKey.openDrawer();
  }

  /** Collapses every group of the column, then closes the drawer. */
  closeDrawer(): void {
    if (this.drawerColumn.mounted) this.drawerColumn.collapseAll();
    this.scaffoldKey.closeDrawer();
  }

  /** A chosen drawer entry or sub-entry: the drawer closes, then its route word is dispatched. */
  async onDrawerItemChosen(item: DrawerItem): Promise<void> {
    this.closeDrawer();
    await platform.clock.delay(DRAWER_ACTION_DELAY_MS);
    const params = item.deepLinkParams;
    // The entry's own map keeps the key, as the next choice of the entry sees it.
    if (item.deeplink === 'change_language') params['screen'] = selectedTabWord(this.controller.selectedMenuCode);
    openDeepLink(item.deeplink, { routeValue: item.deepLinkId, routeExtraParams: params });
  }

  async onLogoutChosen(logout: DrawerItem): Promise<void> {
    sendGlobalEvents('hamburger_logout_click', EventType.CLICK);
    this.closeDrawer();
    openDeepLink(logout.deeplink);
  }

  async onHelpTapped(): Promise<void> {
    await this.closeHomeOverlay();
    openHelpBottomSheet();
    sendGlobalEvents('help_btn_click', EventType.CLICK, {
      params: { from_screen: HELP_SCREENS[this.controller.selectedMenuCode] },
    });
  }

  /**
   * The frame's own back rule: the home search overlay, then the drawer, then snack bars, sheets
   * and dialogs, then the tabs' rule (the default tab, or leaving the app).
   */
  async onBackPressManual(): Promise<void> {
    if (await this.closeHomeOverlay()) return;
    if (this.scaffoldKey.isDrawerOpen()) {
      this.closeDrawer();
      return;
    }
    const nav = this.navigator;
    if (nav.snackbar.isOpen || nav.isBottomSheetOpen || nav.isDialogOpen) {
      nav.snackbar.closeAll();
      nav.until((entry) => entry.kind === 'page');
      return;
    }
    this.controller.handleTabBack();
  }
}

function logFailure(step: string): (e: unknown) => void {
  return (e) => appLog(`MainView.${step}: ${errorText(e)}`);
}

function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={colorToCss(MENU_ICON_COLOR)}
        d="M4 18h16c.55 0 1-.45 1-1s-.45-1-1-1H4c-.55 0-1 .45-1 1s.45 1 1 1zm0-5h16c.55 0 1-.45 1-1s-.45-1-1-1H4c-.55 0-1 .45-1 1s.45 1 1 1zM3 7c0 .55.45 1 1 1h16c.55 0 1-.45 1-1s-.45-1-1-1H4c-.55 0-1 .45-1 1z"
      />
    </svg>
  );
}

const ToolBarTitle = observer(function ToolBarTitle({ controller }: { controller: MainController }) {
  const code = controller.selectedMenuCode;
  // The bar's height bounds the logo, as the title slot of a tool bar does.
  if (code === MenuCode.HOME)
    return <UniversalMediaView path={AppImages.logo} fit="cover" height={TOOL_BAR_LOGO_HEIGHT} />;
  return (
    <TextView
      text={getSelectedPageName(code)}
      style={quicksand_16ptBold({ color: TITLE_COLOR })}
      ariaLabel="app_bar_title"
    />
  );
});

function HelpButton({ state }: { state: MainViewState }) {
  return (
    <CustomInkWell
      ariaLabel="help_button"
      lockTime={1500}
      cornerRadius={32}
      className={styles.helpButton}
      action={() => void state.onHelpTapped().catch(logFailure('onHelpTapped'))}
    >
      <div className={styles.helpBox}>
        <div data-testid="help_image" aria-hidden="true" className={styles.helpIcon}>
          <UniversalMediaView path={AppImages.call} fit="cover" />
        </div>
        <TextView
          text={translate('help_contact_us')}
          style={quicksand_14ptBold({ color: MENU_ICON_COLOR })}
          margin="0 0 0 6px"
          ariaLabel="help_text"
        />
      </div>
    </CustomInkWell>
  );
}

/** "App Version @version | Build @build". */
export function versionInfoCard() {
  let version = '';
  let buildNumber = '';
  try {
    ({ version, buildNumber } = AppSecretConfig.instance.values);
  } catch (e) {
    logFailure('versionInfoCard')(e);
  }
  const text = `${getString('textAboutUsAppVersion', { params: { version } })} | ${getString('build', {
    params: { build: buildNumber },
  })}`;
  return (
    <TextView
      text={text}
      style={quicksand_12ptRegular({ color: VERSION_COLOR })}
      margin="0 16px 8px 20px"
      ariaLabel="tv_version_title"
    />
  );
}

export function drawerBottomCard() {
  return <UniversalMediaView path={DRAWER_BOTTOM_PICTURE} fit="fitWidth" width="100%" />;
}

const MainDrawer = observer(function MainDrawer({
  state,
  logoutItem,
}: {
  state: MainViewState;
  logoutItem: DrawerItem | undefined;
}) {
  const { controller } = state;
  return (
    <div className={styles.drawer}>
      <div className={styles.drawerHeader}>
        <UniversalMediaView
          path={DRAWER_CLOSE_ICON}
          fit="cover"
          margin="24px 0 20px 20px"
          tappable
          ariaLabel="ivCancel"
          accessibleName={translate('a11y_close')}
          action={() => state.closeDrawer()}
        />
        <UniversalMediaView path={AppImages.logo} fit="cover" margin="0 0 0 16px" padding="4px 0 0 0" />
      </div>
      <DrawerColumnContext.Provider value={state.drawerColumn}>
        <div className={styles.drawerColumn} data-testid="drawer_items">
          {controller.drawerItems.map((item, index) => (
            <SideMenuItem
              key={`${controller.menuVersion}-${index}`}
              item={item}
              level={1}
              tapAction={(chosen) => state.onDrawerItemChosen(chosen)}
            />
          ))}
        </div>
        {logoutItem && <SideMenuItem item={logoutItem} level={1} tapAction={() => state.onLogoutChosen(logoutItem)} />}
      </DrawerColumnContext.Provider>
      {versionInfoCard()}
      {drawerBottomCard()}
    </div>
  );
});

/**
 * Only the selected tab's page is mounted; the key makes a tab shown again a new page, whose list
 * base builds its controller anew.
 */
const TabPages = observer(function TabPages({ state }: { state: MainViewState }) {
  const selected = state.controller.selectedMenuCode;
  if (selected === MenuCode.OTHER) return <div className={styles.pages} />;
  const page = state.getPageOnSelectedMenu(selected);
  return (
    <div className={styles.pages}>
      {page === undefined ? (
        <TabStandIn code={selected} />
      ) : (
        <div key={selected} className={styles.page} data-menu-code={selected}>
          {page}
        </div>
      )}
    </div>
  );
});

/** A tab whose module has not provided its page yet shows its title only. */
function TabStandIn({ code }: { code: MenuCode }) {
  return (
    <div className={styles.standIn} data-testid="tab_stand_in" data-menu-code={code}>
      <TextView text={getSelectedPageName(code)} style={quicksand_16ptBold({ color: TITLE_COLOR })} />
    </div>
  );
}

const BottomBarSlot = observer(function BottomBarSlot({ state }: { state: MainViewState }) {
  const model = state.controller.bottomNavModel;
  if (!model || model.navMenu.length < 2) return null;
  return (
    <BottomNavBar
      controller={state.controller}
      preTapAction={() => state.closeHomeOverlay().then(() => undefined, logFailure('closeHomeOverlay'))}
    />
  );
});

/** Every picture the drawer and the bottom bar can show, sub-entries and selected icons included. */
export function framePictures(
  drawerItems: readonly DrawerItem[],
  logoutItem: DrawerItem | undefined,
  navIcons: ReadonlyArray<{ imageSelected: string; imageNonSelected: string }>,
): string[] {
  // The snack bar's close icon too: its offline notice shows exactly when nothing can be fetched.
  const paths = [DRAWER_CLOSE_ICON, AppImages.logo, DRAWER_BOTTOM_PICTURE, AppImages.cancelCross];
  const walk = (items: readonly DrawerItem[]) => {
    for (const item of items) {
      paths.push(item.image);
      walk(item.items);
    }
  };
  walk(drawerItems);
  if (logoutItem) paths.push(logoutItem.image);
  for (const nav of navIcons) paths.push(nav.imageSelected, nav.imageNonSelected);
  return paths.filter((path) => path !== '');
}

/** The screen of "/main": tool bar, the selected tab's page, the server's drawer and bottom bar. */
export const MainView = observer(function MainView() {
  const controller = useFind(MainController);
  const navigator = useNavigator();
  const [state] = useState(() => new MainViewState(controller, navigator));
  const logoutItem = controller.prefRepo.getLogoutItem();

  // The drawer is drawn only when opened, perhaps offline by then: its pictures are loaded now, once
  // the first frame is out and the tab's first request has gone.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      stop = autorun(() =>
        preloadAssets(
          framePictures(
            controller.drawerItems,
            controller.prefRepo.getLogoutItem(),
            controller.bottomNavModel?.navMenu ?? [],
          ),
        ),
      );
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [controller]);

  return (
    <BaseWidget
      controller={controller}
      scaffoldKey={state.scaffoldKey}
      data-testid="main_screen"
      getBuildWidget={() => <TabPages state={state} />}
      getToolBar={() => (
        <GetxAppBar
          elevation={0}
          leading={
            <button
              type="button"
              className={styles.menuButton}
              data-testid="menu_button"
              aria-label={translate('a11y_menu')}
              onClick={() => {
                void state.openDrawer().catch(logFailure('openDrawer'));
                sendGlobalEvents('hamburger_click', EventType.CLICK);
              }}
            >
              <MenuIcon />
            </button>
          }
          titleView={<ToolBarTitle controller={controller} />}
          actions={[<HelpButton key="help" state={state} />]}
        />
      )}
      getDrawer={() => <MainDrawer state={state} logoutItem={logoutItem} />}
      getBottomNavigationBar={() => <BottomBarSlot state={state} />}
      onScreenReady={(c) => {
        void c
          .setFirebaseTracing()
          .catch(logFailure('setFirebaseTracing'))
          .then(() => c.updateUserProperty())
          .catch(logFailure('updateUserProperty'));
      }}
      overrideBackBehaviour={() => true}
      onBackPressManual={() => void state.onBackPressManual().catch(logFailure('onBackPressManual'))}
    />
  );
});
