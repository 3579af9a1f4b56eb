import type { RecordCase } from '../../record/__fixtures__/record_test_table';
import { AddressListResultModel, ModifyAddressResultModel } from '../address_model';
import { CityResultModel } from '../city_model';
import { LocationCityResultModel } from '../city_simple_model';

const home =
  '{"id":"a1","cityId":"310000","cityName":"上海市","longitude":"121.473701","latitude":"31.230416","address":"人民广场",' +
  '"detailAddress":"3号楼1201室","contactName":"王女士","contactPhone":"13900001111","isDefault":"1"}';
const office =
  '{"id":"a2","cityId":"110000","cityName":"北京市","longitude":"116.398762","latitude":"39.908939","address":"国贸大厦",' +
  '"detailAddress":null,"contactName":"王女士","contactPhone":"13900001111","isDefault":"0"}';
const shanghai =
  '{"id":"310000","name":"上海市","province":"上海市","city":"上海市","county":null,"longitude":"121.473701",' +
  '"latitude":"31.230416","firstSpell":"S"}';

export const cityFixtures: RecordCase[] = [
  {
    family: 'AddressListResultModel with AddressModel, a null entry among them',
    record: AddressListResultModel,
    text: `{"status":200,"message":null,"data":[${home},null,${office}]}`,
    wrong: ['"isDefault":"1"', '"isDefault":1'],
    written: 'same',
  },
  {
    family: 'ModifyAddressResultModel with AddressModel',
    record: ModifyAddressResultModel,
    text: `{"status":200,"message":"保存成功","success":true,"data":${home}}`,
    wrong: ['"longitude":"121.473701"', '"longitude":121.473701'],
    written: 'same',
  },
  {
    family: 'CityResultModel with CityDataModel, CityGroupModel and CityModel',
    record: CityResultModel,
    text: `{"status":200,"message":null,"data":{"hot":[${shanghai}],"allCity":[{"firstSpell":"S","cityList":[${shanghai}]}]}}`,
    wrong: ['"firstSpell":"S","cityList"', '"firstSpell":83,"cityList"'],
    written: 'same',
  },
  {
    family: 'LocationCityResultModel with CitySimpleModel',
    record: LocationCityResultModel,
    text: '{"status":200,"message":"成功","data":{"id":"310000","name":"上海市"}}',
    wrong: ['"id":"310000"', '"id":310000'],
    written: 'same',
  },
];
