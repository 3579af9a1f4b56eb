import { describe, expect, it } from 'vitest';
import { BillModel } from '../../../models/personal/bill_model';
import { decodeJson } from '../../../platform/json/json_decoder';
import { recordDateText } from '../widget/record_date_text';
import { billLook } from './bill_look';

describe('billLook', () => {
  it.each([
    ['{"changeType":1,"balance":30}', '-30', 'images/bill_pay.png'],
    ['{"changeType":4,"balance":37.0}', '-37.0', 'images/bill_pay.png'],
    ['{"changeType":5,"balance":12.5}', '-12.5', 'images/bill_pay.png'],
    ['{"changeType":2,"balance":168.3}', '+168.3', 'images/bill_back.png'],
    ['{"changeType":3,"balance":30.5}', '+30.5', 'images/bill_card.png'],
    ['{"changeType":3,"balance":1120.0}', '+1120.0', 'images/bill_card.png'],
    ['{"changeType":3}', '--', 'images/bill_card.png'],
    ['{"changeType":9,"balance":30}', '0.0', 'images/category_icon.png'],
    ['{"balance":30}', '0.0', 'images/category_icon.png'],
  ])('shows %s as %s', (json, amount, icon) => {
    expect(billLook(BillModel.fromJson(decodeJson(json)))).toEqual({ amount, icon });
  });
});

describe('recordDateText', () => {
  it.each([
    ['2026-12-12 15:17:31', '2026-12-12 15:17'],
    ['2026-09-28T07:05:00', '2026-09-28 07:05'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('writes %j as %j', (text, shown) => {
    expect(recordDateText(text)).toBe(shown);
  });
});
