/*
 * Sends one request through an axios client built from baseOptions and inspects what reaches a
 * fake XMLHttpRequest, which records the headers and stays silent.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseOptions } from './dio_manager';

/** Records what the adapter sends; never answers. */
class RecordingXhr {
  static sent: Array<{ headers: Record<string, string> }> = [];
  headers: Record<string, string> = {};
  readyState = 1;
  timeout = 0;
  onabort: (() => void) | null = null;
  open() {}
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  getAllResponseHeaders() {
    return '';
  }
  send() {
    RecordingXhr.sent.push({ headers: this.headers });
  }
  abort() {
    this.onabort?.();
  }
}

describe("the app clients' options", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The list is static and shared by all instances, so it is emptied after each test.
    RecordingXhr.sent = [];
  });

  it('send a request without reading the cookie store or sending an XSRF token', async () => {
    const cookieStore = { get: vi.fn(() => Promise.resolve({ value: 'secret' })) };
    vi.stubGlobal('cookieStore', cookieStore);
    vi.stubGlobal('XMLHttpRequest', RecordingXhr);
    document.cookie = 'XSRF-TOKEN=secret';
    const abort = new AbortController();
    // By default axios attaches the XSRF token to same-origin requests, so using the page's own
    // origin is what gives the missing header its meaning.
    const pending = axios
      .create({ ...baseOptions(), baseURL: window.location.origin })
      .get('/user/self/config', { signal: abort.signal })
      .catch(() => undefined);

    await vi.waitFor(() => expect(RecordingXhr.sent).toHaveLength(1));
    expect(cookieStore.get).not.toHaveBeenCalled();
    expect(Object.keys(RecordingXhr.sent[0].headers).map((k) => k.toLowerCase())).not.toContain('x-xsrf-token');
    // No answer ever comes, so the abort is what settles the call; its rejection was already
    // turned into undefined.
    abort.abort();
    await pending;
  });
});
