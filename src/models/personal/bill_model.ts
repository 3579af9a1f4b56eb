import { listOf, nested, number, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/**
 * One change of the member-card balance. The numbers are kept as they came (12 stays 12, 12.0
 * stays 12.0), since the amount is shown in its written form.
 */
export const BillModel = strictRecord('BillModel', {
  id: text,
  operateTime: text,
  changeType: number,
  balance: number,
  shopId: text,
  businessId: text,
  businessNo: text,
  payType: number,
  remainSum: number,
});
export type BillModel = RecordOf<typeof BillModel>;

/** One page of the bill; the page ends the list when it holds fewer entries than asked for. */
export const BillListModel = strictRecord('BillListModel', {
  totalCount: numberToInt.orDefault(0),
  pageSize: numberToInt.orDefault(0),
  totalPage: numberToInt.orDefault(0),
  currPage: numberToInt.orDefault(0),
  list: listOf(BillModel),
});
export type BillListModel = RecordOf<typeof BillListModel>;

export const BillListResultModel = strictRecord('BillListResultModel', {
  ...envelopeStatusFields,
  data: nested(() => BillListModel),
});
export type BillListResultModel = RecordOf<typeof BillListResultModel>;
