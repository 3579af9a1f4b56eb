import { encodeJson } from '../../platform/json/json_writer';
import { bool, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { withPreparedJson } from './prepared_reader';

const makeOrderRecord = strictRecord('MakeOrderModel', {
  id: text,
  orderNo: text,
  orderSource: text,
  orderStatus: text,
  orderPrice: text,
  extendFee: text,
  couponResource: numberToInt.orDefault(0),
  platformDiscount: text,
  shopDiscount: text,
  orderTime: text,
});
export type MakeOrderModel = RecordOf<typeof makeOrderRecord>;

/** The add-on order ("加钟"); its amounts are decimal texts. Development builds log each one read. */
export const MakeOrderModel = withPreparedJson(makeOrderRecord, (json) => {
  if (import.meta.env.DEV) console.log(encodeJson(json));
  return json;
});

export const MakerOrderResultModel = strictRecord('MakerOrderResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => MakeOrderModel),
});
export type MakerOrderResultModel = RecordOf<typeof MakerOrderResultModel>;
