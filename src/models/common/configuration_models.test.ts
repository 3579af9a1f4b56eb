import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { testEmptyReads, testRecordFamilies, nulls } from '../record/__fixtures__/record_test_table';
import { BaseDict, BaseDictResult, GolbalDictItem, GolbalListItem } from './base_dict';
import { CheckCollectModel, CheckCollectResultModel } from './check_collect_model';
import { ConfigDataModel, ConfigRelease, ConfigReleaseControl, GlobalConfigModel, GlobalConfigResultModel } from './global_config_model';
import { GlobalDict, globalDictFrom } from './global_dict';
import { PlatformConfigModel, PlatformConfigResultModel } from './platform_config_model';
import { QiniuTokenModel, QiniuTokenResultModel } from './qiniu_token_model';
import { configurationFixtures, dictionaryAnswer } from './__fixtures__/configuration_answers';

const PLATFORM_TEXTS =
  'copratePhone customerPhone companyName companySite orderNotice nearServiceUserPic specialProjectPic couponPic ' +
  'homeTipPic newUserCouponPic cancelUserNotice activityRule cashOutRule cancelOrderFlag cardDiscountPercent';
const ENVELOPE = { status: 200, message: null, data: null };

function dictFrom(singleDict: string): GlobalDict {
  return globalDictFrom(BaseDict.fromJson(decodeJson(`{"singleDict":${singleDict}}`)));
}

describe('configuration and dictionary records', () => {
  testRecordFamilies(configurationFixtures);

  testEmptyReads([
    [BaseDictResult, ENVELOPE],
    [BaseDict, nulls('singleDict cascadeDict')],
    [GolbalListItem, nulls('type name items')],
    [GolbalDictItem, nulls('name value')],
    [GlobalDict, nulls('sexDict projectUnit userCancel complainTitle complainContent')],
    [PlatformConfigResultModel, ENVELOPE],
    [PlatformConfigModel, { ...nulls(PLATFORM_TEXTS), cancelOrderTime: 5 }],
    [GlobalConfigResultModel, ENVELOPE],
    [GlobalConfigModel, nulls('data release releaseControl')],
    [ConfigRelease, nulls('version publishTime downloadUrl description deadline isForce')],
    [ConfigReleaseControl, nulls('auditStatus version')],
    [ConfigDataModel, { dictionary: 0 }],
    [QiniuTokenResultModel, ENVELOPE],
    [QiniuTokenModel, nulls('token')],
    [CheckCollectResultModel, ENVELOPE],
    [CheckCollectModel, { collectFlag: 0 }],
  ]);

  it.each([
    ['"cancelOrderTime":null', 5],
    ['"cancelOrderTime":10', 10],
    ['"cancelOrderTime":10.0', 10],
    ['"cancelOrderTime":0', 0],
  ])('reads a platform configuration with %s as %s minutes', (entry, minutes) => {
    expect(PlatformConfigModel.fromJson(decodeJson(`{${entry}}`)).cancelOrderTime).toBe(minutes);
  });

  it.each([
    ['1.0', 1],
    ['1', 1],
    ['0', 0],
    ['null', 0],
  ])('reads "collectFlag": %s as %s', (flag, expected) => {
    expect(CheckCollectModel.fromJson(decodeJson(`{"collectFlag":${flag}}`)).collectFlag).toBe(expected);
  });
});

describe('globalDictFrom', () => {
  it('fills each of the five maps from its dictionary type and ignores other types', () => {
    const answer = BaseDictResult.fromJson(decodeJson(dictionaryAnswer));
    expect(globalDictFrom(answer.data ?? BaseDict.create())).toEqual({
      sexDict: { 1: '男', 2: '女' },
      projectUnit: { 1: '次', 2: '小时' },
      userCancel: { 1: '不想要了', 2: '时间选错了' },
      complainTitle: { 1: '服务态度' },
      complainContent: { 1: '技师服务态度差' },
    });
  });

  it('keeps only the later of two dictionaries of one type', () => {
    const dict = dictFrom('[{"type":"sex","items":[{"name":"男","value":"1"}]},{"type":"sex","items":[{"name":"女","value":"2"}]}]');
    expect(dict.sexDict).toEqual({ 2: '女' });
  });

  it('keeps the later name of two entries with the same value, in the place of the first', () => {
    const dict = dictFrom('[{"type":"user_cancel_type","items":[{"name":"a","value":"x"},{"name":"b","value":"y"},{"name":"c","value":"x"}]}]');
    expect(Object.entries(dict.userCancel ?? {})).toEqual([
      ['x', 'c'],
      ['y', 'b'],
    ]);
  });

  it.each([
    ['no dictionaries', 'null'],
    ['a null dictionary', '[null]'],
    ['a dictionary without a type', '[{"items":[{"name":"男","value":"1"}]}]'],
    ['a dictionary of an inherited name', '[{"type":"constructor","items":[]},{"type":"__proto__","items":[]}]'],
  ])('leaves all maps null for %s', (_, singleDict) => {
    expect(dictFrom(singleDict)).toEqual(GlobalDict.create());
  });

  it('gives a dictionary without items an empty map and skips null items', () => {
    expect(dictFrom('[{"type":"sex"},{"type":"project_unit","items":[null,{"name":"次","value":1}]}]')).toEqual({
      ...GlobalDict.create(),
      sexDict: {},
      projectUnit: { 1: '次' },
    });
  });

  it('keeps a "__proto__" code as an entry', () => {
    const dict = dictFrom('[{"type":"sex","items":[{"name":null,"value":"__proto__"}]}]');
    expect(Object.getPrototypeOf(dict.sexDict)).toBe(Object.prototype);
    expect(Object.keys(dict.sexDict ?? {})).toEqual(['__proto__']);
  });

  it('stores as "base_dict" and reads back equal, complaint titles and descriptions in their own maps', () => {
    const dict = globalDictFrom(BaseDictResult.fromJson(decodeJson(dictionaryAnswer)).data ?? BaseDict.create());
    const stored = encodeJson(dict);
    const restored = GlobalDict.fromJson(decodeJson(stored));
    expect(restored).toEqual(dict);
    expect(restored.complainTitle).toEqual({ 1: '服务态度' });
    expect(restored.complainContent).toEqual({ 1: '技师服务态度差' });
    expect(encodeJson(restored)).toBe(stored);
  });
});
