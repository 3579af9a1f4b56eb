import { isJsonObject, type JsonValue } from '../../platform/json/json_value';
import { lenientRecord, listOf, map, nested, numberToInt, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';
import { vipStampFields } from './vip_fields';

/** One task of a level; the row shows "scoringNum" behind "成长值+". */
export const VipTask = lenientRecord('VipTask', {
  id: numberToInt,
  level: textForm,
  client_user_num_task_detail_id: textForm,
  ...vipStampFields,
  name: textForm,
  icon: textForm,
  content: textForm,
  integrationNum: numberToInt,
  scoringNum: numberToInt,
});
export type VipTask = RecordOf<typeof VipTask>;

/** One coupon of a level; "base_coupon_id" is the coupon's own id and its key in "couponStatus". */
export const VipCoupon = lenientRecord('VipCoupon', {
  id: numberToInt,
  level: textForm,
  base_coupon_id: textForm,
  coupon_num: numberToInt,
  description: textForm,
  ...vipStampFields,
  coupon_name: textForm,
  discount_money: numberToInt,
  use_money_demand: numberToInt,
  coupon_type: numberToInt,
  coupon_sum: numberToInt,
  valid_day_num: numberToInt,
  get_num: numberToInt,
  use_num: numberToInt,
  is_publish: numberToInt,
});
export type VipCoupon = RecordOf<typeof VipCoupon>;

/** One privilege of a level; "content" writes its line breaks as a backslash and "n". */
export const VipEquity = lenientRecord('VipEquity', {
  id: numberToInt,
  level: textForm,
  client_user_num_equity_detail_id: textForm,
  ...vipStampFields,
  name: textForm,
  icons: textForm,
  content: textForm,
  img1: textForm,
  img2: textForm,
});
export type VipEquity = RecordOf<typeof VipEquity>;

/** What one level offers; the receipt state "couponStatus" is read but never written back. */
export const VipModel = lenientRecord(
  'VipModel',
  { task: listOf(VipTask), coupon: listOf(VipCoupon), equity: listOf(VipEquity), couponStatus: map },
  { writeOrder: ['task', 'coupon', 'equity'] },
);
export type VipModel = RecordOf<typeof VipModel>;

export const VipResultModel = lenientRecord('VipResultModel', pointsEnvelope(nested(() => VipModel)));
export type VipResultModel = RecordOf<typeof VipResultModel>;

function isEmptyValue(value: JsonValue | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/** Whether the customer has received the coupon: a non-empty value under its "base_coupon_id". */
export function vipCouponReceived(model: VipModel, coupon: VipCoupon): boolean {
  const status = model.couponStatus;
  const id = coupon.base_coupon_id;
  if (status === null || id === null || !Object.hasOwn(status, id)) return false;
  return !isEmptyValue(status[id]);
}
