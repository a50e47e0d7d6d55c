/*
 * Checks the three home calls through the repository against a seeded service: the exact request
 * sent, then the model read from the answer. All tests share one service handle, and s.last()
 * gives the latest request, so it must be read before another call is made.
 */
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import type { HomeRepo } from '../../repository/home/home_repo';
import { HomeRepoImpl } from '../../repository/home/home_repo_impl';
import { ownQuery, servicePath, seededService } from '../remote_test_support';
import { HomeRemoteDataSourceImpl } from './home_remote_data_source_impl';

const s = seededService();
/**
 * The repository and data source are built anew for each use; only the service handle is shared.
 */
const repo = (): HomeRepo => new HomeRepoImpl(new HomeRemoteDataSourceImpl());

describe('HomeRepo.getHomeData', () => {
  // Each row holds a title, a call and the full query text, so a changed order of names fails as
  // well as a wrong value.
  it.each<[string, (r: HomeRepo) => Promise<unknown>, string]>([
    ['no filter', (r) => r.getHomeData([], 0, 10, false), 'offset=0&limit=10'],
    [
      'every filter',
      (r) => r.getHomeData([1, 2], 10, 5, true, 'desc'),
      'commodity_ids=1,2&offset=10&limit=5&sort_order=desc&sell_to_kavro=true',
    ],
    [
      'id texts and a sort',
      (r) => r.getHomeData(['3'], 0, 10, false, 'asc'),
      'commodity_ids=3&offset=0&limit=10&sort_order=asc',
    ],
  ])('sends "/commodity/home" with %s', async (_, call, query) => {
    await call(repo());
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/commodity/home', query]);
  });

  it('reads a page of cards with the total and the watchlist count', async () => {
    const model = await repo().getHomeData([], 0, 10, false, 'asc');
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    const cards = model?.data?.commodities ?? [];
    expect(cards).toHaveLength(10);
    // The total covers the whole commodities table, while the page above stops at its limit of 10.
    expect(model?.data?.count).toBe(s.h.service.state.table<unknown[]>('commodities').length);
    expect(model?.data?.watchlistCount).toBeGreaterThan(0);
    expect(cards[0].displayName).not.toBe('');
    expect(cards[0].min).toBeLessThanOrEqual(cards[0].max);
    // Only the values are compared, so cards with equal minimum prices may come in either order.
    expect(cards.map((c) => c.min)).toEqual([...cards.map((c) => c.min)].sort((a, b) => a - b));
  });
});

describe('HomeRepo.updateWhatsappConsent', () => {
  // Even false must not withdraw the consent: the argument never reaches the body.
  it.each([[false], [undefined]])('puts consent true whatever it is given (%s)', async (given) => {
    const model = await repo().updateWhatsappConsent(given);
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['PUT', '/user/self/config', '']);
    expect(JSON.stringify(sent.body)).toBe('{"whatsapp_consent":true}');
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.data?.whatsappConsent).toBe(true);
    expect(model?.data?.userId).toBe('1001');
  });
});

describe('HomeRepo.getShareContent', () => {
  it('posts the commodity id and the screen name as texts and reads the share text', async () => {
    const model = await repo().getShareContent('1');
    const sent = s.last();
    expect([sent.method, servicePath(sent)]).toEqual(['POST', '/config/share/content']);
    // Comparing the text also pins the id's type: the number 1 would print without quotes.
    expect(JSON.stringify(sent.body)).toBe('{"commodity_id":"1","screen_name":"commodity-details"}');
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    // Decoded first, so a percent-encoded rupee sign (%E2%82%B9) is found as well as a plain one.
    expect(decodeURIComponent(model?.content ?? '')).toContain('₹');
  });
});
