/*
 * Checks the default location record, both its content and that callers never share one instance.
 */
import { encodeJson } from '../platform/json/json_writer';
import { AddressModel } from '../models/city/address_model';
import { CurrentLocationUtil } from './current_location_util';

describe('CurrentLocationUtil.currentLocationInstance', () => {
  it('gives the default location in Beijing', () => {
    // Comparing the JSON text also fixes the field order and the fact that coordinates, cityId and
    // isDefault are strings, not numbers.
    expect(encodeJson(CurrentLocationUtil.currentLocationInstance())).toBe(
      '{"id":"","cityId":"110000","cityName":"北京市","longitude":"116.398762","latitude":"39.908939","address":"北京",' +
        '"detailAddress":"","contactName":"","contactPhone":"","isDefault":"0"}',
    );
  });

  it('gives a new AddressModel on every call', () => {
    const first = CurrentLocationUtil.currentLocationInstance();
    const second = CurrentLocationUtil.currentLocationInstance();
    expect(AddressModel.is(first)).toBe(true);
    expect(first).not.toBe(second);
    // Changing one record must reach neither the record made before nor the one made afterwards.
    first.cityName = '上海市';
    first.address = '人民广场';
    expect(second.cityName).toBe('北京市');
    expect(CurrentLocationUtil.currentLocationInstance().address).toBe('北京');
  });
});
