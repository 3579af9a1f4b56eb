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
