import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ReadFailure } from '../record';
import { PermissionConfigModel, PermissionConfigResultModel } from './permission_config_model';
import { PermissionRecordListResultModel, PermissionRecordModel } from './permission_record_model';
import { RechangeListResultModel, RechangeModel } from './rechange_model';
import { VideoPermissionListResultModel, VideoPermissionModel } from './video_permission_model';

const CARD = '{"id":"3","cardName":"500","cardSubName":"充500送50","cardMoney":"550.0"}';
const PRIVILEGE =
  '{"id":"2","permissionName":"季度特权卡","permissionDay":90,"permissionMoney":"199.0","permissionPicture":"permission/quarter.png"}';
const CONFIG = '{"permissionId":"2","couponAmount":2,"couponMoney":"20"}';
const PURCHASE =
  '{"id":"1980000000000000001","permissionName":"季度特权卡","permissionDay":90,"permissionMoney":"199.0",' +
  '"permissionPicture":"permission/quarter.png","orderNo":"PM202612011030120001","payType":"1",' +
  '"createDate":"2026-12-01 10:30:12","updateDate":"2026-12-01 10:30:45"}';

const envelope = (data: string) => `{"status":200,"message":"操作成功","data":[${data}]}`;

describe('recharge-card and privilege records', () => {
  testRecordFamilies([
    {
      record: RechangeModel,
      text: CARD,
      read: { id: '3', cardSubName: '充500送50' },
      written: CARD,
      defaults: {},
      wrong: CARD.replace('"id":"3"', '"id":3'),
    },
    {
      record: RechangeListResultModel,
      text: envelope(CARD),
      read: { status: 200, data: [{ cardName: '500' }] },
      written: envelope(CARD),
      defaults: { status: 200 },
      wrong: envelope(CARD.replace('"id":"3"', '"id":3')),
    },
    {
      record: VideoPermissionModel,
      text: PRIVILEGE,
      read: { id: '2', permissionDay: 90, permissionMoney: '199.0' },
      written: PRIVILEGE,
      defaults: {},
      wrong: PRIVILEGE.replace('"permissionDay":90', '"permissionDay":"90"'),
    },
    {
      record: VideoPermissionListResultModel,
      text: envelope(PRIVILEGE),
      read: { data: [{ permissionName: '季度特权卡' }] },
      written: envelope(PRIVILEGE),
      defaults: { status: 200 },
      wrong: envelope(PRIVILEGE.replace('"id":"2"', '"id":2')),
    },
    {
      record: PermissionConfigModel,
      text: CONFIG,
      read: { permissionId: '2', couponAmount: 2, couponMoney: '20' },
      written: CONFIG,
      defaults: {},
      wrong: CONFIG.replace('"permissionId":"2"', '"permissionId":2'),
    },
    {
      record: PermissionConfigResultModel,
      text: envelope(CONFIG),
      read: { data: [{ couponAmount: 2 }] },
      written: envelope(CONFIG),
      defaults: { status: 200 },
      wrong: envelope(CONFIG.replace('"couponAmount":2', '"couponAmount":"2"')),
    },
    {
      record: PermissionRecordModel,
      text: PURCHASE,
      read: { permissionMoney: '199.0', createDate: '2026-12-01 10:30:12' },
      written: PURCHASE,
      defaults: {},
      wrong: PURCHASE.replace('"payType":"1"', '"payType":1'),
    },
    {
      record: PermissionRecordListResultModel,
      text: envelope(PURCHASE),
      read: { data: [{ orderNo: 'PM202612011030120001' }] },
      written: envelope(PURCHASE),
      defaults: { status: 200 },
      wrong: envelope(PURCHASE.replace('"id":"1980000000000000001"', '"id":1980000000000000001')),
    },
  ]);

  it.each([
    ['30', '30'],
    ['30.5', '30.5'],
    ['30.0', '30.0'],
  ])('keeps "permissionDay": %s as it came', (days, written) => {
    expect(encodeJson(read(VideoPermissionModel, `{"permissionDay":${days}}`))).toContain(`"permissionDay":${written},`);
  });

  it.each([
    ['the count 2 as 2', '2', '2'],
    ['the count 2.0 as 2.0', '2.0', '2.0'],
  ])('keeps %s', (_case, amount, written) => {
    expect(encodeJson(read(PermissionConfigModel, `{"couponAmount":${amount}}`))).toContain(`"couponAmount":${written},`);
  });

  it('fails the whole list when one card id is a number, and reads it as a string', () => {
    expect(() => read(RechangeListResultModel, `{"data":[${CARD},{"id":3}]}`)).toThrow(ReadFailure);
    expect(read(RechangeListResultModel, '{"data":[{"id":"3"}]}')).toMatchObject({ data: [{ id: '3' }] });
  });

  it('reads and writes a list envelope without "status" as 200', () => {
    expect(encodeJson(read(PermissionConfigResultModel, '{"data":[]}'))).toBe('{"status":200,"message":null,"data":[]}');
  });
});
