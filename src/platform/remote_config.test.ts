/*
 * Drives `LocalRemoteConfig` with queued answers and a hand-moved clock, then checks
 * `FakeRemoteConfig` on its own. The clock, service and cache are shared variables renewed before
 * each test, and a config takes whichever are current when it is built, so a test with its own
 * cache assigns it before calling `started()`. A restart is played by building another config over
 * the same cache and clock. Answers are taken in the order queued, one per request, so the request
 * log also shows when a fetch was skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from './clock';
import {
  FakeRemoteConfig,
  LocalRemoteConfig,
  LocalStorageRemoteConfigCache,
  MemoryRemoteConfigCache,
  RemoteConfigError,
  type RemoteConfigCache,
} from './remote_config';

const ENDPOINT = 'http://local.test/ternix/api/v1/remote-config';
/**
 * The tests step the clock to either side of these limits: 9_999 then 1 for the time-out, 71_000
 * then 1_000 for the interval.
 */
const SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 72_000 };

/**
 * A `Response` resolves the request, an `Error` rejects it, and 'hang' leaves it open until its
 * signal aborts.
 */
type Answer = Response | Error | 'hang';

class Service {
  readonly requests: { url: string; init?: RequestInit }[] = [];
  answers: Answer[] = [];

  /**
   * An arrow property keeps its `this` when `remoteConfig()` hands it over as a bare function.
   */
  readonly fetcher = (url: string, init?: RequestInit): Promise<Response> => {
    this.requests.push({ url, init });
    // A request nobody queued for is rejected, so an unexpected fetch fails the test at once
    // instead of waiting.
    const answer = this.answers.shift() ?? new Error('no answer queued');
    if (answer === 'hang') {
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };

  json(body: unknown, status = 200): this {
    // A response body can be read only once, so each queued entry serves a single request.
    this.answers.push(new Response(JSON.stringify(body), { status }));
    return this;
  }
}

let clock: FakeClock;
let service: Service;
let cache: RemoteConfigCache;

function remoteConfig(): LocalRemoteConfig {
  return new LocalRemoteConfig(ENDPOINT, clock, cache, service.fetcher);
}

/**
 * Settings and defaults live in the instance, not in the cache, so each simulated start sets them
 * again; without them the 12-hour default interval would apply.
 */
async function started(): Promise<LocalRemoteConfig> {
  const config = remoteConfig();
  await config.setConfigSettings(SETTINGS);
  await config.setDefaults({ global_config_version: 0 });
  return config;
}

beforeEach(() => {
  clock = new FakeClock();
  service = new Service();
  cache = new MemoryRemoteConfigCache();
});

describe('local remote configuration', () => {
  it('activates the fetched values; keys it lacks read their default, else 0 or ""', async () => {
    service.json({ global_config_version: 7, generic_config: '{"camera_config":{}}' });
    const config = await started();
    expect(config.getInt('global_config_version')).toBe(0);

    expect(await config.fetchAndActivate()).toBe(true);
    expect(service.requests.map((r) => [r.url, r.init?.method, r.init?.credentials])).toEqual([
      [ENDPOINT, 'GET', 'omit'],
    ]);
    expect(config.getInt('global_config_version')).toBe(7);
    expect(config.getString('generic_config')).toBe('{"camera_config":{}}');
    expect(config.getString('absent')).toBe('');
    expect(config.getInt('absent')).toBe(0);
  });

  it('within the minimum interval reuses the last fetch, also after a restart, and activates nothing', async () => {
    const storage = new Map<string, string>();
    // Unlike the memory cache, this one passes the snapshot through JSON text, and the map
    // outlives each config built over it.
    cache = new LocalStorageRemoteConfigCache({
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
    });
    service.json({ global_config_version: 3 });
    expect(await (await started()).fetchAndActivate()).toBe(true);

    // 71_000 is below 72_000, so the stored fetch is reused; its `fetchedAt` equals the active
    // one's, hence false.
    clock.advance(71_000);
    const restarted = await started();
    expect(await restarted.fetchAndActivate()).toBe(false);
    expect(restarted.getInt('global_config_version')).toBe(3);
    expect(service.requests).toHaveLength(1);

    // At exactly 72_000 the interval is over, as the check is a strict "less than". The value is 3
    // again, yet the result is true: activation compares fetch times, not values.
    clock.advance(1_000);
    service.json({ global_config_version: 3 });
    expect(await (await started()).fetchAndActivate()).toBe(true);
    expect(service.requests).toHaveLength(2);
  });

  it('fails a fetch that outlasts the time-out, on the app clock', async () => {
    service.answers.push('hang');
    const config = await started();
    let settled = false;
    // Handling the rejection right away keeps it from surfacing as unhandled while the clock
    // moves, and turns the error into a value to inspect.
    const outcome = config.fetchAndActivate().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    void outcome.finally(() => (settled = true));
    await clock.advanceAsync(9_999);
    expect(settled).toBe(false);
    clock.advance(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RemoteConfigError);
    expect((error as Error).message).toBe('fetch timed out');
    expect(clock.pendingCount).toBe(0);
  });

  // Factories build a new answer per case. The cases fail at different steps: the status check,
  // JSON parsing, the object check, the member check and the request itself.
  it.each<[string, () => Answer]>([
    ['a refusal', () => new Response('{}', { status: 503 })],
    ['an answer that is not JSON', () => new Response('{bad', { status: 200 })],
    ['an answer that is not an object', () => new Response('[1]', { status: 200 })],
    ['a member that is not a plain value', () => new Response('{"generic_config":{"a":1}}', { status: 200 })],
    ['no answer', () => new TypeError('Failed to fetch')],
  ])('rejects %s and keeps the values active before', async (_name, answer) => {
    service.json({ global_config_version: 4 });
    const config = await started();
    await config.fetchAndActivate();
    // Without this step the second call would reuse the first fetch and never take the bad answer.
    clock.advance(72_000);
    service.answers.push(answer());

    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigError);
    // A failed fetch throws before the cache is written, so the earlier snapshot stays active.
    expect(config.getInt('global_config_version')).toBe(4);
  });

  // The twenty-digit text passes the digit pattern and is refused only by the safe-integer check;
  // 'abc' and '1.5' already fail the pattern.
  it.each(['abc', '1.5', '', '99999999999999999999'])('refuses to read %j as an integer', async (text) => {
    service.json({ global_config_version: text });
    const config = await started();
    await config.fetchAndActivate();
    expect(() => config.getInt('global_config_version')).toThrow(RemoteConfigError);
    expect(config.getString('global_config_version')).toBe(text);
  });

  it('an unreadable stored snapshot counts as never fetched', async () => {
    // This text parses as JSON; it is the shape check that drops the entry, since `values` is no
    // object and `fetchedAt` is absent.
    cache = new LocalStorageRemoteConfigCache({ getItem: () => '{"fetched":{"values":1}}', setItem: () => undefined });
    service.json({ global_config_version: 2 });
    expect(await (await started()).fetchAndActivate()).toBe(true);
    expect(service.requests).toHaveLength(1);
  });
});

describe('fake remote configuration', () => {
  it('activates the server values, keeps the active ones, or rejects, as told', async () => {
    const fake = new FakeRemoteConfig().setActive({ global_config_version: 1 });
    fake.serverValues = { global_config_version: 2 };
    fake.fetchOutcome = false;
    expect(await fake.fetchAndActivate()).toBe(false);
    expect(fake.getInt('global_config_version')).toBe(1);
    fake.fetchOutcome = true;
    expect(await fake.fetchAndActivate()).toBe(true);
    expect(fake.getInt('global_config_version')).toBe(2);
    fake.fetchOutcome = new RemoteConfigError('down');
    await expect(fake.fetchAndActivate()).rejects.toThrow('down');
    // The count rises before the outcome is looked at, so the call that kept the old values and
    // the one that rejected are included.
    expect(fake.fetchCount).toBe(3);
  });
});
