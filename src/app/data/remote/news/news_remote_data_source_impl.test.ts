/*
 * Checks the news page and the share text through the repository against the local service's news
 * routes. Each test gets its own harness, closed afterwards, so the recorded requests belong to
 * that test alone. Both a successful share and a refused one are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { news } from '../../../../../local-service/routes/news';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { NewsRepoImpl } from '../../repository/news/news_repo_impl';
import { INTERCEPTOR_QUERY, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { NewsRemoteDataSourceImpl } from './news_remote_data_source_impl';

let h: NetworkHarness;
const repo = new NewsRepoImpl(new NewsRemoteDataSourceImpl());

beforeEach(async () => {
  // Silences console output during a test; restoreAllMocks puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([news]);
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('getNews', () => {
  it('sends offset then limit and reads the page with the total count', async () => {
    const model = await repo.getNews(5, 5);

    expect(sentRequests(h)).toEqual([
      {
        service: 'ternix',
        method: 'GET',
        path: '/newsfeed/',
        query: [['offset', '5'], ['limit', '5'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    // Offset 5 and limit 5 give five articles, while count stays at the full 25.
    expect(model?.count).toBe(25);
    expect(model?.news).toHaveLength(5);
    expect(model?.news[0].link).toMatch(/^https?:\/\//);
    expect(model?.news[0].source).not.toBe('');
  });
});

describe('getWhatsappContent', () => {
  it('posts "extra_params" as the text of an object with the title and then the link, and reads the text', async () => {
    // The quotes in the title must be escaped inside the inner JSON text, and the link's "?" and
    // "&" must arrive unchanged.
    const title = 'Onion prices "firm" in Lasalgaon';
    const link = 'https://example.org/news/onion?id=7&src=app';
    const model = await repo.getWhatsappContent(title, link);

    const [request] = sentRequests(h);
    // toEqual ignores the key order of the body, but extra_params is a text, so its order does
    // count.
    expect(request).toEqual({
      service: 'ternix',
      method: 'POST',
      path: '/newsfeed/share',
      query: INTERCEPTOR_QUERY,
      body: { screen_name: 'news-details', title, extra_params: JSON.stringify({ title, link }) },
    });
    const extra = (request.body as { extra_params: unknown }).extra_params;
    // Guards against sending a nested object, which would look much the same in a log.
    expect(typeof extra).toBe('string');
    expect(Object.keys(JSON.parse(extra as string) as object)).toEqual(['title', 'link']);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.content).toContain(link);
    expect(model?.content.startsWith(title)).toBe(true);
  });

  it("gives the service's refusal as a failed model without text", async () => {
    // The link is sent as given; the service decides that it cannot be shared. The failed model
    // carries the service's message and an empty content, so callers need no check for a missing
    // text.
    const model = await repo.getWhatsappContent('Title', 'javascript:alert(1)');

    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.uiMessage).toBe('यह खबर शेयर नहीं की जा सकती।');
    expect(model?.content).toBe('');
  });
});
