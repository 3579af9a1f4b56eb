import { describe, expect, it } from 'vitest';
import { CityDataModel } from '../../../models/city/city_model';
import { decodeJson } from '../../../platform/json/json_decoder';
import { findServiceCity } from './service_city';

const city = (id: string, name: string | null) => ({ id, city: name });

function cities(hot: unknown, allCity: unknown): CityDataModel {
  return CityDataModel.fromJson(decodeJson(JSON.stringify({ hot, allCity })));
}

describe('findServiceCity', () => {
  it.each<[string, unknown, unknown, string, string | null | undefined]>([
    ['a hot city', [city('110000', '北京')], [], '北京市', '110000'],
    ['the first hot city that matches', [city('1', '州'), city('2', '苏州')], [], '苏州市', '1'],
    ['a hot city before a group city', [city('2', '苏州')], [{ firstSpell: 'S', cityList: [city('3', '苏州')] }], '苏州市', '2'],
    ['the "B" group before a later group', [], [
      { firstSpell: 'B', cityList: [city('110000', '北京')] },
      { firstSpell: 'J', cityList: [city('9', '京')] },
    ], '北京市', '110000'],
    ['a group city after groups without cities', [], [
      { firstSpell: 'A', cityList: null },
      { firstSpell: 'B', cityList: [] },
      { firstSpell: 'C', cityList: [city('510100', '成都')] },
    ], '成都市', '510100'],
    ['no city at all: nothing can be told', [], [], '北京市', undefined],
    ['no hot match and no groups: nothing can be told', [city('2', '上海')], null, '北京市', undefined],
    ['no match anywhere: not served', [city('2', '上海')], [{ firstSpell: 'S', cityList: [city('2', '上海')] }], '拉萨市', null],
    ['a city without a name, which matches nothing', [city('0', ''), city('00', null)], [{ firstSpell: 'S', cityList: [city('2', '上海')] }], '北京市', null],
  ])('finds %s', (_case, hot, allCity, cityName, id) => {
    const found = findServiceCity(cities(hot, allCity), cityName);

    expect(found === undefined || found === null ? found : found.id).toBe(id);
  });

  it('fails on an answer without hot cities', () => {
    expect(() => findServiceCity(cities(null, []), '北京市')).toThrow(TypeError);
  });
});
