import { describe, expect, it } from 'vitest';
import { CityResultModel } from '../../../models/city/city_model';
import { cityCalls } from '../manifest/city_calls';
import { cityProbes } from '../manifest/city_probes';
import { testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { CityRepositoryImpl } from './city_repository_impl';


const rows: CallRow[] = [
  { name: 'getOpenCityList', method: 'GET', path: '/api/common/city/openCityList', query: [], body: null, model: CityResultModel },
];


describe('CityRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repo = new CityRepositoryImpl();

  testCallTable(server, repo, cityCalls, rows, cityProbes);

  it('answers the hot cities and every open city in A-to-Z groups', async () => {
    const data = (await repo.getOpenCityList())?.data;

    expect(data?.hot?.map((city) => city?.name)).toEqual(['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市']);
    const letters = data?.allCity?.map((group) => group?.firstSpell) ?? [];
    expect(letters).toEqual([...letters].sort());
    expect(data?.allCity?.every((group) => group?.cityList?.every((city) => city?.firstSpell === group.firstSpell))).toBe(true);
  });

  it('yields null for an answer that fits no reader', async () => {
    server.test.server.state.script({ path: '/api/common/city/openCityList', body: '[{"id":"110000"}]' });

    expect(await repo.getOpenCityList()).toBeNull();
  });
});
