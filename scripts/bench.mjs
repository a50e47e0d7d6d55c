// npm run bench: the first screen on a slow phone, measured against a fresh local service with the
// seed, in the system's chromium with a mobile profile. Absolute times on a shared machine are
// noisy: compare ratios within one run, and two runs through their JSON under bench/results/.
//
// BENCH_RUNS=<n> changes the five runs of each measurement (a quick check: BENCH_RUNS=1);
// BENCH_ONLY=app,reference,first,scroll,lighthouse runs only the measurements named.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumVersion, ensureChromium, ensureNodeModules, root, run } from './setup.mjs';

/**
 * An unset or empty BENCH_ONLY splits into one empty string, which filter(Boolean) drops, so the
 * set is empty and wanted() accepts every name. Names are compared exactly, spaces included.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wanted = (name) => ONLY.size === 0 || ONLY.has(name);
/**
 * Text that is no number, and 0, fall back to 5 before the clamp; after that 50 becomes 20 and -3
 * becomes 1.
 */
const RUNS = Math.max(1, Math.min(20, Number(process.env.BENCH_RUNS ?? 5) || 5));
const VIEWPORT = { width: 360, height: 800 };
// 1.6 Mbps down, 750 Kbps up, 150 ms round trip, 4× slower CPU: Lighthouse's mobile profile.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const CPU_SLOWDOWN = 4;
const LIGHTHOUSE_VERSION = '12.2.3';
/**
 * Outside both the project and the temporary work folder, so stopAll() does not remove it and
 * later benches reuse the installation.
 */
const LIGHTHOUSE_DIR = join(homedir(), '.cache', 'ternix-bench');
const API = '/ternix/api/v1';
const MOBILE = '9876543210';
/**
 * The card with index 0. pageProbe() looks for this label as a test id and as an aria-label, so
 * one name times both the app and the reference page.
 */
const FIRST_CARD = 'tv_commodity_item_price_0';
const LOGIN_SCREEN = 'login_screen';
const SCROLL_CARDS = 200;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// ---- set-up ---------------------------------------------------------------------------

ensureNodeModules();
const chromiumPath = ensureChromium();
console.log(`Browser: ${chromiumVersion(chromiumPath)}; ${RUNS} run(s) each`);

/**
 * Holds the build, the Lighthouse profiles and the Lighthouse reports; stopAll() deletes all of
 * it, so whatever must outlive the bench goes elsewhere.
 */
const work = mkdtempSync(join(tmpdir(), 'ternix-bench-'));
const distDir = join(work, 'dist');
console.log('\n== production build');
// Into a folder of its own: the browser tests' test build in dist/ stays as it is.
if (run('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn']) !== 0) {
  console.error('build failed');
  process.exit(1);
}

/**
 * A matching line in .env wins over the environment variable, even when nothing follows its equals
 * sign: ?? moves on only when find() returns no line.
 */
const basicPair =
  readFileSync(join(root, '.env'), 'utf8')
    .split('\n')
    .find((line) => line.startsWith('VITE_BASIC_AUTH='))
    ?.slice('VITE_BASIC_AUTH='.length)
    .trim() ??
  process.env.VITE_BASIC_AUTH ??
  '';
const BASIC = `Basic ${Buffer.from(basicPair).toString('base64')}`;

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
/**
 * detached puts npx and the processes it starts into a group of their own, which stopAll() needs
 * to end them together. Only the service's error output reaches this terminal.
 */
const service = spawn(
  'npx',
  ['tsx', 'local-service/main.ts', '--port', String(port), '--test-mode', '--dist', distDir],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
/**
 * Stays undefined until the service is up, so stopAll() must cope with an interrupt that comes
 * before the launch.
 */
let browser;
/**
 * May run twice, from SIGINT and from the final block: a failed close or kill is swallowed, and
 * force lets the removal pass over a missing folder. The browser and the service are told to stop
 * before the folder they use goes.
 */
const stopAll = async () => {
  await browser?.close().catch(() => undefined);
  try {
    // A negative pid signals the whole process group. Signalling only the npx process could leave
    // the service it started running.
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
  rmSync(work, { recursive: true, force: true });
};
// 130 is the shell's usual status for an interrupt: 128 plus signal number 2.
process.on('SIGINT', () => void stopAll().then(() => process.exit(130)));

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves only once the
 * probe has closed, as the service could not bind the port before that.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address();
      probe.close(() => resolve(found));
    });
  });
}

/**
 * A refused connection and a status that is not ok both count as not ready. 120 waits of 250 ms
 * make up the 30 s in the error.
 */
async function waitForService() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${origin}/__test/health`)).ok) return;
    } catch {
      /* not up yet */
    }
    await sleep(250);
  }
  throw new Error('the local service did not start within 30 s');
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Resolves to the parsed JSON body and throws on any status outside 200–299. Headers in init are
 * spread last, so a caller can add to or replace the content type.
 */
async function api(path, init = {}) {
  // A function rather than a promise, so each attempt sends a new request.
  const request = () =>
    fetch(`${origin}${path}`, { ...init, headers: { 'content-type': 'application/json', ...init.headers } });
  let answer;
  // A kept-alive connection the service closed while Lighthouse ran fails once; a new one works.
  for (let attempt = 1; !answer; attempt++) {
    try {
      answer = await request();
    } catch (e) {
      // Only a fetch that rejects is retried, up to three attempts in all; an HTTP error sets
      // answer and leaves the loop. Node's fetch puts the network reason in cause, with a message
      // that says little, so cause is reported first.
      if (attempt >= 3) throw new Error(`${path}: ${e.cause?.code ?? e.cause?.message ?? e.message}`);
      await sleep(300);
    }
  }
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${path}: HTTP ${answer.status}`);
  return answer.json();
}

/** A fresh session through the service's own login calls, as the OTP screen gets it. */
async function login() {
  await api(`${API}/login/create/otp`, {
    method: 'POST',
    body: JSON.stringify({ mobile_number: MOBILE, is_internal: false, sign: '' }),
  });
  const { otps } = await api('/__test/otps');
  // Every login uses the same number, so the list can hold several codes for it. The last one is
  // taken, which relies on the service listing them oldest first.
  const otp = otps.filter((o) => o.mobile_number === MOBILE).at(-1)?.otp ?? '';
  const { data } = await api(`${API}/login/verify/otp`, {
    method: 'POST',
    headers: { authorization: BASIC },
    body: JSON.stringify({
      mobile_number: MOBILE,
      otp,
      device_id: 'bench',
      fcm_id: '',
      should_send_commodity_update: true,
    }),
  });
  return data;
}

/** The entries the app's session controller stores after a login. */
function sessionEntries(data) {
  // Pairs rather than an object, serialized as JSON in sessionPageUrl(), so is_user_login travels
  // as a boolean and not as text. The username is also used as the mobile number, once with 91 in
  // front.
  return [
    ['access_key', data.token_info.accessKey],
    ['refresh_key', data.token_info.refreshKey],
    ['enc_key', data.token_info.encKey],
    ['user_id', data.user_info.user_id],
    ['user_name', data.user_info.username],
    ['first_name', data.user_info.first_name],
    ['mobile_no', data.user_info.username],
    ['mobile_no_91', `91${data.user_info.username}`],
    ['is_user_login', true],
  ];
}

/**
 * The entries travel in the fragment, which a browser does not send to the server. Callers that
 * give `next` go on to wait for the app itself; returningStart() gives none and reads the outcome
 * from the page's title.
 */
const sessionPageUrl = (entries, next) =>
  `${origin}${API}/__test/bench/session#${new URLSearchParams({ s: JSON.stringify(entries), ...(next ? { next } : {}) })}`;

// ---- in the page ------------------------------------------------------------------------

// Injected before any page script: long tasks, and when each watched label first shows.
function pageProbe(labels) {
  // Playwright runs this function's source inside the page, so it can use only its argument and
  // browser globals, not this module's constants. Each full page load gets a fresh probe, so
  // nothing seen in a warm-up visit carries over.
  const probe = { longTasks: [], shown: {} };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.noLongTasks = true;
  }
  const look = () => {
    for (const label of labels) {
      // The first sighting stands: an element that disappears and comes back does not move its
      // time.
      if (probe.shown[label] !== undefined) continue;
      // The app names its elements by test id; the reference page by aria-label.
      const el = document.querySelector(`[data-testid="${label}"], [aria-label="${label}"]`);
      // An element under display: none has no client rects, so being in the DOM is not enough to
      // count as shown. performance.now() counts from the start of the navigation.
      if (el && el.getClientRects().length > 0) probe.shown[label] = performance.now();
    }
  };
  // Attributes are watched too, because an element already in the DOM may become visible through a
  // class or style change alone. The document itself is observed, as the page's elements may not
  // exist yet when this runs.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * The probe is registered before the caller's first goto and runs again on each later load of this
 * page. Throttling and recording go through the returned session, so they concern this page only.
 */
async function mobilePage(context) {
  const page = await context.newPage();
  await page.addInitScript(pageProbe, [FIRST_CARD, LOGIN_SCREEN]);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/**
 * Call it before recordNetwork() has anything to hear and before mainThreadMetrics(): the Network
 * events and the Performance metrics both need their domain enabled here.
 */
async function throttle(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
}

/** Every request of one navigation from the DevTools events: bytes on the wire, cache hits, timing. */
function recordNetwork(cdp) {
  // Keyed by request id, which a redirect keeps: the later hop overwrites the earlier one, so a
  // redirected request counts once, with the start of its last hop.
  const requests = new Map();
  let first;
  const onSent = (e) => {
    // DevTools timestamps are in seconds, and the first request is the zero point: one sent 0.25 s
    // later gets startMs 250.
    first ??= e.timestamp;
    requests.set(e.requestId, { url: e.request.url, type: e.type, start: e.timestamp, bytes: 0, cached: false });
  };
  const onResponse = (e) => {
    const r = requests.get(e.requestId);
    if (r) r.cached = Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker);
  };
  const onCached = (e) => {
    const r = requests.get(e.requestId);
    if (r) r.cached = true;
  };
  // Only a finished request gets its byte count and end. A failed or still open one keeps 0 bytes
  // and no end, so summary() gives it a null duration and does not take it for a cache hit.
  const onDone = (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, end: e.timestamp });
  };
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.requestServedFromCache', onCached);
  cdp.on('Network.loadingFinished', onDone);
  let lastChange = Date.now();
  const touch = () => (lastChange = Date.now());
  cdp.on('Network.requestWillBeSent', touch);
  cdp.on('Network.loadingFinished', touch);
  return {
    /** Until nothing new for a second and a half, at most `maxMs`. */
    async settle(maxMs = 12_000) {
      const until = Date.now() + maxMs;
      // Only sent and finished requests move lastChange, so a request that stays open without
      // either does not hold up the wait.
      while (Date.now() < until && Date.now() - lastChange < 1500) await sleep(200);
    },
    summary() {
      const list = [...requests.values()].map((r) => ({
        path: r.url.replace(origin, ''),
        type: r.type,
        // A memory-cache hit is flagged by no event, only by nothing crossing the wire.
        cached: r.cached || (r.end !== undefined && r.bytes === 0),
        bytes: r.bytes,
        startMs: Math.round((r.start - first) * 1000),
        durationMs: r.end ? Math.round((r.end - r.start) * 1000) : null,
      }));
      return {
        count: list.length,
        fromNetwork: list.filter((r) => !r.cached).length,
        bytes: list.reduce((sum, r) => sum + r.bytes, 0),
        requests: list,
      };
    },
  };
}

/**
 * DevTools gives the durations in seconds as running totals, so the moment of the call matters:
 * the start measurements read them when the screen shows, before settle() lets later work add to
 * them.
 */
async function mainThreadMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return {
    scriptMs: Math.round(m.ScriptDuration * 1000),
    taskMs: Math.round(m.TaskDuration * 1000),
    layoutMs: Math.round(m.LayoutDuration * 1000),
    styleMs: Math.round(m.RecalcStyleDuration * 1000),
    heapUsedBytes: m.JSHeapUsedSize,
  };
}

/**
 * The polling interval does not blur the result, because the probe noted the time itself: a card
 * shown at 2340 ms and noticed at 2400 still gives 2340. A label that never shows throws after the
 * timeout and fails the run.
 */
async function shownAt(page, label, timeout = 60_000) {
  await page.waitForFunction((l) => window.__bench?.shown[l] !== undefined, label, { timeout, polling: 100 });
  return page.evaluate((l) => window.__bench.shown[l], label);
}

/**
 * Each context has its own storage and HTTP cache, so no run warms up the next. The viewport comes
 * after the device's settings to replace the one in them. Service workers are blocked, so none can
 * answer requests in the page's place.
 */
const newContext = () =>
  browser.newContext({
    ...devices['Pixel 5'],
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });

// ---- measurements -------------------------------------------------------------------------

/**
 * A returning user: session stored, the page visited once before (warm HTTP cache and whatever
 * the app kept from that start), then the measured start under the mobile profile.
 */
async function returningStart(kind) {
  const data = await login();
  const context = await newContext();
  try {
    const { page, cdp } = await mobilePage(context);
    let url = `${origin}/`;
    if (kind === 'reference') {
      // The reference page is given the query and headers the app itself sends, so both starts ask
      // the service for the same cards and the ratio compares like with like.
      const home = await homeRequestOfApp();
      const fragment = new URLSearchParams({
        key: data.token_info.accessKey,
        uid: data.user_info.user_id,
        q: home.query,
        h: JSON.stringify(home.headers),
      });
      url = `${origin}${API}/__test/bench/reference#${fragment}`;
    } else {
      await page.goto(sessionPageUrl(sessionEntries(data)));
      // The title is the page's only signal: it changes once storing has ended, well or badly. Any
      // title not starting with "session stored" becomes the error message of the run.
      await page.waitForFunction(() => document.title !== 'storing session', null, { timeout: 10_000 });
      if (!(await page.title()).startsWith('session stored')) throw new Error(await page.title());
    }
    // The warm-up visit, at full speed since throttling comes later. It fills the cache, and its
    // own timing is thrown away.
    await page.goto(url);
    await shownAt(page, FIRST_CARD);
    await page.waitForTimeout(500);
    // Without this stop the reference page would not load again: going to the same URL with a
    // fragment is a move within the document. It also ends the warm-up page before the recording
    // starts.
    await page.goto('about:blank');

    await throttle(cdp);
    // Attached before the navigation, so that the document request is the first one seen and sets
    // the zero point of the start times.
    const network = recordNetwork(cdp);
    await page.goto(url);
    const ms = await shownAt(page, FIRST_CARD);
    // Read before settle(), so it covers the work up to the first card. The network summary is
    // taken after it and also counts requests sent once the card was showing.
    const thread = await mainThreadMetrics(cdp);
    await network.settle();
    return { ms, thread, network: network.summary() };
  } finally {
    await context.close();
  }
}

/**
 * Kept for the whole bench, so the app is asked once and every reference run uses the same
 * request. It also goes into the results file, and stays undefined when no reference run got this
 * far.
 */
let homeRequest;
/** The query and headers (credentials aside) the app sends for its first page of cards. */
async function homeRequestOfApp() {
  if (homeRequest) return homeRequest;
  const data = await login();
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(sessionPageUrl(sessionEntries(data), '/'));
    const request = await page.waitForRequest((r) => r.url().includes(`${API}/commodity/home?`), { timeout: 30_000 });
    const headers = await request.allHeaders();
    // Only these four headers are copied, and one the app did not send is left out rather than
    // stored as undefined.
    const keep = {};
    for (const name of ['platform', 'version', 'v_code', 'lang'])
      if (headers[name] !== undefined) keep[name] = headers[name];
    // slice(1) drops the question mark: "?offset=0&limit=10" becomes "offset=0&limit=10".
    homeRequest = { query: new URL(request.url()).search.slice(1), headers: keep };
    return homeRequest;
  } finally {
    await context.close();
  }
}

/** A first start on an empty profile: splash, configuration, then the login screen. */
async function firstStart() {
  const context = await newContext();
  try {
    const { page, cdp } = await mobilePage(context);
    // Unlike in returningStart(), throttling is on before the first navigation: here downloading
    // and compiling the app is part of what is measured.
    await throttle(cdp);
    const network = recordNetwork(cdp);
    await page.goto(`${origin}/`);
    const ms = await shownAt(page, LOGIN_SCREEN);
    const thread = await mainThreadMetrics(cdp);
    await network.settle();
    return { ms, thread, network: network.summary() };
  } finally {
    await context.close();
  }
}

/**
 * Long tasks while the Home list is scrolled through 200 cards. The seed has fewer commodities,
 * so the browser answers the list's pages from the seed's cards repeated under new ids.
 */
async function scrollCards() {
  const data = await login();
  const seedPage = await api(`${API}/commodity/home?offset=0&limit=100&lang=hi`, {
    headers: { authorization: data.token_info.accessKey, user_id: data.user_info.user_id },
  });
  const base = seedPage.data.commodities;
  // Rounded up to whole copies of the seed, with at least 20 cards beyond the target so that it
  // can scroll past the top. With 30 seed cards: 220 / 30 rounds up to 8 copies, 240 cards.
  const total = Math.ceil((SCROLL_CARDS + 20) / base.length) * base.length;
  const context = await newContext();
  try {
    const { page, cdp } = await mobilePage(context);
    // Set before the first navigation, so the first page of cards comes from here as well and the
    // offsets fit together from the start.
    await page.route(`${origin}${API}/commodity/home?*`, (route) => {
      const q = new URL(route.request().url()).searchParams;
      const offset = Number(q.get('offset') ?? 0);
      const limit = Number(q.get('limit') ?? 10);
      const cards = [];
      // With 30 seed cards, index 65 is seed card 5 of the third copy, its id raised by 200,000. A
      // page that reaches past total comes back short or empty, as at the end of a real list.
      for (let i = offset; i < Math.min(total, offset + limit); i++) {
        const c = base[i % base.length];
        cards.push({ ...c, id: c.id + 100_000 * Math.floor(i / base.length) });
      }
      return route.fulfill({ json: { ...seedPage, data: { ...seedPage.data, commodities: cards, count: total } } });
    });
    await page.goto(sessionPageUrl(sessionEntries(data), '/'));
    await shownAt(page, FIRST_CARD);
    // Only the scrolling is to be slowed, so this waits until the first card shows; the second
    // that follows lets start-up work run out before the starting time is taken.
    await throttle(cdp);
    await page.waitForTimeout(1000);
    // Taken from the page's clock, the one long tasks are stamped with, so that tasks from the
    // start can be left out below.
    const started = await page.evaluate(() => performance.now());
    const list = page.getByTestId('home_list').first();
    let passed = false;
    let maxIndex = 0;
    // 400 steps of 300 px reach 120,000 px, or 600 px for each of 200 cards. The limit ends the
    // run if the list stops growing.
    for (let step = 0; step < 400 && !passed; step++) {
      const state = await list.evaluate((el, last) => {
        el.scrollBy(0, 300);
        // The number after the last underscore is the card's place in the list:
        // "tv_commodity_item_price_42" gives 42.
        const indexes = [...el.querySelectorAll('[data-testid^="tv_commodity_item_price_"]')].map((x) =>
          Number(x.getAttribute('data-testid').split('_').pop()),
        );
        const target = el.querySelector(`[data-testid="tv_commodity_item_price_${last}"]`);
        const top = el.getBoundingClientRect().top;
        // Either sign ends the scroll: the target's price lies wholly above the list's top edge,
        // or the target is no longer in the DOM and only later cards are. The length check matters
        // because Math.min() of nothing is Infinity, which would pass an empty list as finished.
        return {
          max: Math.max(0, ...indexes),
          passed: target !== null && target.getBoundingClientRect().bottom < top,
          gone: target === null && indexes.length > 0 && Math.min(...indexes) > last,
        };
      }, SCROLL_CARDS - 1);
      // Cards below the target may already be in the DOM, so this can go beyond 199 and the
      // reported number of cards beyond 200.
      maxIndex = Math.max(maxIndex, state.max);
      passed = state.passed || state.gone;
      // Gives the list time to render and to fetch its next page before the next step.
      await page.waitForTimeout(100);
    }
    if (!passed) throw new Error(`scrolled to card ${maxIndex + 1} only`);
    // Long tasks reach the observer some time after they end; the pause lets the last ones arrive.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), started);
    // Read before the forced collection: the first figure includes garbage not yet collected, the
    // second is closer to what the page still holds.
    const heapBefore = (await mainThreadMetrics(cdp)).heapUsedBytes;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = (await mainThreadMetrics(cdp)).heapUsedBytes;
    // The 0 inside Math.max keeps the longest task at 0 when there were none; without it the
    // result would be -Infinity.
    return {
      cards: maxIndex + 1,
      longTasks: tasks.length,
      longTaskMs: Math.round(tasks.reduce((s, t) => s + t.duration, 0)),
      longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      heapMB: heapBefore / 2 ** 20,
      heapAfterGcMB: heapAfterGc / 2 ** 20,
    };
  } finally {
    await context.close();
  }
}

// ---- Lighthouse ---------------------------------------------------------------------------------

/** Lighthouse is pinned and kept outside the project's dependencies, installed on first use. */
function lighthouseCli() {
  const cli = join(LIGHTHOUSE_DIR, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const pkg = join(LIGHTHOUSE_DIR, 'node_modules', 'lighthouse', 'package.json');
  // The version is read from the installed package, so changing the pinned version triggers a new
  // install. The file check comes first, as reading package.json throws when nothing is installed.
  if (existsSync(cli) && JSON.parse(readFileSync(pkg, 'utf8')).version === LIGHTHOUSE_VERSION) return cli;
  console.log(`Installing lighthouse@${LIGHTHOUSE_VERSION} into ${LIGHTHOUSE_DIR} ...`);
  mkdirSync(LIGHTHOUSE_DIR, { recursive: true });
  const status = run('npm', [
    'install',
    '--prefix',
    LIGHTHOUSE_DIR,
    '--no-audit',
    '--no-fund',
    '--no-save',
    `lighthouse@${LIGHTHOUSE_VERSION}`,
  ]);
  if (status !== 0 || !existsSync(cli)) throw new Error(`npm install lighthouse@${LIGHTHOUSE_VERSION} failed`);
  return cli;
}

/**
 * Lighthouse starts its own browser on an empty profile, and the app's session lives in
 * localStorage and IndexedDB: so a profile is prepared here (session stored, the app visited
 * once, as a returning user has) and handed to Lighthouse with its storage reset turned off.
 */
async function lighthouseRun(cli) {
  // Lies inside the work folder, so stopAll() removes it even when the preparation below throws.
  const profile = mkdtempSync(join(work, 'lh-profile-'));
  const data = await login();
  // A persistent context writes its storage to the given folder; the contexts from newContext()
  // leave no profile that another browser could open.
  const prepared = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = prepared.pages()[0] ?? (await prepared.newPage());
    await page.addInitScript(pageProbe, [FIRST_CARD]);
    await page.goto(sessionPageUrl(sessionEntries(data), '/'));
    await shownAt(page, FIRST_CARD, 30_000);
    await page.waitForTimeout(1000);
  } finally {
    // Must finish before Lighthouse starts, as two Chromium processes cannot share one profile
    // folder.
    await prepared.close();
  }
  const report = join(work, `lh-${Date.now()}.json`);
  const flags = ['--headless=new', `--user-data-dir=${profile}`, '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
  // Blocks this process until Lighthouse ends; the service is a process of its own and goes on
  // answering. After 150 s the child is killed, which leaves status null, so the error below names
  // the signal instead.
  const result = spawnSync(
    process.execPath,
    [
      cli,
      `${origin}/`,
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--disable-storage-reset',
      '--max-wait-for-load=45000',
      '--output=json',
      `--output-path=${report}`,
      `--chrome-flags=${flags}`,
    ],
    { cwd: work, env: { ...process.env, CHROME_PATH: chromiumPath }, encoding: 'utf8', timeout: 150_000 },
  );
  // Comes before the result is checked, so failed runs do not pile up profiles.
  rmSync(profile, { recursive: true, force: true });
  if (result.status !== 0 || !existsSync(report)) {
    throw new Error(`lighthouse exited ${result.status ?? result.signal}: ${(result.stderr ?? '').trim().slice(-400)}`);
  }
  const lhr = JSON.parse(readFileSync(report, 'utf8'));
  // A report may exist and still describe a failed page load, so the exit status alone does not
  // decide.
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  // Without the stored session the run would have measured the login screen.
  const signedIn = requests.some((r) => String(r.url).includes(`${API}/commodity/home`));
  if (!signedIn) throw new Error('lighthouse did not reach the Home tab (no /commodity/home request)');
  // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a missing score counts as 0.
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
    tbtMs: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    fcpMs: lhr.audits['first-contentful-paint'].numericValue,
    // Lighthouse 12.2 cannot read the trace of a newer chromium here; its error says so.
    lcpElement:
      firstSnippet(lhr.audits['largest-contentful-paint-element']) ??
      `not available (${String(lhr.audits['largest-contentful-paint-element']?.errorMessage).slice(0, 120)})`,
    // Where the main thread goes (script evaluation, parse and compile, style and layout, ...).
    mainThread: (lhr.audits['mainthread-work-breakdown']?.details?.items ?? []).map((i) => ({
      group: i.groupLabel,
      ms: Math.round(i.duration),
    })),
    scripts: (lhr.audits['bootup-time']?.details?.items ?? []).slice(0, 5).map((i) => ({
      url: String(i.url).replace(origin, ''),
      totalMs: Math.round(i.total),
      evaluationMs: Math.round(i.scripting),
      parseCompileMs: Math.round(i.scriptParseCompile),
    })),
  };
}

/** The audit's details nest tables differently between versions: the first element snippet found. */
function firstSnippet(value, depth = 0) {
  // The top value is depth 0 and values below depth 6 are not entered, which bounds the search.
  // Arrays need no case of their own, as Object.values() lists their elements.
  if (!value || typeof value !== 'object' || depth > 6) return undefined;
  if (typeof value.snippet === 'string') return value.snippet;
  for (const child of Object.values(value)) {
    const found = firstSnippet(child, depth + 1);
    if (found) return found;
  }
  return undefined;
}

// ---- report ---------------------------------------------------------------------------------

function stats(values) {
  // Works on a copy, so the callers' arrays keep run order. Missing and non-finite values are
  // dropped and not counted: 300, 100, NaN, 200 gives median 200 over 3 runs.
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  // An even count averages the middle two: 100, 200, 300, 500 gives 250.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: sorted.length };
}

/**
 * Runs go one after another, so they do not compete for the CPU. A failed run is noted and the
 * rest go on, so `runs` may hold fewer than RUNS entries, or none.
 */
async function repeat(name, fn, key) {
  const runs = [];
  const errors = [];
  if (!wanted(key)) return { runs, errors, skipped: true };
  for (let i = 0; i < RUNS; i++) {
    try {
      runs.push(await fn());
      process.stdout.write('.');
    } catch (e) {
      errors.push(String(e.message ?? e).split('\n')[0]);
      process.stdout.write('x');
    }
  }
  console.log(` ${name}${errors.length ? ` (${errors.length} failed: ${errors[0]})` : ''}`);
  return { runs, errors };
}

const rows = [];
/**
 * Without a finite value the row has a label but no median; the table then prints dashes and 0
 * runs.
 */
const row = (label, values, unit, digits = 0) => {
  const s = stats(values);
  rows.push({ label, unit, digits, ...(s ?? {}) });
};

const results = {
  at: new Date().toISOString(),
  browser: chromiumVersion(chromiumPath),
  runsEach: RUNS,
  profile: { viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, network: NETWORK },
};

// From here on an error still passes through the final block, which stops the service and clears
// the work folder.
try {
  await waitForService();
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  const started = Date.now();
  console.log(`\n== measuring against ${origin}`);

  const app = await repeat('returning start, app', () => returningStart('app'), 'app');
  const reference = await repeat('returning start, reference page', () => returningStart('reference'), 'reference');
  const first = await repeat('first start, app', firstStart, 'first');
  const scroll = await repeat(`scrolling ${SCROLL_CARDS} cards`, scrollCards, 'scroll');
  // Stands in when Lighthouse is not wanted or fails to install, so the report below can read its
  // runs and errors as for the others.
  let lighthouse = { runs: [], errors: [] };
  try {
    // Checked here as well as in repeat(), so that a bench without Lighthouse does not install it.
    if (wanted('lighthouse')) {
      const cli = lighthouseCli();
      lighthouse = await repeat(`lighthouse ${LIGHTHOUSE_VERSION}`, () => lighthouseRun(cli), 'lighthouse');
    }
  } catch (e) {
    lighthouse.errors.push(String(e.message ?? e));
  }
  Object.assign(results, { app, reference, first, scroll, lighthouse, homeRequest });

  const appMs = app.runs.map((r) => r.ms);
  const refMs = reference.runs.map((r) => r.ms);
  row('Returning start → first price card, app', appMs, 'ms');
  row('Returning start → first price card, reference', refMs, 'ms');
  // Needs a finite median on both sides, otherwise it stays undefined and prints as a dash. 1800
  // ms against 1200 ms gives 1.5: the app takes half as long again.
  const ratio = stats(appMs) && stats(refMs) ? stats(appMs).median / stats(refMs).median : undefined;
  row(
    '  of which script (app, main thread)',
    app.runs.map((r) => r.thread.scriptMs),
    'ms',
  );
  row(
    'First start → login screen, app',
    first.runs.map((r) => r.ms),
    'ms',
  );
  row(
    `Scroll ${SCROLL_CARDS} cards: long tasks (>50 ms)`,
    scroll.runs.map((r) => r.longTasks),
    'count',
  );
  row(
    `Scroll ${SCROLL_CARDS} cards: long task time`,
    scroll.runs.map((r) => r.longTaskMs),
    'ms',
  );
  row(
    `Scroll ${SCROLL_CARDS} cards: longest task`,
    scroll.runs.map((r) => r.longestTaskMs),
    'ms',
  );
  row(
    'JS heap after scrolling',
    scroll.runs.map((r) => r.heapMB),
    'MB',
    1,
  );
  row(
    'JS heap after scrolling, after a GC',
    scroll.runs.map((r) => r.heapAfterGcMB),
    'MB',
    1,
  );
  row(
    'Lighthouse performance score',
    lighthouse.runs.map((r) => r.score),
    '/100',
  );
  row(
    'Lighthouse LCP',
    lighthouse.runs.map((r) => r.lcpMs),
    'ms',
  );
  row(
    'Lighthouse TBT',
    lighthouse.runs.map((r) => r.tbtMs),
    'ms',
  );
  // Layout shift scores are small fractions with no unit; without the three digits most
  // differences would round away.
  row(
    'Lighthouse CLS',
    lighthouse.runs.map((r) => r.cls),
    '',
    3,
  );
  row(
    'Returning start: requests',
    app.runs.map((r) => r.network.count),
    'count',
  );
  row(
    'Returning start: requests not from cache',
    app.runs.map((r) => r.network.fromNetwork),
    'count',
  );
  row(
    'Returning start: bytes transferred',
    app.runs.map((r) => r.network.bytes / 1024),
    'KB',
    1,
  );
  row(
    'First start: requests',
    first.runs.map((r) => r.network.count),
    'count',
  );
  row(
    'First start: bytes transferred',
    first.runs.map((r) => r.network.bytes / 1024),
    'KB',
    1,
  );
  results.table = rows;
  results.ratioAppToReference = ratio;

  const fmt = (v, d) => (v === undefined ? '—' : v.toFixed(d));
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log(`\n${'Measurement'.padEnd(width)} | ${'median'.padStart(9)} | ${'min–max'.padStart(19)} | unit  | runs`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(9)}-|-${'-'.repeat(19)}-|-------|-----`);
  for (const r of rows) {
    const spread = r.median === undefined ? '—' : `${fmt(r.min, r.digits)}–${fmt(r.max, r.digits)}`;
    console.log(
      `${r.label.padEnd(width)} | ${fmt(r.median, r.digits).padStart(9)} | ${spread.padStart(19)} | ${r.unit.padEnd(5)} | ${r.runs ?? 0}`,
    );
  }
  console.log(`\nRatio app ÷ reference (medians), returning start to first card: ${fmt(ratio, 2)}`);
  for (const [name, m] of Object.entries({ app, reference, first, scroll, lighthouse })) {
    if (m.errors.length) console.log(`${name}: ${m.errors.length} run(s) failed — ${m.errors[0]}`);
  }

  // What the first screen waits on: the slowest requests of the median returning start.
  const median = [...app.runs].sort((a, b) => a.ms - b.ms)[app.runs.length >> 1];
  if (median) {
    console.log(
      `\nReturning start (median run, first card at ${median.ms.toFixed(0)} ms): main thread ${median.thread.taskMs} ms busy — script ${median.thread.scriptMs}, style ${median.thread.styleMs}, layout ${median.thread.layoutMs}`,
    );
    console.log('Requests before the first card (start, duration, bytes, path):');
    // A request counts if it was sent by the time the card showed, even if it finished later.
    // Start times count from the first request and the card's time from the navigation, so the cut
    // is approximate.
    for (const r of median.network.requests.filter((x) => x.startMs <= median.ms).slice(0, 80)) {
      console.log(
        `  ${String(r.startMs).padStart(6)} ms ${String(r.durationMs ?? '?').padStart(6)} ms ${String(r.bytes).padStart(8)} B ${r.cached ? '(cache) ' : ''}${r.path.slice(0, 90)}`,
      );
    }
  }
  const firstMedian = [...first.runs].sort((a, b) => a.ms - b.ms)[first.runs.length >> 1];
  if (firstMedian) {
    console.log(
      `\nFirst start (median run, login screen at ${firstMedian.ms.toFixed(0)} ms): main thread ${firstMedian.thread.taskMs} ms busy — script ${firstMedian.thread.scriptMs}; largest transfers:`,
    );
    // Sorts a copy: the same array is written to the results file, in the order the requests were
    // first sent.
    for (const r of [...firstMedian.network.requests].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
      console.log(
        `  ${String(r.startMs).padStart(6)} ms ${String(r.durationMs ?? '?').padStart(6)} ms ${String(r.bytes).padStart(8)} B ${r.path.slice(0, 90)}`,
      );
    }
  }
  // Ordered by score, so lower is worse here, while the two sorts above put the fastest first.
  const lhMedian = [...lighthouse.runs].sort((a, b) => a.score - b.score)[lighthouse.runs.length >> 1];
  if (lhMedian) {
    console.log(`\nLighthouse (median run, score ${lhMedian.score}): LCP element ${lhMedian.lcpElement ?? '?'}`);
    console.log(`  main thread: ${lhMedian.mainThread.map((g) => `${g.group} ${g.ms} ms`).join(', ')}`);
    for (const sc of lhMedian.scripts) {
      console.log(
        `  ${sc.url.slice(0, 60).padEnd(60)} total ${sc.totalMs} ms, evaluation ${sc.evaluationMs} ms, parse+compile ${sc.parseCompileMs} ms`,
      );
    }
  }
  console.log(`\nBench took ${((Date.now() - started) / 1000).toFixed(0)} s`);

  const outDir = join(root, 'bench', 'results');
  mkdirSync(outDir, { recursive: true });
  // Colons and dots in the time become hyphens, as some file systems refuse colons:
  // "10:15:30.250Z" ends up as "10-15-30-250Z". The names still sort by time.
  const file = join(outDir, `${results.at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Results: ${file.replace(`${root}/`, '')}`);
} finally {
  await stopAll();
}
