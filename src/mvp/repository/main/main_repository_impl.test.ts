import { describe, expect, it } from 'vitest';
import { PlatformConfigResultModel } from '../../../models/common/platform_config_model';
import { SplashModelResultModel } from '../../../models/home/splash_model';
import { UserResult } from '../../../models/login/user';
import { mainCalls } from '../manifest/main_calls';
import { mainProbes } from '../manifest/main_probes';
import { MainRepositoryImpl } from './main_repository_impl';
import { testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { MASK } from '../../../protocol/secret_keys';


const rows: CallRow[] = [
  { name: 'getConfig', method: 'GET', path: '/api/base/systemConfig/getConfig', query: ['cityId'], body: null, model: SplashModelResultModel },
  { name: 'getPlatformConfig', method: 'GET', path: '/api/sys/platformconfig/get', query: [], body: null, model: PlatformConfigResultModel },
  { name: 'userInfo', method: 'GET', path: '/api/user_auth/user_info', query: ['userId'], body: null, model: UserResult },
];


describe('MainRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repo = new MainRepositoryImpl();

  testCallTable(server, repo, mainCalls, rows, mainProbes);

  it('answers the start-up picture of a served city', async () => {
    expect((await repo.getConfig('110000'))?.data).toMatchObject({ pic: 'splash_20261221.jpg' });
  });

  it('still sends "cityId" when it is empty, and a city without a picture answers none', async () => {
    const result = await repo.getConfig('');

    expect(server.lastRequest().query).toEqual([['cityId', '']]);
    expect(result).toMatchObject({ status: 200, data: null });
  });

  it('carries the token with the user record only', async () => {
    const session = await server.logIn();

    await repo.getPlatformConfig();
    expect(server.lastRequest().headers['x-vorta-access-token']).toBeUndefined();
    const result = await repo.userInfo(session.userId);

    // The server answers the user record only with the token it issued; the journal masks it.
    expect(server.lastRequest().headers['x-vorta-access-token']).toBe(MASK);
    expect(result?.data?.nickName).toBe('林小夏');
  });

  it('hands on a model whose envelope status is 500 with its data', async () => {
    server.test.server.state.script({ path: '/api/sys/platformconfig/get', body: '{"status":500,"message":"系统繁忙","data":{"customerPhone":"400-800-6611"}}' });

    expect(await repo.getPlatformConfig()).toMatchObject({ status: 500, message: '系统繁忙', data: { customerPhone: '400-800-6611' } });
  });
});
