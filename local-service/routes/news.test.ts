/*
 * Exercises the news routes through one service that is started with just the news module and
 * stays up for both suites until afterAll closes it. Requests go through a caller made for '1001',
 * whose answers pair the reply's status with its JSON body, so a test can check the outer status
 * and the one inside the envelope. The tests hand nothing to one another, so their order does not
 * matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { news } from './news';
import { callerFor, startService, type Caller, type Envelope, type NewsJson } from './trading_test_client';

let svc: LocalService;
let app: Caller;

beforeAll(async () => {
  svc = await startService([news]);
  app = callerFor(svc, '1001');
});
afterAll(() => svc.close());

type Feed = Envelope<NewsJson[]> & { count: number };
type Share = Envelope<{ content: string } | null>;

describe('GET /newsfeed/', () => {
  it('keeps the items straight under "data" and the total beside it', async () => {
    const { status, json } = await app.get<Feed>('/newsfeed/?offset=0&limit=10&lang=en');
    expect(status).toBe(200);
    expect(json.status).toBe(200);
    expect(Array.isArray(json.data)).toBe(true);
    expect(json.data).toHaveLength(10);
    expect(json.count).toBeGreaterThanOrEqual(20);
    const item = json.data[0];
    expect(item).toMatchObject({ title: expect.any(String), source: { '#text': expect.any(String) } });
    expect(item.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/ternix\/api\/v1\/web\/article\?news=\d+$/);
    expect(item.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // Parsing and reprinting gives the same text only if the date is already in toUTCString form,
    // so an ISO date would fail here.
    expect(new Date(item.pubDate).toUTCString()).toBe(item.pubDate);
  });

  it('pages newest first without repeats', async () => {
    const seen: NewsJson[] = [];
    // Three pages of ten reach 30 items at most, so the length check against the count below fails
    // once the seed holds more than 30.
    for (let offset = 0; offset < 30; offset += 10) {
      seen.push(...(await app.get<Feed>(`/newsfeed/?offset=${offset}&limit=10`)).json.data);
    }
    const { json } = await app.get<Feed>('/newsfeed/?offset=0&limit=1');
    expect(seen).toHaveLength(json.count);
    expect(new Set(seen.map((n) => n.link)).size).toBe(seen.length);
    const times = seen.map((n) => Date.parse(n.pubDate));
    // Sorts a copy, because sort works in place and would otherwise reorder the list it is
    // compared with. Equal times may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('gives titles and sources in the caller’s language', async () => {
    const hi = (await app.get<Feed>('/newsfeed/?offset=0&limit=1&lang=hi')).json.data[0];
    const en = (await app.get<Feed>('/newsfeed/?offset=0&limit=1&lang=en')).json.data[0];
    // Equal links prove that both replies describe the same article, so the titles below differ by
    // language alone.
    expect(hi.link).toBe(en.link);
    expect(hi.title).toMatch(/[\u0900-\u097F]/);
    expect(en.title).not.toMatch(/[\u0900-\u097F]/);
  });

  it('refuses a bad page', async () => {
    const { status, json } = await app.get<Feed>('/newsfeed/?offset=x&limit=10');
    expect(status).toBe(400);
    expect(json.status).toBe(400);
  });
});

describe('POST /newsfeed/share', () => {
  const article = { title: 'Onion prices firm up', link: 'https://example.org/news/onion' };
  const body = { screen_name: 'news-details', title: article.title, extra_params: JSON.stringify(article) };

  it('answers the text to share with the article’s link', async () => {
    const { json } = await app.post<Share>('/newsfeed/share?lang=en', body);
    expect(json.status).toBe(200);
    expect(json.data!.content).toContain(article.title);
    expect(json.data!.content).toContain(article.link);
  });

  // Each row spoils one member of an otherwise valid body, so a 400 can be traced to that member.
  it.each([
    ['without a title', { screen_name: 'news-details', extra_params: body.extra_params }],
    ['with extra_params as an object', { ...body, extra_params: article }],
    ['with extra_params that are not JSON', { ...body, extra_params: '{title' }],
    ['with a link that is not a web address', { ...body, extra_params: JSON.stringify({ link: 'javascript:x' }) }],
  ])('refuses a share %s', async (_case, bad) => {
    const { status, json } = await app.post<Share>('/newsfeed/share', bad);
    expect(status).toBe(400);
    expect(json.status).toBe(400);
  });
});
