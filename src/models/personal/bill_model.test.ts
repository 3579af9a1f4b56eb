import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ReadFailure } from '../record';
import { BillListModel, BillListResultModel, BillModel } from './bill_model';

const ENTRY =
  '{"id":"1970000000000000001","operateTime":"2026-12-05 19:05:33","changeType":1,"balance":128.0,"shopId":"1720000000000000003",' +
  '"businessId":"1800000000000000100","businessNo":"KWD202612051902110001","payType":3,"remainSum":421.5}';

const PAGE = `{"totalCount":1,"pageSize":50,"totalPage":1,"currPage":1,"list":[${ENTRY}]}`;

describe('bill records', () => {
  testRecordFamilies([
    {
      record: BillModel,
      text: ENTRY,
      read: { businessNo: 'KWD202612051902110001', changeType: 1, remainSum: 421.5 },
      written: ENTRY,
      defaults: {},
      wrong: ENTRY.replace('"balance":128.0', '"balance":"128.0"'),
    },
    {
      record: BillListModel,
      text: PAGE.replace('"pageSize":50', '"pageSize":50.0'),
      read: { totalCount: 1, pageSize: 50, list: [{ id: '1970000000000000001' }] },
      written: PAGE,
      defaults: { totalCount: 0, pageSize: 0, totalPage: 0, currPage: 0 },
      wrong: PAGE.replace(`[${ENTRY}]`, ENTRY),
    },
    {
      record: BillListResultModel,
      text: `{"status":200,"message":"操作成功","data":${PAGE}}`,
      read: { status: 200, data: { currPage: 1 } },
      written: `{"status":200,"message":"操作成功","data":${PAGE}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":${PAGE.replace('"changeType":1', '"changeType":"1"')}}`,
    },
  ]);

  it('reads {"data": {"list": []}} as a page with the counters 0 and no entries', () => {
    expect(read(BillListResultModel, '{"data":{"list":[]}}')).toMatchObject({
      status: 200,
      data: { totalCount: 0, pageSize: 0, totalPage: 0, currPage: 0, list: [] },
    });
  });

  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['-3', '-3'],
  ])('keeps the balance %s as it came', (balance, written) => {
    expect(encodeJson(read(BillModel, `{"balance":${balance}}`))).toContain(`"balance":${written},`);
  });

  it.each([['"balance":"12"'], ['"changeType":"1"'], ['"payType":true'], ['"remainSum":{}']])(
    'fails the whole page on %s',
    (entry) => {
      expect(() => read(BillListResultModel, `{"data":{"list":[${ENTRY},{${entry}}]}}`)).toThrow(ReadFailure);
    },
  );
});
