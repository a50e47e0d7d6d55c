/*
 * Shows the two app bars, the image viewer and the in-app web view outside the app, each in the
 * states a journey wants to look at. Both bar modules export the same name, so they are told apart
 * here by alias. Module-level set-up fills in platform, translations and configuration where they
 * are lacking, and then the address picks one part to draw. The bars report taps through a shared
 * object on window; the viewer and web view run on a navigator of their own, which is put on that
 * same object for the journey to drive.
 */
import { useState, type ReactNode } from 'react';
import { AppSecretConfig, AppSecretValues } from '../../../src/app_secret/app_secret_config';
import { AppBarActionCard, AppBarIconAction } from '../../../src/app/core/app_bar/app_bar_actions';
import { GetxAppBar as ComponentsAppBar } from '../../../src/app/core/app_bar/get_x_app_bar';
import { GetxAppBar as TernixAppBar } from '../../../src/app/core/app_bar/ternix_appbar';
import { ImageViewerBinding } from '../../../src/app/core/components/bindings/image_viewer_binding';
import { ImageViewer } from '../../../src/app/core/components/image_viewer';
import { Flavor } from '../../../src/app/core/enums/enums';
import { CustomInAppWebView } from '../../../src/app/core/library/web_view/custom_in_app_web_view';
import { CustomInAppWebViewBinding } from '../../../src/app/core/library/web_view/custom_in_app_web_view_binding';
import { Localization } from '../../../src/app/core/locale/localization';
import { applyLanguage, installBuiltInTranslations } from '../../../src/app/core/utils/translation_utils';
import { quicksand_14ptBold, quicksand_16ptBold } from '../../../src/app/core/values/text_styles';
import { AppNavigator, Container, NavigatorHost } from '../../../src/framework';
import { translations } from '../../../src/framework/translations';
import { installWebPlatform, platform } from '../../../src/platform/platform';
import { FakeKeyValueStore } from '../../../src/platform/preferences';
import callIcon from './components_fixtures/call.svg?no-inline';
import chatIcon from './components_fixtures/chat.svg?no-inline';

/**
 * The gallery page reads this export for the heading and the default export for the body, so a
 * section needs both.
 */
export const title = 'App bars, image viewer and in-app web view';

// Sections are imported eagerly, so this module runs before the gallery page reaches its own
// platform set-up and cannot count on it. Reading the clock is a probe: if that throws, the web
// platform is installed here.
try {
  void platform.clock;
} catch {
  installWebPlatform();
}
// Tables are loaded only when there are none, so a module that loaded them earlier keeps both its
// tables and its chosen language.
if (translations.tableNames.length === 0) {
  installBuiltInTranslations(new Localization());
  applyLanguage('en');
}
// The web view adds the client facts to its addresses; in memory only, nothing is stored.
if (!AppSecretConfig.instance.isInstantiated) {
  AppSecretConfig.instantiate(
    new FakeKeyValueStore({ language_code: 'en' }),
    new AppSecretValues('', '240', '2.4.0', '', Flavor.PRODUCTION, '', ''),
  );
}

/**
 * Colours for these components are numbers with the alpha byte first: ff is opaque, and 316c42 is
 * the same green that the plain elements below write as a CSS string.
 */
const GREEN = 0xff316c42;

/** `?part=bars|viewer|webview`: one at a time, each on one phone screen. */
const part = new URLSearchParams(window.location.search).get('part') ?? 'bars';

/**
 * The journey's window into the section. The list of taps is there from load; navigator and
 * systemBack appear only once the viewer or web view part has made its navigator.
 */
declare global {
  interface Window {
    __appBars?: { taps: string[]; navigator?: AppNavigator; systemBack?: () => void };
  }
}
// Set while the module loads, before any component renders, which is what lets the code below use
// it with a non-null assertion.
window.__appBars = { taps: [] };

/**
 * The label is the test id by which a journey finds one bar among the others.
 */
function Case({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-testid={label} style={{ marginBottom: 12, background: '#f2f2f2' }}>
      {children}
    </div>
  );
}

/**
 * Draws the bars one under another. Each action has a name of its own, so a journey can tell from
 * the recorded names which control was hit.
 */
function Bars() {
  const [taps, setTaps] = useState<string[]>([]);
  // Takes a name and returns the handler, so calling tap while rendering records nothing. A tap
  // goes to the window list for scripts and to state for the line under the bars; the updater form
  // keeps both names when two taps come before the next render.
  const tap = (name: string) => () => {
    window.__appBars!.taps.push(name);
    setTaps((list) => [...list, name]);
  };
  // One label serves three uses: help('help_button') gives the card that accessible name, records
  // 'help_button' when tapped, and names the icon 'help_button_icon'.
  const help = (label: string) => (
    <AppBarActionCard
      key="help"
      icon={callIcon}
      iconColor={GREEN}
      iconSize={16}
      iconLabel={`${label}_icon`}
      text="Help"
      textStyle={quicksand_14ptBold({ color: GREEN })}
      ariaLabel={label}
      action={tap(label)}
      borderColor={0xffe0e0e0}
      cornerRadius={32}
      margin="0px 18px 0px 0px"
    />
  );
  return (
    <div>
      <Case label="bar_ternix_title">
        <TernixAppBar
          title="Quote Details"
          titleStyle={quicksand_16ptBold()}
          backArrowColor={0xff0f0f0f}
          backAction={tap('ternix_back')}
        />
      </Case>
      <Case label="bar_ternix_defaults">
        <TernixAppBar title="White 20-point title" />
      </Case>
      <Case label="bar_main_frame">
        <TernixAppBar
          leading={
            <button
              type="button"
              data-testid="menu_button"
              onClick={tap('menu')}
              style={{ border: 'none', background: 'none', fontSize: 22, color: '#316c42' }}
            >
              ☰
            </button>
          }
          titleView={<span style={{ fontWeight: 700, fontSize: 18, color: '#316c42' }}>ternix</span>}
          actions={[help('help_button')]}
        />
      </Case>
      <Case label="bar_login">
        <ComponentsAppBar
          leading={<span style={{ width: 0, height: 0 }} />}
          elevation={0}
          actions={[
            <AppBarActionCard
              key="help"
              icon={callIcon}
              iconColor={GREEN}
              iconSize={16}
              iconLabel="app_bar_help"
              text="Help"
              textStyle={quicksand_14ptBold({ color: GREEN })}
              ariaLabel="login_help"
              action={tap('login_help')}
              borderColor={0xffa0a4a8}
              cornerRadius={24}
              elevation={2}
              margin="0px 16px 0px 0px"
            />,
            <AppBarActionCard
              key="language"
              icon={chatIcon}
              iconColor={GREEN}
              iconSize={16}
              iconLabel="language_select"
              text="Aa"
              textStyle={quicksand_14ptBold({ color: GREEN })}
              ariaLabel="login_language"
              action={tap('login_language')}
              borderColor={0xffa0a4a8}
              cornerRadius={24}
              elevation={2}
              margin="0px 16px 0px 0px"
            />,
          ]}
        />
      </Case>
      <Case label="bar_commodity_details">
        <ComponentsAppBar
          title="Wheat (Lokwan)"
          titleStyle={quicksand_16ptBold()}
          backArrowColor={0xff0f0f0f}
          backAction={tap('details_back')}
          elevation={3}
          actions={[
            <AppBarIconAction
              key="help"
              icon={callIcon}
              iconColor={GREEN}
              backgroundColor={0xffe0e9e3}
              ariaLabel="details_help"
              action={tap('details_help')}
            />,
            <AppBarIconAction
              key="watch"
              backgroundColor={0xffffe0e6}
              ariaLabel="details_watchlist"
              action={tap('details_watchlist')}
              margin="0px 16px 0px 0px"
            >
              <span style={{ color: '#e24360', fontSize: 14, lineHeight: 1 }}>♥</span>
            </AppBarIconAction>,
          ]}
        />
      </Case>
      <Case label="bar_web_view">
        <ComponentsAppBar
          title="Terms And Conditions"
          titleStyle={quicksand_16ptBold({ color: 0xff0f0f0f })}
          backArrowColor={0xff4caf50}
          backAction={tap('web_back')}
        />
      </Case>
      <Case label="bar_components_defaults">
        <ComponentsAppBar title="Text view default" />
      </Case>
      <div data-testid="bar_taps" style={{ fontSize: 12, padding: '0 8px' }}>
        {taps.join(' ')}
      </div>
    </div>
  );
}

/** A navigator of the section's own, with the two screens' routes and bindings. */
function useDemoNavigator(home: (nav: AppNavigator) => ReactNode): AppNavigator {
  // The initialiser runs once for a mounted component, so later renders keep the same navigator
  // and its stack of pages. Creating it in the component body would start again from the home page
  // on each render.
  const [nav] = useState(() => {
    const made = new AppNavigator({ container: new Container() });
    made.setRoutes([
      { name: '/', page: () => home(made) },
      { name: '/image-viewer', page: () => <ImageViewer />, binding: new ImageViewerBinding(made) },
      { name: '/web-view', page: () => <CustomInAppWebView />, binding: new CustomInAppWebViewBinding(made) },
    ]);
    // Routes have to be registered before this call, since it looks up '/' by name. It puts the
    // home page on the stack before the host first draws.
    void made.offAllNamed('/');
    window.__appBars!.navigator = made;
    // What the browser's and Android's back keys call in the app.
    window.__appBars!.systemBack = () => made.top?.backHandler?.();
    // The home callback gets the navigator as an argument because the component's own variable is
    // not assigned until this returns.
    return made;
  });
  return nav;
}

/**
 * Fixed to the window's edges, it leaves the gallery's narrow column and covers the heading and
 * any other sections on the page.
 */
function Screen({ nav }: { nav: AppNavigator }) {
  return (
    // The whole phone screen, as the app's host takes it.
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#ffffff' }}>
      <NavigatorHost navigator={nav} />
    </div>
  );
}

function OpenButton({ label, onOpen, children }: { label: string; onOpen: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={label}
      onClick={onOpen}
      style={{ display: 'block', margin: '8px 16px', padding: '8px 12px', fontSize: 14 }}
    >
      {children}
    </button>
  );
}

/**
 * File names of pictures under /media/commodities/, without the extension; their order is the
 * order of the photos in the viewer.
 */
const COMMODITIES = ['wheat', 'paddy', 'maize'];

/**
 * The start index counts from zero, so 1 opens on 'paddy' with one photo to either side, which
 * lets a journey swipe both ways. The addresses are made absolute from the page's own origin.
 */
function Viewer() {
  const nav = useDemoNavigator((made) => (
    <div data-testid="viewer_home" style={{ padding: 8 }}>
      <OpenButton
        label="open_viewer"
        onOpen={() =>
          void made.toNamed('/image-viewer', {
            images: COMMODITIES.map((slug) => `${window.location.origin}/media/commodities/${slug}.svg`),
            initial_index: 1,
          })
        }
      >
        Open three photos at the second
      </OpenButton>
    </div>
  ));
  return <Screen nav={nav} />;
}

/** The article on the other loopback name, so the page is of another origin than the app. */
function localPage(page: string, sameOrigin = false): string {
  const { protocol, hostname, port } = window.location;
  const host = sameOrigin ? hostname : hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${protocol}//${host}:${port}/ternix/api/v1/web/${page}`;
}

/**
 * Each button opens the web view with one set of arguments, covering another origin, the app's
 * origin, a redirect, a page that closes itself, a hidden tool bar and an address that is not a
 * web page.
 */
function WebView() {
  const nav = useDemoNavigator((made) => {
    // Returns a click handler, so nothing is opened while the buttons render. The link for each
    // case is worked out at render time from the current window address.
    const open = (args: Record<string, unknown>) => () => void made.toNamed('/web-view', args);
    return (
      <div data-testid="web_view_home" style={{ padding: 8 }}>
        <OpenButton
          label="open_article"
          onOpen={open({ link: localPage('article'), title: 'mandi NEWS', add_params: true })}
        >
          Article (other origin, client facts)
        </OpenButton>
        <OpenButton
          label="open_same_origin"
          onOpen={open({ link: localPage('article', true), title: 'same origin', add_params: false })}
        >
          Article (app origin)
        </OpenButton>
        <OpenButton label="open_redirect" onOpen={open({ link: localPage('redirect?from=app'), add_params: false })}>
          Redirect
        </OpenButton>
        <OpenButton
          label="open_close_page"
          onOpen={open({ link: localPage('close'), title: 'Closing', add_params: false })}
        >
          Page that closes itself
        </OpenButton>
        <OpenButton
          label="open_no_tool_bar"
          onOpen={open({ link: localPage('article'), add_params: false, should_hide_tool_bar: true })}
        >
          Without tool bar
        </OpenButton>
        <OpenButton
          label="open_javascript"
          onOpen={open({ link: 'javascript:alert(1)', title: 'Refused', add_params: false })}
        >
          javascript: address
        </OpenButton>
      </div>
    );
  });
  return <Screen nav={nav} />;
}

/**
 * The part is read from the address once, when the module loads, so switching needs a page load.
 * Any value other than 'viewer' or 'webview' falls back to the bars.
 */
export default function AppBarsSection() {
  if (part === 'viewer') return <Viewer />;
  if (part === 'webview') return <WebView />;
  return <Bars />;
}
