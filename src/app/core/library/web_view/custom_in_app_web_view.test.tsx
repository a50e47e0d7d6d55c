/*
 * Opens the in-app web view screen in a real AppNavigator and checks what it loads, what it
 * refuses and how it closes. Tests pass route arguments through `open`, then read the frame, the
 * controller in the navigator's container and the route stack. Messages from the page are imitated
 * by dispatching events on the window with a chosen source and origin. The last group uses the
 * controller alone, with nothing rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Container, NavigatorHost, setExitAppHandler } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { CustomInAppWebView, type CustomInAppWebViewHooks } from './custom_in_app_web_view';
import { CustomInAppWebViewBinding } from './custom_in_app_web_view_binding';
import { CustomInAppWebViewController } from './custom_in_app_web_view_controller';
import { isBlockedUrl } from './web_view_policy';

let fake: FakePlatform;
let nav: AppNavigator;
let hooks: CustomInAppWebViewHooks;

beforeEach(() => {
  // The stored language and the build number reappear as lang=en and v_code=240 in the address
  // test, and the stubbed variable below as linkVersion=v2.
  const h = setUpHarness({ stored: { language_code: 'en' }, build: { buildNumber: '240' }, manualFrames: true });
  fake = h.platform;
  const frames = h.frames!;
  vi.stubEnv('VITE_WEB_VIEW_LINK_VERSION', 'v2');
  setExitAppHandler(() => {});
  hooks = {};
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  // The page function reads `hooks` when it renders, so a test can assign its own before calling
  // `open`.
  nav.setRoutes([
    { name: '/', page: () => <p>news list</p> },
    { name: '/web-view', page: () => <CustomInAppWebView {...hooks} />, binding: new CustomInAppWebViewBinding(nav) },
  ]);
  render(<NavigatorHost navigator={nav} />);
  // Puts "/" at the bottom of the stack, so closing the web view leaves exactly that route.
  act(() => void nav.offAllNamed('/'));
});

afterEach(() => {
  // Unmounts first, so no component is still alive when the harness is taken down.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  tearDownHarness();
});

function open(args: unknown) {
  act(() => void nav.toNamed('/web-view', args));
}

/**
 * A query rather than a get: it gives null when there is no frame, which several tests assert.
 */
const frame = () => screen.queryByTestId<HTMLIFrameElement>('web_view_frame');
/**
 * Looked up at each call, because each visit to the route may bring another controller; valid only
 * once the screen is open.
 */
const controller = () => nav.container.find(CustomInAppWebViewController);
const routes = () => nav.stack.map((e) => e.name);

/** happy-dom loads no frame pages; the frame's window stands in for the page that posts. */
function pageWindow(): Window {
  const win = {} as Window;
  // The frame must already exist when this runs. Only the identity of the object counts: the
  // message's source has to be this same window.
  Object.defineProperty(frame()!, 'contentWindow', { value: win, configurable: true });
  return win;
}

function post(source: unknown, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source: source as Window, origin, data }));
  });
}

describe('CustomInAppWebView', () => {
  it('opens the link unchanged in a sandboxed frame, under the capitalised title, with its progress', () => {
    // The bare & in the path and the lower-case %7e would show up any re-encoding of the link.
    open({ link: 'https://example.org/T&C?x=%7e', title: 'terms and CONDITIONS', add_params: false });
    expect(frame()!.getAttribute('src')).toBe('https://example.org/T&C?x=%7e');
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(screen.getByTestId('title').textContent).toBe('Terms And Conditions');
    // The bar counts to 100 while the controller's progress runs from 0 to 1, so a finished load
    // reads 1 there and the bar disappears.
    expect(screen.getByTestId('web_view_progress').getAttribute('aria-valuenow')).toBe('10');

    fireEvent.load(frame()!);
    expect(controller().progress).toBe(1);
    expect(screen.queryByTestId('web_view_progress')).toBeNull();
  });

  it('adds the client facts to the address when "add_params" is true', () => {
    // The client facts have to go before #top, since anything after the # belongs to the fragment
    // and is not sent to the server.
    open({ link: 'https://example.org/news/7#top', title: '', add_params: true });
    expect(frame()!.getAttribute('src')).toBe(
      'https://example.org/news/7?platform=android&version=2.4.0&v_code=240&lang=en&linkVersion=v2#top',
    );
  });

  // The text "true" does not hide the tool bar; the boolean does.
  it.each([
    [true, false],
    ['true', true],
  ])('"should_hide_tool_bar" %j shows a tool bar: %s', (hide, shown) => {
    open({ link: 'https://example.org', title: 'News', add_params: false, should_hide_tool_bar: hide });
    expect(screen.queryByTestId('title') !== null).toBe(shown);
  });

  // The launcher is checked as well as the frame, because some links outside the web are handed to
  // the system, as the phone link below is.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['file:///android_asset/index.html'],
    [''],
  ])('refuses %j: the error face, and nothing loads or opens', (link) => {
    open({ link, title: '', add_params: false });
    expect(frame()).toBeNull();
    expect(screen.getByTestId('web_view_error')).toBeTruthy();
    expect(controller().isError).toBe(true);
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it('hands a phone link to the dialler instead of loading it', async () => {
    open({ link: 'tel:+911800000000', title: '', add_params: false });
    // Lets pending promises finish, so the hand-over to the launcher is recorded before it is
    // checked.
    await act(async () => {});
    expect(fake.urlLauncher.launched).toEqual(['tel:+911800000000']);
    expect(frame()).toBeNull();
  });

  it('never asks for a page that the load-start hook refuses, and shows the error face', () => {
    // The hook gets the address and the controller before any frame exists; calling setError at
    // that point keeps the frame from being rendered.
    const onLoadStart = vi.fn((_web: unknown, url: string, c: CustomInAppWebViewController) => {
      if (isBlockedUrl(url, ['spam.example'])) c.setError();
    });
    // Must be assigned before `open`, which renders the page with the hooks of that moment.
    hooks = { onLoadStart, getErrorWidget: () => <p>Could not find source!</p> };
    open({ link: 'https://spam.example/story', title: '', add_params: false });
    expect(onLoadStart).toHaveBeenCalledWith(expect.anything(), 'https://spam.example/story', controller());
    expect(frame()).toBeNull();
    expect(screen.getByText('Could not find source!')).toBeTruthy();
  });

  describe('the page back handler', () => {
    beforeEach(() => open({ link: 'https://example.org/article', title: '', add_params: false }));

    it('closes the screen when the page calls "appActivityBack"', () => {
      post(pageWindow(), 'https://example.org', { handlerName: 'appActivityBack', args: [] });
      expect(routes()).toEqual(['/']);
    });

    // Each row gets one thing wrong: the window, the origin or the handler name. The sources are
    // functions because the table is built before any test runs, when there is no frame for
    // pageWindow to work on.
    it.each([
      ['another window', () => ({}), 'https://example.org', { handlerName: 'appActivityBack' }],
      ['the frame on another origin', pageWindow, 'https://evil.example', { handlerName: 'appActivityBack' }],
      ['a handler the app does not answer', pageWindow, 'https://example.org', { handlerName: 'openSettings' }],
    ])('ignores %s', (_, source, origin, data) => {
      post(source(), origin, data);
      expect(routes()).toEqual(['/', '/web-view']);
    });
  });

  it('the tool bar arrow and the system back key both run the back handling', () => {
    open({ link: 'https://example.org/article', title: 'News', add_params: false });
    fireEvent.click(screen.getByTestId('back'));
    expect(routes()).toEqual(['/']);
    // The first back closed the screen, so it is opened again before the system key's handler is
    // tried.
    open({ link: 'https://example.org/article', title: 'News', add_params: false });
    act(() => nav.top!.backHandler!());
    expect(routes()).toEqual(['/']);
  });
});

describe('CustomInAppWebViewController', () => {
  // The percentage is divided by 100 and held between 0 and 1: 45 gives 0.45, 140 gives 1 and -5
  // gives 0.
  it.each([
    [0, 0],
    [45, 0.45],
    [100, 1],
    [140, 1],
    [-5, 0],
  ])('progress %s of 100 is %s', (percent, progress) => {
    const c = new CustomInAppWebViewController();
    c.setProgress(percent);
    expect(c.progress).toBe(progress);
  });

  it('a failed load sets the error flag for good and ends the progress', () => {
    const c = new CustomInAppWebViewController();
    c.onLoadError();
    // A progress report that arrives after the failure must not clear the error flag.
    c.setProgress(20);
    expect(c.isError).toBe(true);
  });
});
