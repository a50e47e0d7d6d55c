// Test-mode pages of `npm run bench`: the reference page the app's first screen is compared with,
// and a page that stores a signed-in session the way the app keeps it, for browsers that start
// with an empty profile (Lighthouse). Both take their arguments in the URL fragment, so no
// credential reaches the server or its request log.

import { readFileSync } from 'node:fs';
import type { HandlerResult } from '../envelope';
import type { RouteModule } from '../router';

const REFERENCE_FILE = new URL('../../scripts/bench/reference.html', import.meta.url);

/**
 * Mirrors the app's preferences store: values as typed JSON under the Capacitor prefix, the three
 * credentials AES-GCM encrypted (key name as associated data) with a non-extractable key kept in
 * IndexedDB. Fragment: `s` = JSON list of [key, value], `next` = where to go afterwards.
 */
const SESSION_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>storing session</title></head><body><script>
const SECRET = new Set(['access_key', 'refresh_key', 'enc_key']);
const args = new URLSearchParams(location.hash.slice(1));
const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
const req = (r) => new Promise((ok, ko) => { r.onsuccess = () => ok(r.result); r.onerror = () => ko(r.error); });
async function secretKey() {
  const open = indexedDB.open('ternix_secure', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await req(open);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction('keys', 'readwrite');
  await req(tx.objectStore('keys').put(key, 'preferences_aes_gcm'));
  db.close();
  return key;
}
(async () => {
  const key = await secretKey();
  for (const [name, value] of JSON.parse(args.get('s') || '[]')) {
    const plain = typeof value === 'boolean' ? { t: 'b', v: value } : { t: 's', v: String(value) };
    let stored = plain;
    if (SECRET.has(name)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key,
        new TextEncoder().encode(JSON.stringify(plain)));
      stored = { t: 'x', iv: b64(iv), data: b64(new Uint8Array(data)) };
    }
    localStorage.setItem('CapacitorStorage.' + name, JSON.stringify(stored));
  }
  document.title = 'session stored';
  const next = args.get('next');
  if (next && next.startsWith('/') && !next.startsWith('//')) location.replace(next);
})().catch((e) => (document.title = 'session failed: ' + e));
</script></body></html>`;

function html(text: string): HandlerResult {
  return {
    status: 200,
    json: undefined,
    raw: new TextEncoder().encode(text),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

export const bench: RouteModule = {
  name: 'bench',
  register({ app }, state) {
    if (!state.testMode) return;
    // Read on each request, so an edited reference page needs no restart.
    app.route('GET', '/__test/bench/reference', () => html(readFileSync(REFERENCE_FILE, 'utf8')), { auth: 'none' });
    app.route('GET', '/__test/bench/session', () => html(SESSION_PAGE), { auth: 'none' });
  },
};
