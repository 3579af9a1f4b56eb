import { BillModel } from '../../../models/personal/bill_model';
import { decodeJson } from '../../../platform/json/json_decoder';
import { billRowOf } from './bill_row';

describe('billRowOf', () => {
  it('makes the texts a bill row shows with the bill, keyed by its id', () => {
    const bill = BillModel.fromJson(decodeJson('{"id":"b1","operateTime":"2026-12-12 15:17:31","changeType":1,"balance":30,"businessNo":"KWD0001"}'));
    expect(billRowOf(bill)).toEqual({ id: 'b1', key: 'bill-b1', title: '账单号:KWD0001', date: '2026-12-12 15:17', amount: '-30', icon: 'images/bill_pay.png' });
  });

  it('gives each bill without an id a key of its own', () => {
    const bill = BillModel.fromJson(decodeJson('{"changeType":3,"balance":30.5}'));
    const [first, second] = [billRowOf(bill), billRowOf(bill)];
    expect(first.key).not.toBe(second.key);
    expect([first.id, first.title, first.amount]).toEqual([null, '账单号:', '+30.5']);
  });
});
