import { listOf, numberToInt, strictRecord, testedOnly, text, type RecordOf } from '../record';
import { BcjOrderModel } from './bcj_order_model';
import { bookingContactFields, appliedCouponFields } from './older_order_fields';
import { OrderProjectModel } from './order_project_model';

/** The older order detail that the complaint detail page shows. */
export const OrderDetailModel = strictRecord('OrderDetailModel', {
  shopName: text,
  shopId: text,
  id: text,
  orderNo: text,
  orderStatus: text,
  payStatus: text,
  payType: text,
  orderTime: text,
  serviceTime: text,
  cityId: text,
  cityName: text,
  ...bookingContactFields,
  contactLongitude: text,
  contactLatitude: text,
  userRemark: text,
  orderPrice: text,
  extendFee: text,
  isEvaluate: text,
  serviceUser: text,
  serviceUserName: text,
  serviceUserPhone: text,
  serviceUserImg: text,
  shopServicePhone: text,
  ...appliedCouponFields,
  isRevokeApply: numberToInt.orDefault(-1),
  serviceStatus: text,
  endTime: text,
  totalTimes: numberToInt.orDefault(0),
  differenceFee: text,
  backFee: text,
  payFee: text,
  cardDiscount: text,
  scoring: text,
  consume: text,
  project: listOf(OrderProjectModel),
  differentPriceList: listOf(BcjOrderModel),
  // Checked to be texts when present, but neither kept nor written.
  serviceUserNickName: testedOnly(text),
  jobLongitude: testedOnly(text),
  jobLatitude: testedOnly(text),
});
export type OrderDetailModel = RecordOf<typeof OrderDetailModel>;
