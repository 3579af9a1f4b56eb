import { describe, expect, it } from 'vitest';
import { AMapStandIn } from './amap_stand_in';

describe('AMapStandIn.reverseGeocode', () => {
  const standIn = new AMapStandIn();

  it.each([
    ['the default point', 39.908939, 116.398762, '北京市', '天安门广场'],
    ['a point in Beijing 10 km away', 39.99, 116.45, '北京市', '天安门广场'],
    ['a point in Shanghai', 31.2304, 121.4737, '上海市', '人民广场'],
    ['a point in Shijiazhuang, where the service has not opened', 38.0423, 114.5149, '石家庄市', '勒泰中心'],
  ])('answers the nearest place for %s, at the position as given', async (_case, latitude, longitude, city, poiName) => {
    const fix = await standIn.reverseGeocode({ latitude, longitude });
    expect(fix).toMatchObject({ latitude, longitude, city, poiName });
    expect(fix?.address).toContain(city);
  });

  it.each([
    ['the open sea', 30.0, 125.0],
    ['a point 60 km from Beijing', 40.45, 116.4],
  ])('answers null for %s', async (_case, latitude, longitude) => {
    await expect(standIn.reverseGeocode({ latitude, longitude })).resolves.toBeNull();
  });
});

describe('AMapStandIn.search', () => {
  const search = () => new AMapStandIn().search();
  const SANLITUN = { latitude: 39.933426, longitude: 116.454834 };

  it('finds the places within reach of a point, nearest first, with their street addresses', async () => {
    const places = await search().searchAround(SANLITUN, '北京市');

    expect(places.slice(0, 3)).toEqual([
      { title: '三里屯太古里', address: '三里屯路19号', point: SANLITUN },
      { title: '三里屯SOHO', address: '工人体育场北路8号', point: { latitude: 39.9314, longitude: 116.4542 } },
      { title: '盈科中心', address: '工人体育场北路甲2号', point: { latitude: 39.9331, longitude: 116.4494 } },
    ]);
    expect(places.map((place) => place.title)).not.toContain('天安门');
  });

  it('finds places around a point past the border of the city it is asked for', async () => {
    const places = await search().searchAround({ latitude: 31.2305, longitude: 121.4737 }, '北京市');
    expect(places[0]?.title).toBe('人民广场');
  });

  it('answers nothing where no place is near', async () => {
    await expect(search().searchAround({ latitude: 30, longitude: 125 }, '上海市')).resolves.toEqual([]);
  });

  it.each([
    ['a part of a name, within the city', 'SOHO', '北京市', ['SOHO现代城', '三里屯SOHO']],
    ['a name of another city', '人民广场', '北京市', []],
    ['the same name in its own city', '人民广场', '上海市', ['人民广场']],
    ['a name in any city when none is named', '人民广场', '', ['人民广场', '石家庄人民广场']],
    ['blank text', '  ', '北京市', []],
  ])('tips %s', async (_case, keyword, city, names) => {
    const tips = await search().inputTips(keyword, city);
    expect(tips.map((tip) => tip.name)).toEqual(names);
  });

  it('gives each tip its district and point', async () => {
    const [tip] = await search().inputTips('太古里', '北京市');
    expect(tip).toEqual({ name: '三里屯太古里', district: '北京市朝阳区', point: SANLITUN });
  });

  it('searches nothing once released', async () => {
    const released = search();
    released.release();
    await expect(released.searchAround(SANLITUN, '北京市')).rejects.toThrow('released');
    await expect(released.inputTips('SOHO', '北京市')).rejects.toThrow('released');
  });
});
