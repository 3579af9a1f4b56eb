import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { ReadFailure } from '../record';
import { testEmptyReads, testRecordFamilies, nulls } from '../record/__fixtures__/record_test_table';
import { AddressListResultModel, AddressModel, ModifyAddressResultModel } from './address_model';
import { CityDataModel, CityGroupModel, CityModel, CityResultModel, getSuspensionTag } from './city_model';
import { CitySimpleModel, LocationCityResultModel } from './city_simple_model';
import { cityFixtures } from './__fixtures__/city_answers';

const ADDRESS_KEYS = 'id cityId cityName longitude latitude address detailAddress contactName contactPhone isDefault';
const ENVELOPE = { status: 200, message: null, data: null };

describe('location, address and city records', () => {
  testRecordFamilies(cityFixtures);

  testEmptyReads([
    [AddressModel, nulls(ADDRESS_KEYS)],
    [AddressListResultModel, ENVELOPE],
    [ModifyAddressResultModel, { ...ENVELOPE, success: null }],
    [CityResultModel, ENVELOPE],
    [CityDataModel, nulls('hot allCity')],
    [CityGroupModel, nulls('firstSpell cityList')],
    [CityModel, nulls('id name province city county longitude latitude firstSpell')],
    [CitySimpleModel, nulls('id name')],
    [LocationCityResultModel, ENVELOPE],
  ]);

  it('writes an AddressModel with every key in order, nulls included', () => {
    expect(encodeJson(AddressModel.create({ isDefault: '0', id: '9', cityName: '北京市' }))).toBe(
      '{"id":"9","cityId":null,"cityName":"北京市","longitude":null,"latitude":null,"address":null,' +
        '"detailAddress":null,"contactName":null,"contactPhone":null,"isDefault":"0"}',
    );
  });

  it('keeps a null entry of an address list and fails on an entry that is no object', () => {
    expect(AddressListResultModel.fromJson(decodeJson('{"data":[null]}')).data).toEqual([null]);
    expect(() => AddressListResultModel.fromJson(decodeJson('{"data":["a1"]}'))).toThrow(ReadFailure);
  });

  it.each([
    ['"S"', 'S'],
    ['null', ''],
  ])('tags a city with "firstSpell": %s in the index bar as "%s"', (spell, tag) => {
    expect(getSuspensionTag(CityModel.fromJson(decodeJson(`{"firstSpell":${spell}}`)))).toBe(tag);
  });
});
