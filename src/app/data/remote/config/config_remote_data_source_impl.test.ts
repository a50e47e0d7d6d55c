import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import { ConfigRepoImpl } from '../../repository/config/config_repo_impl';
import { ownQuery, servicePath, seededService } from '../remote_test_support';
import { ConfigRemoteDataSourceImpl } from './config_remote_data_source_impl';

const s = seededService();
const repo = () => new ConfigRepoImpl(new ConfigRemoteDataSourceImpl());

describe('ConfigRepo', () => {
  it('getSelfConfig asks for "/user/self/config" with no parameters of its own and reads the user’s configuration', async () => {
    const model = await repo().getSelfConfig();
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['GET', '/user/self/config', '']);
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.data?.userInfo?.firstName).toBe('Ramesh');
    expect(model?.data?.userInfo?.getLocationString()).toBeTruthy();
    expect(model?.data?.watchlistCount).toBeGreaterThan(0);
    expect(model?.data?.homeConfig).toBeDefined();
  });

  it('getGlobalConfig sends "lang" first, as the stored language whatever is asked, and reads the document', async () => {
    s.h.prefs.setLangCode('en');
    const model = await repo().getGlobalConfig('hi');
    const sent = s.last();
    expect([sent.method, servicePath(sent)]).toEqual(['GET', '/config/']);
    expect(sent.query.map((q) => q.name)).toEqual(['lang', 'version', 'v_code']);
    expect(sent.query[0].value).toBe('en');
    expect(model?.responseState).toBe(ResponseState.SUCCESS);
    expect(model?.localizationMap).toBeDefined();
    expect(model?.authPublicKey).not.toBe('');
  });
});
