import { numberToInt, strictRecord, text, type RecordOf } from '../record';

/** One service-item line of an order in the older form; the unit price is decimal text in yuan. */
export const OrderProjectModel = strictRecord('OrderProjectModel', {
  id: text,
  orderId: text,
  projectId: text,
  projectPrice: text,
  projectName: text,
  projectCount: numberToInt.orDefault(0),
  projectType: numberToInt.orDefault(0),
  shopId: text,
  originalPrice: text,
  projectImg: text,
  orderTime: text,
});
export type OrderProjectModel = RecordOf<typeof OrderProjectModel>;
