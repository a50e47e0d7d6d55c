import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trading } from '../../../../../local-service/routes/trading';
import { ResponseState } from '../../../core/base/base_model';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { DemandsRepoImpl } from '../../repository/demand/demands_repo_impl';
import { INTERCEPTOR_QUERY, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { DemandRemoteDataSourceImpl } from './demand_remote_data_source_impl';

let h: NetworkHarness;
const repo = new DemandsRepoImpl(new DemandRemoteDataSourceImpl());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([trading]);
});

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('getDemands', () => {
  it('sends both filters as bare names when nothing is selected, and reads the first page', async () => {
    const model = await repo.getDemands(0, 10, [], []);

    expect(sentRequests(h)).toEqual([
      {
        service: 'ternix',
        method: 'GET',
        path: '/leads/',
        query: [['offset', '0'], ['limit', '10'], ['commodity_id'], ['location_id'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.leads).toHaveLength(10);
    expect(model?.count).toBeGreaterThan(10);
    expect(model?.leads[0].leadId).not.toBe('');
    expect(model?.leads[0].locationDetails.districtId).not.toBe('');
  });

  it('joins the commodity ids and the district ids with "," and reads only the matching leads', async () => {
    const model = await repo.getDemands(
      0,
      20,
      [{ id: 3 }, { id: 1 }],
      [{ districtId: '155' }, { districtId: '150' }, { districtId: '108' }],
    );

    expect(sentRequests(h)[0].query).toEqual([
      ['offset', '0'],
      ['limit', '20'],
      ['commodity_id', '3,1'],
      ['location_id', '155,150,108'],
      ...INTERCEPTOR_QUERY,
    ]);
    expect(model?.leads.length).toBeGreaterThan(0);
    expect(model?.count).toBe(model?.leads.length);
    for (const lead of model?.leads ?? []) expect(['155', '150', '108']).toContain(lead.locationDetails.districtId);
  });

  it('gives the refusal of a page the service cannot serve as a failed model with its message', async () => {
    const model = await repo.getDemands(0, 0, [], []);

    expect(model?.responseState).toBe(ResponseState.FAILURE);
    expect(model?.status).toBe(400);
    expect(model?.uiMessage).toBe('अमान्य पेज का अनुरोध।');
  });
});

describe('fetchLocationsForLeads', () => {
  it('sends limit then offset and no "search" for an empty text, and reads the places', async () => {
    const model = await repo.fetchLocationsForLeads(20, 0, '');

    expect(sentRequests(h)).toEqual([
      {
        service: 'ternix',
        method: 'GET',
        path: '/leads/location/list',
        query: [['limit', '20'], ['offset', '0'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.locationList).toHaveLength(20);
    expect(model?.count).toBeGreaterThan(20);
    // The service lists the places with leads first.
    expect(model?.locationList?.[0]).toMatchObject({ isLeadAvailable: true });
    expect(model?.locationList?.[0].districtId).toBe(String(model?.locationList?.[0].id));
    expect(model?.locationList?.[0].displayName).toContain(', ');
  });

  it('sends the search text as typed', async () => {
    const model = await repo.fetchLocationsForLeads(20, 0, 'Indore');

    expect(sentRequests(h)[0].query).toEqual([
      ['limit', '20'],
      ['offset', '0'],
      ['search', 'Indore'],
      ...INTERCEPTOR_QUERY,
    ]);
    expect(model?.locationList?.map((l) => l.districtId)).toEqual(['108']);
  });
});
