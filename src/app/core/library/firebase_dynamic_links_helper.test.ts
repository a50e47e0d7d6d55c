/*
 * Checks how a Dynamic Link travels from its arrival to the opener, with time driven by the fakes'
 * clock. Each test builds a helper over an in-memory preference store, usually starts it with an
 * opener that records its arguments, then emits links and advances the clock. An arriving link
 * sets the in-progress mark and stores its source at once, but reaches the opener only after the
 * dispatch delay. The link that opened the app is requested after a shorter delay, and that
 * request depends on the mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { dynamicLinkFromUrl } from '../../../platform/dynamic_links';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore, type PrefValue } from '../../../platform/preferences';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefKeys } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import type { JsonMap } from '../utils/json_utils';
import {
  DYNAMIC_LINK_DISPATCH_DELAY_MS,
  FirebaseDynamicLinksHelper,
  INITIAL_DYNAMIC_LINK_DELAY_MS,
  type OpenDeepLink,
} from './firebase_dynamic_links_helper';

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  AppSecretConfig.resetForTests();
  logged = [];
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

type Opened = { routeWord: string; routeExtraParams?: JsonMap; routeValue?: string };

async function makeHelper(stored: Record<string, PrefValue> = {}) {
  const store = new FakeKeyValueStore(stored);
  await store.load();
  const prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  const recorded: string[] = [];
  // The fourth argument takes the place of the analytics recorder, so `recorded` lists just the
  // sources this helper stored itself.
  const helper = new FirebaseDynamicLinksHelper(prefRepo, undefined, undefined, (s) => void recorded.push(s));
  const opened: Opened[] = [];
  // The options are spread beside the route word to give one flat record, which lets a test
  // compare a whole dispatch with a single `toEqual`.
  const open: OpenDeepLink = (routeWord, options) => void opened.push({ routeWord, ...options });
  return { helper, prefRepo, recorded, opened, open };
}

/**
 * The query goes into the address as it stands, so values with braces, quotes or commas have to be
 * percent-encoded by the caller.
 */
const link = (query: string) => dynamicLinkFromUrl(`https://ternix.example.in/app?${query}`);

describe('FirebaseDynamicLinksHelper', () => {
  it('dispatches a link 400 ms after it arrives, with an empty extra map when it has none', async () => {
    const { helper, opened, open } = await makeHelper();
    await helper.initialiseFirebaseDynamicLinks(open);

    fakes.dynamicLinks.emit(link('screen_name=news'));
    // The mark is set while the link is being received, before the clock moves at all.
    expect(helper.isLinkInProgress).toBe(true);
    // Stops at 399 ms, where nothing may have opened yet; the single millisecond below completes
    // the 400.
    fakes.clock.advance(DYNAMIC_LINK_DISPATCH_DELAY_MS - 1);
    expect(opened).toEqual([]);

    fakes.clock.advance(1);
    expect(opened).toEqual([{ routeWord: 'news', routeExtraParams: {}, routeValue: '' }]);
    expect(helper.isLinkInProgress).toBe(false);
  });

  // Damaged extras cost only the extras: bad JSON and the encoded list "[1,2]" both give an empty
  // map, and the route still opens. The id text "null" is read as no id. A `screen_name` that is
  // present but empty is dispatched with "", unlike a link that lacks the key.
  it.each<[string, string, Opened]>([
    [
      'with an id and JSON extras',
      `screen_name=price_trends&id=5&extra_params=${encodeURIComponent('{"commodity_id":"7"}')}`,
      { routeWord: 'price_trends', routeExtraParams: { commodity_id: '7' }, routeValue: '5' },
    ],
    [
      'with extras that are not JSON',
      `screen_name=news&extra_params=${encodeURIComponent('{commodity_id: 7')}`,
      { routeWord: 'news', routeExtraParams: {}, routeValue: '' },
    ],
    [
      'with extras that are a JSON list',
      'screen_name=news&extra_params=%5B1%2C2%5D',
      { routeWord: 'news', routeExtraParams: {}, routeValue: '' },
    ],
    [
      'with the text "null" as its id',
      'screen_name=quote_detail&id=null',
      { routeWord: 'quote_detail', routeExtraParams: {}, routeValue: '' },
    ],
    ['with an empty route word', 'screen_name=&id=3', { routeWord: '', routeExtraParams: {}, routeValue: '3' }],
  ])('reads a link %s', async (_name, query, expected) => {
    const { helper, opened, open } = await makeHelper();
    await helper.initialiseFirebaseDynamicLinks(open);
    fakes.dynamicLinks.emit(link(query));
    fakes.clock.advance(DYNAMIC_LINK_DISPATCH_DELAY_MS);
    expect(opened).toEqual([expected]);
  });

  it('dispatches each of two close links 400 ms after its own arrival', async () => {
    const { helper, opened, open } = await makeHelper();
    await helper.initialiseFirebaseDynamicLinks(open);
    // "news" arrives at 0 ms and "home" at 200 ms, so they are due at 400 and 600 ms. One shared
    // timer restarted by each arrival would lose "news" or delay it.
    fakes.dynamicLinks.emit(link('screen_name=news'));
    fakes.clock.advance(200);
    fakes.dynamicLinks.emit(link('screen_name=home'));
    fakes.clock.advance(200);
    expect(opened.map((o) => o.routeWord)).toEqual(['news']);
    fakes.clock.advance(200);
    expect(opened.map((o) => o.routeWord)).toEqual(['news', 'home']);
  });

  it('stores the first utm_source only and hands the stored value to analytics', async () => {
    const { helper, prefRepo, recorded, open } = await makeHelper();
    await helper.initialiseFirebaseDynamicLinks(open);
    fakes.dynamicLinks.emit(link('screen_name=news&utm_source=whatsapp'));
    fakes.dynamicLinks.emit(link('screen_name=news&utm_source=facebook'));
    // The clock has not moved, so the source is stored on arrival and does not wait for the
    // dispatch.
    expect(prefRepo.getAcquisitionSource()).toBe('whatsapp');
    expect(recorded).toEqual(['whatsapp']);
  });

  it('never replaces a source stored before', async () => {
    const { helper, prefRepo, recorded } = await makeHelper({ [PrefKeys.acquisitionSource]: 'sms' });
    // Handed over directly, without listening first: the rule about the stored source needs no
    // opener.
    helper.handleFirebaseDynamicLink(link('utm_source=whatsapp'));
    expect(prefRepo.getAcquisitionSource()).toBe('sms');
    expect(recorded).toEqual([]);
  });

  it('does not dispatch a link without "screen_name", and then skips the opening link', async () => {
    const { helper, opened, open } = await makeHelper();
    fakes.dynamicLinks.initialLink = link('screen_name=home');
    await helper.initialiseFirebaseDynamicLinks(open);
    fakes.dynamicLinks.emit(link('id=4'));
    // 100 ms until the opening link would be requested plus 400 ms until it would be dispatched,
    // so "home" had time to open if it was going to.
    await fakes.clock.advanceAsync(INITIAL_DYNAMIC_LINK_DELAY_MS + DYNAMIC_LINK_DISPATCH_DELAY_MS);

    expect(opened).toEqual([]);
    // With no dispatch to end it, the mark stays set. The start finds it after its 100 ms and does
    // not request the opening link, hence the count of 0 below.
    expect(helper.isLinkInProgress).toBe(true);
    expect(fakes.dynamicLinks.initialLinkRequests).toBe(0);
  });

  it('asks for the opening link 100 ms after it starts listening, and once per run', async () => {
    const { helper, opened, open } = await makeHelper();
    fakes.dynamicLinks.initialLink = link('screen_name=market');
    await helper.initialiseFirebaseDynamicLinks(open);
    // The asynchronous advance also lets promises settle between timers, which the requested link
    // needs in order to arrive.
    await fakes.clock.advanceAsync(INITIAL_DYNAMIC_LINK_DELAY_MS - 1);
    expect(fakes.dynamicLinks.initialLinkRequests).toBe(0);
    await fakes.clock.advanceAsync(1);
    expect(fakes.dynamicLinks.initialLinkRequests).toBe(1);
    // The opening link takes the same 400 ms path as an emitted one, so it opens 500 ms after the
    // start.
    await fakes.clock.advanceAsync(DYNAMIC_LINK_DISPATCH_DELAY_MS);
    expect(opened.map((o) => o.routeWord)).toEqual(['market']);

    // A new visit of the main frame starts it again: later links go to the new opener, once.
    const later: string[] = [];
    await helper.initialiseFirebaseDynamicLinks((word) => void later.push(word));
    // Waits the full 500 ms again, so a second request for the opening link would show up in the
    // counts and in `later`.
    await fakes.clock.advanceAsync(INITIAL_DYNAMIC_LINK_DELAY_MS + DYNAMIC_LINK_DISPATCH_DELAY_MS);
    fakes.dynamicLinks.emit(link('screen_name=news'));
    fakes.clock.advance(DYNAMIC_LINK_DISPATCH_DELAY_MS);

    expect(fakes.dynamicLinks.initialLinkRequests).toBe(1);
    // A second listener would hand "news" over twice, so the restart must replace the opener
    // without adding a listener.
    expect(fakes.dynamicLinks.listenerCount).toBe(1);
    expect(opened.map((o) => o.routeWord)).toEqual(['market']);
    expect(later).toEqual(['news']);
  });

  it('logs an unreadable link, a failing opener and stream errors, and clears the mark', async () => {
    const { helper } = await makeHelper();
    await helper.initialiseFirebaseDynamicLinks(() => {
      throw new Error('no controller');
    });

    // An unreadable link fails on arrival, not after the delay, so the mark is already clear
    // without moving the clock.
    fakes.dynamicLinks.emit({ link: 'not a link', utmParameters: {} });
    expect(helper.isLinkInProgress).toBe(false);

    fakes.dynamicLinks.emit(link('screen_name=news'));
    // Here the opener throws inside the delayed dispatch. The helper catches it, otherwise the
    // error would come out of this `advance` call and the mark would stay set.
    fakes.clock.advance(DYNAMIC_LINK_DISPATCH_DELAY_MS);
    expect(helper.isLinkInProgress).toBe(false);

    fakes.dynamicLinks.emitError(new Error('stream broke'));
    expect(logged).toEqual(
      expect.arrayContaining([
        'deeplink not a link',
        'dynamic link failed: Error: not a link: not a link',
        'dynamic link failed: Error: no controller',
        'dynamic link stream error: Error: stream broke',
      ]),
    );
  });
});
