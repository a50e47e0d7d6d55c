/*
 * Runs the two city calls over HTTP against one service that is started once and shared by the
 * whole file. Most tests go through a signed-in caller and check both the HTTP status and the
 * response_code in the body, while one uses plain fetch to arrive without a session. The calls
 * only read, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { citySearch } from './cities';
import { callerFor, startService, type Caller, type CityJson, type KavroAnswer } from './trading_test_client';

let svc: LocalService;
let kavro: Caller;

beforeAll(async () => {
  svc = await startService([citySearch]);
  kavro = callerFor(svc, '1001', 'kavro');
});
afterAll(() => svc.close());

type Cities = KavroAnswer<CityJson[] | null>;

describe('GET /v2/account/search/cities', () => {
  it('finds cities by the start of their name first, in the second service’s envelope', async () => {
    const { status, json } = await kavro.get<Cities>('/v2/account/search/cities?input=nas&lang=en');
    expect(status).toBe(200);
    expect(json).toMatchObject({ response_code: 80, developer_message: 'success', ui_message: 'Success' });
    expect(json).not.toHaveProperty('status');
    // The whole object is compared, so an extra field such as distance_km, which belongs to the
    // nearby call, would fail here. Nashik leads because its name starts with "nas".
    expect(json.data![0]).toEqual({
      id: expect.any(Number),
      district_id: '102',
      city_name: { default_lang: 'Nashik', en: 'Nashik', hi: 'नासिक' },
      district_name: { default_lang: 'Nashik', en: 'Nashik', hi: 'नासिक' },
      state_name: { default_lang: 'Maharashtra', en: 'Maharashtra', hi: 'महाराष्ट्र' },
      lat: expect.any(Number),
      long: expect.any(Number),
    });
    // "Varanasi" holds the text too, but after the names that start with it.
    expect(json.data!.map((c) => c.city_name.en)).toContain('Varanasi');
  });

  it('searches Hindi names and names by the caller’s language', async () => {
    const { json } = await kavro.get<Cities>(`/v2/account/search/cities?input=${encodeURIComponent('इंदौर')}&lang=hi`);
    expect(json.data).toHaveLength(1);
    expect(json.data![0].city_name.default_lang).toBe('इंदौर');
    expect(json.data![0].state_name.default_lang).toBe('मध्य प्रदेश');
  });

  it('gives an empty list when nothing matches and refuses an empty input', async () => {
    // No match is still a success with an empty list. Only a missing or blank input is an error.
    const none = await kavro.get<Cities>('/v2/account/search/cities?input=zzzz');
    expect(none.json).toMatchObject({ response_code: 80, data: [] });
    const empty = await kavro.get<Cities>('/v2/account/search/cities?input=');
    expect(empty.status).toBe(400);
    expect(empty.json).toMatchObject({ response_code: 40, data: null });
  });

  it('asks for a session and answers 401 in its own shape', async () => {
    // Plain fetch sends no access key, so the frame refuses the call before the handler runs. The
    // prefix is written out because the caller helper is not used.
    const res = await fetch(`${svc.url}/kavro/api/v1/v2/account/search/cities?input=pune`);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ response_code: 41 });
  });
});

describe('GET /v2/account/auto-detect/cities', () => {
  it('lists the cities near a position, nearest first', async () => {
    // A farm between Indore and Ujjain.
    const { json } = await kavro.get<Cities>('/v2/account/auto-detect/cities?lat=22.95&long=75.82&lang=en');
    expect(json.response_code).toBe(80);
    const names = json.data!.map((c) => c.city_name.en);
    // Sorted before comparing, because the test fixes which two cities come first but not which of
    // them is nearer.
    expect(names.slice(0, 2).sort()).toEqual(['Indore', 'Ujjain']);
    // A missing distance becomes -1, so it cannot pass unnoticed: it breaks the ascending order or
    // fails the check that the first distance is above zero.
    const km = json.data!.map((c) => c.distance_km ?? -1);
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(km[0]).toBeGreaterThan(0);
    expect(km.length).toBeLessThanOrEqual(10);
  });

  it('finds nothing far out at sea', async () => {
    // Both numbers are within range, so this reaches the radius filter and is not refused as bad
    // input.
    const { json } = await kavro.get<Cities>('/v2/account/auto-detect/cities?lat=0.5&long=65.2');
    expect(json).toMatchObject({ response_code: 80, data: [] });
  });

  // In order: long is absent, both are bare names (null in the parsed query), lat is not a number,
  // and lat is beyond 90.
  it.each(['lat=22.9', 'lat&long', 'lat=north&long=75.8', 'lat=95&long=75.8'])('refuses %s', async (query) => {
    const { status, json } = await kavro.get<Cities>(`/v2/account/auto-detect/cities?${query}`);
    expect(status).toBe(400);
    expect(json.response_code).toBe(40);
  });
});
