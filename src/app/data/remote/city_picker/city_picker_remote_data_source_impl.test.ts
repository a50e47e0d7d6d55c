import { afterEach, describe, expect, it, vi } from 'vitest';
import { citySearch } from '../../../../../local-service/routes/cities';
import type { NetworkHarness } from '../../../network/network_test_harness';
import { startNetworkHarness } from '../../../network/network_test_harness';
import { CITY_PICKER_SUCCESS_CODE } from '../../model/picker/city_picker_model';
import { CityPickerRepoImpl } from '../../repository/city_picker/city_picker_repo_impl';
import { INTERCEPTOR_QUERY, sentRequests, startSeededHarness } from '../seeded_service_harness';
import { CityPickerRemoteDataSourceImpl } from './city_picker_remote_data_source_impl';

let h: NetworkHarness;
const repo = new CityPickerRepoImpl(new CityPickerRemoteDataSourceImpl());

async function start() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startSeededHarness([citySearch]);
}

afterEach(async () => {
  await h.close();
  vi.restoreAllMocks();
});

describe('on the second service', () => {
  it('getNearbyLocation sends "lat" and "long" as reals and reads the nearest cities first', async () => {
    await start();
    const model = await repo.getNearbyLocation(22.7, 76);

    expect(sentRequests(h)).toEqual([
      {
        service: 'kavro',
        method: 'GET',
        path: '/v2/account/auto-detect/cities',
        query: [['lat', '22.7'], ['long', '76.0'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.responseCode).toBe(CITY_PICKER_SUCCESS_CODE);
    expect(model?.isSuccess).toBe(true);
    expect(model?.message).toBe('success');
    expect(model?.data[0]).toMatchObject({ districtId: '108', defaultCityName: 'इंदौर' });
    expect(model?.data[0].getDisplayText('en')).toBe('Indore, Madhya Pradesh');
    expect(model?.data[0].getDisplayText('hi')).toBe('इंदौर, मध्य प्रदेश');
  });

  it('performSearch sends the text as "input" and reads the matching cities', async () => {
    await start();
    const model = await repo.performSearch('Nash');

    expect(sentRequests(h)).toEqual([
      {
        service: 'kavro',
        method: 'GET',
        path: '/v2/account/search/cities',
        query: [['input', 'Nash'], ...INTERCEPTOR_QUERY],
        body: null,
      },
    ]);
    expect(model?.isSuccess).toBe(true);
    expect(model?.data.map((c) => c.districtId)).toContain('102');
  });

  it("reads the service's refusal as an answer whose code is not 80, without cities", async () => {
    await start();
    const model = await repo.performSearch('   ');

    expect(model).toMatchObject({ responseCode: 40, data: [] });
    expect(model?.isSuccess).toBe(false);
  });

  it('reaches no service when "kavro_base_url" is not stored, and gives no result', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h = await startNetworkHarness({ modules: [citySearch], storeKavroBaseUrl: false });
    await expect(repo.performSearch('Nashik')).resolves.toBeUndefined();
    expect(h.requests()).toEqual([]);
  });
});
