/*
 * Checks the app's route table and the page shown for a route without a screen. The first group
 * reads the table directly or registers it with a fresh navigator, rendering nothing. The second
 * mounts a navigator host on the fake platform and wraps navigation in `act`, so React has applied
 * the change before the assertions look at it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, Container, NavigatorHost, translations } from '../../framework';
import { installFakePlatform, uninstallPlatform } from '../../platform/platform';
import { ImageViewerBinding } from '../core/components/bindings/image_viewer_binding';
import { CustomInAppWebViewBinding } from '../core/library/web_view/custom_in_app_web_view_binding';
import { MainBinding } from '../modules/main/bindings/main_binding';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { AppPages, INITIAL_ROUTE } from './app_pages';
import { UnavailablePage } from './unavailable_page';

/**
 * Order matters: the list is compared as a whole and is also cut at "/main" to build the expected
 * registered names. A new top-level route has to be added here at its own position.
 */
const TOP_LEVEL = [
  '/',
  '/language',
  '/web-view',
  '/news-details',
  '/login',
  '/otp',
  '/main',
  '/commodity-picker',
  '/edit-profile',
  '/sellwithkavro',
  '/commodity-details',
  '/location_picker',
  '/city-picker',
  '/profile',
  '/deactivate-profile',
  '/price-trends',
  '/quotes-details',
  '/send_quote',
  '/lead_location_picker',
  '/image-viewer',
];

/**
 * Throws with the route's name, so a missing entry is not mistaken for one without a binding.
 */
function entry(name: string) {
  const found = AppPages.routes.find((page) => page.name === name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
}

describe('AppPages.routes', () => {
  it('holds the 20 routes in order, starting at "/"', () => {
    expect(AppPages.routes.map((page) => page.name)).toEqual(TOP_LEVEL);
    expect(INITIAL_ROUTE).toBe('/');
    // Compares identity: reading `routes` twice must give the same array, not an equal copy.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('registers the children of "/main" under their joined names, in order', () => {
    const nav = new AppNavigator({ container: new Container() });
    nav.setRoutes(AppPages.routes);
    const main = TOP_LEVEL.indexOf('/main');
    // The eight descendants come directly after "/main" and before the next top-level route, each
    // prefixed with its parent's full name.
    expect(nav.routeNames).toEqual([
      ...TOP_LEVEL.slice(0, main + 1),
      '/main/home',
      '/main/watchlist',
      '/main/watchlist/commodity-watchlist',
      '/main/watchlist/mandi-watchlist',
      '/main/market',
      '/main/market/demands',
      '/main/market/quotes',
      '/main/enquiry',
      ...TOP_LEVEL.slice(main + 1),
    ]);
  });

  it('gives each built route its own binding, the web view and news details sharing one class', () => {
    expect(entry('/').binding).toBeInstanceOf(SplashBinding);
    expect(entry('/web-view').binding).toBeInstanceOf(CustomInAppWebViewBinding);
    expect(entry('/news-details').binding).toBeInstanceOf(CustomInAppWebViewBinding);
    expect(entry('/main').binding).toBeInstanceOf(MainBinding);
    expect(entry('/image-viewer').binding).toBeInstanceOf(ImageViewerBinding);
    expect(entry('/profile').binding).toBeUndefined();
    // If "/main" had no `children`, the optional call would give `undefined` and fail against
    // `true`.
    expect(entry('/main').children?.every((child) => child.binding === undefined)).toBe(true);
  });

  it('builds a new screen object on every build', () => {
    const page = entry('/login').page;
    // `page` is a factory, and `toBe` compares identity, so a cached element would fail.
    expect(page()).not.toBe(page());
  });
});

describe('the stand-in page of a route whose screen is not built yet', () => {
  let nav: AppNavigator;

  beforeEach(() => {
    installFakePlatform();
    translations.setLocale({ languageCode: 'en' });
    nav = new AppNavigator({ container: new Container() });
    nav.setRoutes([
      { name: '/', page: () => <p>below</p> },
      { name: '/later', page: () => <UnavailablePage route="/later" /> },
    ]);
    render(<NavigatorHost navigator={nav} />);
    // `void` discards the navigation's return value, so `act` sees a synchronous callback; a
    // returned promise would make `act` asynchronous and need awaiting.
    act(() => void nav.offAllNamed('/'));
  });

  afterEach(() => {
    // Unmounts the tree while the fake platform is still installed.
    cleanup();
    uninstallPlatform();
  });

  it('shows the stand-in page, and its back arrow returns below', () => {
    act(() => void nav.toNamed('/later'));
    const page = screen.getByTestId('route_unavailable');
    expect(page.textContent).toContain('This page is not available yet');
    act(() => {
      fireEvent.click(screen.getByTestId('back'));
    });
    expect(nav.currentRoute).toBe('/');
    expect(screen.queryByTestId('route_unavailable')).toBeNull();
  });

  it('speaks Hindi when the app does', () => {
    // The locale is shared state that outlives this test; `beforeEach` sets it back to English for
    // the next one.
    act(() => translations.setLocale({ languageCode: 'hi' }));
    act(() => void nav.toNamed('/later'));
    expect(screen.getByTestId('not_available_text').textContent).toBe('यह पेज अभी उपलब्ध नहीं है');
  });
});
