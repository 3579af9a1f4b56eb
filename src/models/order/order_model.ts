import { listOf, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { bookingContactFields, appliedCouponFields } from './older_order_fields';
import { OrderProjectModel } from './order_project_model';

const orderFields = {
  id: text,
  orderNo: text,
  cityId: text,
  payType: text,
  shopId: text,
  orderTime: text,
  serviceTime: text,
  orderPrice: text,
  shopName: text,
  orderStatus: text,
  payStatus: text,
  // The evaluation state arrives as "evaluateStatus" but is kept and written as "isPJ".
  isPJ: text.readFrom('evaluateStatus'),
  shopServicePhone: text,
  serviceUser: text,
  serviceUserName: text,
  serviceUserNickName: text,
  serviceUserImg: text,
  project: listOf(OrderProjectModel),
  ...bookingContactFields,
  contactLatitude: text,
  contactLongitude: text,
  ...appliedCouponFields,
  extendFee: text,
  differenceFee: text,
  cardDiscount: text,
  isRevokeApply: numberToInt.orDefault(0),
};

/**
 * An order in the older list form: the refund list and the order of a complaint. An "isPJ" key of
 * the answer is not read, so a written order read back has lost its evaluation state.
 */
export const OrderModel = strictRecord('OrderModel', orderFields);
export type OrderModel = RecordOf<typeof OrderModel>;
