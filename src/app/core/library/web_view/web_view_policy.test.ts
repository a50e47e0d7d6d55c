/*
 * Pins down the rules that decide what the in-app web view opens, shows and answers, by calling
 * the pure policy functions directly, with no React rendering. Route arguments go through
 * readWebViewArguments and then pageLinkOf, as the screen does it, while addresses, blocked
 * entries and frame messages are tried in tables of input and expected result. A fake platform, a
 * fixed configuration and a stubbed environment value are set up before each test, because the
 * client facts added to a link come from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../../app_secret/app_secret_config';
import { installFakePlatform, uninstallPlatform } from '../../../../platform/platform';
import { FakeKeyValueStore } from '../../../../platform/preferences';
import { Flavor } from '../../enums/enums';
import {
  acceptedHandler,
  frameSecurity,
  isBlockedUrl,
  navigationDecision,
  pageLinkOf,
  readWebViewArguments,
  webViewTitle,
} from './web_view_policy';

beforeEach(() => {
  installFakePlatform();
  // These values reappear in the expected link below: the stored language as lang=hi, '2.4.0' as
  // version and '240' as v_code.
  AppSecretConfig.instantiate(
    new FakeKeyValueStore({ language_code: 'hi' }),
    new AppSecretValues('http://x/ternix/api/v1', '240', '2.4.0', 'Basic a:b', Flavor.PRODUCTION, '', ''),
  );
  // Ends up as linkVersion=v2; without the stub the expected link would depend on the environment
  // of the machine running the tests.
  vi.stubEnv('VITE_WEB_VIEW_LINK_VERSION', 'v2');
});

// The environment stub, the configuration and the platform are shared by the whole module, so each
// test gives them back or the next would start from leftovers.
afterEach(() => {
  vi.unstubAllEnvs();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('route arguments', () => {
  it('appends the client facts before a fragment when "add_params" is true', () => {
    const args = readWebViewArguments({ link: 'https://example.org/mandi?id=4#rates', add_params: true, title: '' })!;
    // The facts must land before "#rates": anything after the "#" belongs to the fragment, which a
    // browser does not send to the server.
    expect(pageLinkOf(args)).toBe(
      'https://example.org/mandi?id=4&platform=android&version=2.4.0&v_code=240&lang=hi&linkVersion=v2#rates',
    );
  });

  it.each([false, 'true', undefined])('leaves the link byte for byte when "add_params" is %s', (addParams) => {
    // Chosen so that a rewrite would show: a pass through URL alone would turn the blank in the
    // fragment into %20.
    const link = 'https://example.org/T&C?a=%7e#x y';
    expect(pageLinkOf(readWebViewArguments({ link, add_params: addParams })!)).toBe(link);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"should_hide_tool_bar" %s hides the tool bar: %s', (value, hidden) => {
    // Only the boolean true hides the bar; 'true' and 1 are truthy, yet the strict comparison
    // turns them into false.
    expect(readWebViewArguments({ link: 'https://example.org', should_hide_tool_bar: value })!.shouldHideToolBar).toBe(
      hidden,
    );
  });

  it('has none when the route has no map', () => {
    expect(readWebViewArguments(undefined)).toBeUndefined();
    // An array also has typeof 'object', so it needs its own check to count as no arguments.
    expect(readWebViewArguments(['https://example.org'])).toBeUndefined();
  });
});

describe('webViewTitle', () => {
  // Splitting 'mANDI  bhav' at each blank gives 'mANDI', '' and 'bhav'; the empty word is kept, so
  // joining restores both blanks. A number becomes text through JSON.stringify, and Devanagari has
  // no letter case to change.
  it.each([
    ['price LIST', 'Price List'],
    ['mANDI  bhav', 'Mandi  Bhav'],
    ['', ''],
    [undefined, ''],
    [2024, '2024'],
    ['गेहूं का भाव', 'गेहूं का भाव'],
  ])('%j → %j', (title, expected) => {
    expect(webViewTitle(title)).toBe(expected);
  });
});

describe('navigationDecision', () => {
  it.each([
    ['https://example.org/news/1', 'load'],
    ['HTTP://example.org', 'load'],
    ['tel:+911800123456', 'openOutside'],
    ['whatsapp://send?text=hi', 'openOutside'],
    ['intent://scan/#Intent;scheme=zxing;end', 'openOutside'],
    ['javascript:alert(document.cookie)', 'refuse'],
    ['  javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/data/app/shared_prefs.xml', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:blank', 'refuse'],
    ['https://', 'refuse'],
    ['', 'refuse'],
    ['/relative/page', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

describe('isBlockedUrl', () => {
  // The empty entry is skipped because every string contains '', which would block all addresses.
  // 'SPAM.example/a' has its host part lowercased to 'spam.example/a', which the address contains;
  // '/sponsored' starts with a slash, so it has no host part and is compared as written.
  it.each([
    ['https://spam.example/a', ['spam.example'], true],
    ['https://news.example/a', ['spam.example', ''], false],
    ['https://news.example/a', [''], false],
    ['https://news.example/a', [], false],
    // Host names in any letter case, on either side.
    ['https://ADS.kavro.example/sponsored', ['https://ads.kavro.example'], true],
    ['https://ads.kavro.example/x', ['https://ADS.Kavro.example'], true],
    ['https://Spam.Example/a', ['spam.example'], true],
    ['https://spam.example/a', ['SPAM.example/a'], true],
    // The rest of the address keeps its case, as written.
    ['https://news.example/Sponsored', ['https://news.example/sponsored'], false],
    ['https://news.example/sponsored', ['/sponsored'], true],
    // A substring: sub-paths and a mention in the query are blocked too.
    ['https://news.example/a?from=https://spam.example', ['https://spam.example'], true],
    ['https://spam.example.other/a', ['spam.example'], true],
  ])('%s against %j: %s', (url, blocked, expected) => {
    expect(isBlockedUrl(url, blocked)).toBe(expected);
  });
});

describe('frame messages', () => {
  // Windows are compared by identity alone, so two distinct objects are enough and their names
  // only help when reading a failure.
  const frame = { name: 'the frame window' };
  const other = { name: 'another window' };
  const foreign = frameSecurity('https://example.org/news/1?x=1', 'http://127.0.0.1:4179');

  it('keeps a foreign page in its own origin, and takes that origin from it', () => {
    expect(foreign).toEqual({
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      messageOrigin: 'https://example.org',
    });
  });

  it('gives a page on the app origin an opaque origin, so it cannot script the app', () => {
    // Leaving out allow-same-origin is what makes the browser treat the page as an opaque origin,
    // whose messages arrive with the text 'null' as their origin.
    expect(frameSecurity('http://127.0.0.1:4179/web/article', 'http://127.0.0.1:4179')).toEqual({
      sandbox: 'allow-scripts allow-forms allow-popups',
      messageOrigin: 'null',
    });
  });

  // Each row after the first changes one thing, the window, the origin or the data, so a failure
  // points at a single check. The inherited name is dropped because the handler name must be the
  // message's own property.
  it.each([
    [
      'the back handler from the page',
      frame,
      'https://example.org',
      { handlerName: 'appActivityBack' },
      'appActivityBack',
    ],
    ['another window', other, 'https://example.org', { handlerName: 'appActivityBack' }, undefined],
    [
      'the frame after it went to another site',
      frame,
      'https://evil.example',
      { handlerName: 'appActivityBack' },
      undefined,
    ],
    ['a sub-domain of the page', frame, 'https://www.example.org', { handlerName: 'appActivityBack' }, undefined],
    ['a name the app does not answer', frame, 'https://example.org', { handlerName: 'logout' }, undefined],
    ['an inherited name', frame, 'https://example.org', Object.create({ handlerName: 'appActivityBack' }), undefined],
    ['a bare text', frame, 'https://example.org', 'appActivityBack', undefined],
  ])('answers %s', (_, source, origin, data, expected) => {
    expect(acceptedHandler({ source, origin, data }, frame, foreign)).toBe(expected);
  });

  it('answers nothing before the frame exists', () => {
    // Source and frame window are both null here and would compare as equal, so only the explicit
    // null check keeps this otherwise valid message out.
    expect(
      acceptedHandler(
        { source: null, origin: 'https://example.org', data: { handlerName: 'appActivityBack' } },
        null,
        foreign,
      ),
    ).toBeUndefined();
  });
});
