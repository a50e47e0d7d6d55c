/*
 * Checks which base URLs the second service's client accepts and how it answers for a stored
 * address of either kind. The table calls the predicate directly. The client tests write an
 * address into a fake preference store, register the repository over it in the container and read
 * `httpDio`, which looks the session reader up on each access, so `store()` has to run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../framework';
import { FakeKeyValueStore } from '../../platform/preferences';
import { PreferenceManagerImpl } from '../data/local/preference/preference_manager_impl';
import { PrefRepo } from '../data/repository/pref_repo';
import { PrefRepoImpl } from '../data/repository/pref_repo_impl';
import { SESSION_READER_TAG, SessionReader } from '../network/session_reader';
import { isTrustedKavroBaseUrl, KavroDioManager, KavroUntrustedAddressError } from './kavro_dio_manager';

afterEach(() => {
  // The clients sit in static fields, so without this reset one test's client would still be there
  // for the next.
  KavroDioManager.resetForTests();
  container.reset();
  vi.restoreAllMocks();
});

describe('isTrustedKavroBaseUrl', () => {
  it.each<[string, boolean]>([
    ['/kavro/api/v1', true],
    ['', true],
    ['https://kavro.example/api/v1', true],
    ['HTTPS://kavro.example', true],
    ['http://127.0.0.1:4179/kavro/api/v1', true],
    ['http://localhost:5173', true],
    ['http://kavro.example/api/v1', false],
    ['http://127.0.0.1.evil.example/api', false],
    ['http://localhost@evil.example/api', false],
    ['//evil.example/api', false],
    ['/\\evil.example/api', false],
    ['ftp://kavro.example', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedKavroBaseUrl(url)).toBe(trusted);
  });
});

describe('KavroDioManager', () => {
  function store(kavroBaseUrl: string) {
    const prefs = new FakeKeyValueStore({ kavro_base_url: kavroBaseUrl, access_key: 'secret', user_id: '1001' });
    const prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(prefs));
    container.put(PrefRepo, prefRepo, { tag: 'PrefRepo' });
    // The client reads the session through the reader the app's bindings register the preferences under.
    container.put(SessionReader, prefRepo, { tag: SESSION_READER_TAG });
  }

  it('refuses every call to a plain-http foreign address before anything is sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store('http://kavro.example/api/v1');
    const client = KavroDioManager.httpDio;
    // The refusing client's adapter rejects in place of a request, and axios passes that rejection
    // on unchanged, so its class can be checked here.
    await expect(client.get('/v2/account/search/cities', { params: { input: 'pune' } })).rejects.toBeInstanceOf(
      KavroUntrustedAddressError,
    );
    // The refusing client is created without a base URL, which tells it apart from one built for
    // the stored address.
    expect(client.defaults.baseURL).toBeUndefined();
  });

  it('uses the stored address when it may receive the session', () => {
    store('https://kavro.example/api/v1');
    expect(KavroDioManager.httpDio.defaults.baseURL).toBe('https://kavro.example/api/v1');
  });
});
