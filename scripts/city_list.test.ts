import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCityList, CITY_LIST_ASSET, cityListText, firstSpellOf, HOT_CITY_IDS, readDivisions, type CityListCity } from './city_list';

const list = buildCityList(readDivisions());
const cities = list.allCity.flatMap((group) => group.cityList);
const byId = new Map(cities.map((city) => [city.id, city]));

describe('the city list', () => {
  it.each([
    ['110000', '北京市', '北京市', '北京', 'B'],
    ['500000', '重庆市', '重庆市', '重庆', 'C'],
    ['430100', '长沙市', '湖南省', '长沙', 'C'],
    ['350200', '厦门市', '福建省', '厦门', 'X'],
    ['511100', '乐山市', '四川省', '乐山', 'L'],
    ['341500', '六安市', '安徽省', '六安', 'L'],
    ['340300', '蚌埠市', '安徽省', '蚌埠', 'B'],
    ['130100', '石家庄市', '河北省', '石家庄', 'S'],
    ['419001', '济源市', '河南省', '济源', 'J'],
    ['469021', '定安县', '海南省', '定安县', 'D'],
    ['232700', '大兴安岭地区', '黑龙江省', '大兴安岭地区', 'D'],
  ])('holds %s %s of %s, matched by "%s", under %s', (id, name, province, city, firstSpell) => {
    expect(byId.get(id)).toEqual({ id, name, province, city, county: null, longitude: null, latitude: null, firstSpell });
  });

  it.each([
    ['重庆市', 'C'],
    ['长治市', 'C'],
    ['厦门市', 'X'],
    ['亳州市', 'B'],
  ])('spells %s with %s', (name, letter) => {
    expect(firstSpellOf(name)).toBe(letter);
  });

  it('holds each municipality once and none of the divisions that are no city', () => {
    for (const id of ['110000', '120000', '310000', '500000']) expect(cities.filter((city) => city.id === id)).toHaveLength(1);
    expect(cities.filter((city) => /^(市辖区|县)$|直辖/.test(city.name))).toEqual([]);
    expect(byId.size).toBe(cities.length);
    expect(cities.every((city) => /^\d{6}$/.test(city.id))).toBe(true);
  });

  it('groups the cities A to Z, each under its own first letter', () => {
    const letters = list.allCity.map((group) => group.firstSpell);
    expect(letters).toEqual([...letters].sort());
    expect(new Set(letters).size).toBe(letters.length);
    for (const group of list.allCity) expect(group.cityList.every((city) => city.firstSpell === group.firstSpell)).toBe(true);
  });

  it('offers the hot cities first, each one of the list', () => {
    expect(list.hot.map((city) => city.id)).toEqual(HOT_CITY_IDS);
    for (const city of list.hot) expect(byId.get(city.id)).toEqual(city);
  });

  it('names the open cities of the fake server as the server does', () => {
    const open = JSON.parse(readFileSync(new URL('../devserver/fixtures/city/open_city_list.json', import.meta.url), 'utf8')) as {
      data: { allCity: { cityList: CityListCity[] }[] };
    };
    for (const served of open.data.allCity.flatMap((group) => group.cityList)) {
      expect(byId.get(served.id)).toMatchObject({ name: served.name, city: served.city, firstSpell: served.firstSpell });
    }
  });

  it('is committed as the generator writes it', () => {
    expect(readFileSync(CITY_LIST_ASSET, 'utf8')).toBe(cityListText(list));
    expect(JSON.parse(readFileSync(CITY_LIST_ASSET, 'utf8'))).toEqual(list);
  });
});
