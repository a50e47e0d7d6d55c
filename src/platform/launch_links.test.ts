/*
 * Follows an opening address through the browser build's link adapters, and also covers the
 * Truecaller and plain HTTP ones. A fake lifecycle supplies the launch address and later openings,
 * AppLaunchLinks chooses between the launch address and the page's own, and the Branch and dynamic
 * link adapters turn the result into their payloads. The tests subscribe before they open a later
 * address.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from './app_lifecycle';
import { LocalBranchLinks, type BranchLinkData } from './branch_links';
import { LocalDynamicLinks, type DynamicLinkData } from './dynamic_links';
import { AppLaunchLinks, queryParameters } from './launch_links';
import { FetchPlainHttp } from './plain_http';
import { WebTruecaller, type TruecallerCallback } from './truecaller';

/**
 * A zero timer fires after the promise callbacks already pending, so a chain of resolved promises
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The lifecycle is returned beside the links so that a test can open more addresses on the same
 * instance.
 */
function launchLinks(launchUrl: string | undefined, pageHref: string | undefined) {
  const lifecycle = new FakeAppLifecycle();
  lifecycle.launchUrl = launchUrl;
  return {
    lifecycle,
    links: new AppLaunchLinks(
      () => lifecycle,
      () => pageHref,
    ),
  };
}

describe('the addresses that open the app', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    [
      'the launch address first',
      'ternix://open?screen_name=news',
      'http://localhost/?screen_name=home',
      'ternix://open?screen_name=news',
    ],
    [
      "the page's address with a query on the web",
      undefined,
      'http://127.0.0.1:4199/?screen_name=news',
      'http://127.0.0.1:4199/?screen_name=news',
    ],
    ["not the page's bare address", undefined, 'http://127.0.0.1:4199/', undefined],
    ['nothing outside a browser', undefined, undefined, undefined],
  ])('%s', async (_name, launchUrl, href, expected) => {
    expect(await launchLinks(launchUrl, href).links.firstLink()).toBe(expected);
  });

  it('reads a query as texts, the first of a repeated key, "__proto__" as a plain key', () => {
    // The computed key creates an own property; a plain `__proto__: 'p'` in the literal would be
    // taken as a prototype setting and the entry would be missing.
    expect(queryParameters('https://x.in/?a=1&a=2&__proto__=p&b=')).toEqual({ a: '1', ['__proto__']: 'p', b: '' });
    expect(Object.getPrototypeOf(queryParameters('https://x.in/?__proto__=p'))).toBe(Object.prototype);
    expect(queryParameters('no address')).toBeUndefined();
  });
});

describe('LocalBranchLinks', () => {
  it('delivers the opening address and later ones as plain links, and test payloads as they are', async () => {
    const { lifecycle, links } = launchLinks(undefined, 'http://127.0.0.1:4199/?screen_name=news');
    const branch = new LocalBranchLinks(links);
    const seen: BranchLinkData[] = [];
    const stop = branch.listSession(
      (data) => void seen.push(data),
      () => undefined,
    );
    // The first link is looked up asynchronously; waiting here lets it arrive before the later
    // openings, as the expected order requires.
    await settle();
    lifecycle.openUrl('ternix://open?screen_name=market');
    branch.deliver({ '+clicked_branch_link': true, screen_name: 'home' });
    // Both sources are used once more after this, and neither may add a fourth entry.
    stop();
    lifecycle.openUrl('ternix://open?screen_name=queries');
    branch.deliver({ '+clicked_branch_link': true, screen_name: 'news' });

    expect(seen).toEqual([
      {
        '+clicked_branch_link': false,
        '+is_first_session': false,
        '+non_branch_link': 'http://127.0.0.1:4199/?screen_name=news',
      },
      {
        '+clicked_branch_link': false,
        '+is_first_session': false,
        '+non_branch_link': 'ternix://open?screen_name=market',
      },
      { '+clicked_branch_link': true, screen_name: 'home' },
    ]);
  });

  it('delivers a payload without a link when nothing opened the app', async () => {
    // The bare page address has no query, so the first link is undefined and the payload has no
    // "+non_branch_link".
    const branch = new LocalBranchLinks(launchLinks(undefined, 'http://127.0.0.1:4199/').links);
    const seen: BranchLinkData[] = [];
    branch.listSession(
      (data) => void seen.push(data),
      () => undefined,
    );
    await settle();
    expect(seen).toEqual([{ '+clicked_branch_link': false, '+is_first_session': false }]);
  });
});

describe('LocalDynamicLinks', () => {
  it('reads addresses as dynamic links with their utm_ values', async () => {
    const { lifecycle, links } = launchLinks(
      'https://ternix.example.in/?screen_name=news&utm_source=sms&utm_medium=text&id=3',
      undefined,
    );
    const dynamic = new LocalDynamicLinks(links);
    const later: DynamicLinkData[] = [];
    dynamic.onLink(
      (link) => void later.push(link),
      () => undefined,
    );
    // Opened before the initial link is requested, this address reaches only the listener; the
    // initial link is still the launch address.
    lifecycle.openUrl('https://ternix.example.in/?screen_name=home');

    expect(await dynamic.getInitialLink()).toEqual({
      link: 'https://ternix.example.in/?screen_name=news&utm_source=sms&utm_medium=text&id=3',
      utmParameters: { utm_source: 'sms', utm_medium: 'text' },
    });
    expect(later).toEqual([{ link: 'https://ternix.example.in/?screen_name=home', utmParameters: {} }]);
    expect(await new LocalDynamicLinks(launchLinks(undefined, undefined).links).getInitialLink()).toBeUndefined();
  });
});

describe('WebTruecaller', () => {
  it('is never usable and answers a profile request with a failure', async () => {
    const truecaller = new WebTruecaller();
    const answers: TruecallerCallback[] = [];
    truecaller.callbacks((answer) => void answers.push(answer));
    truecaller.getProfile();
    expect(await truecaller.isUsable()).toBe(false);
    expect(answers.map((a) => a.kind)).toEqual(['failure']);
  });
});

describe('FetchPlainHttp', () => {
  it('sends a bare GET with the query added and no credentials, answering any status', async () => {
    const requests: [string, RequestInit | undefined][] = [];
    // Fetch input may be a string, a URL or a Request, so each form is reduced to its address
    // text.
    const http = new FetchPlainHttp(async (input, init) => {
      requests.push([typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, init]);
      return new Response('gone', { status: 404 });
    });
    expect(await http.get('https://store.example.in/lookup?country=in', { bundleId: 'a b&c' })).toEqual({
      status: 404,
      body: 'gone',
    });
    // The existing query stays and the new value is form-encoded: the space becomes "+" and "&"
    // becomes "%26", so it cannot split into another parameter.
    expect(requests[0][0]).toBe('https://store.example.in/lookup?country=in&bundleId=a+b%26c');
    expect(requests[0][1]).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(requests[0][1]!.headers).toBeUndefined();
  });
});
