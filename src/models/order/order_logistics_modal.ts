import { strictRecord, text, type RecordOf } from '../record';

/** One step of an order's progress log, a row of the tracking timeline. */
export const OrderLogisticsModal = strictRecord('OrderLogisticsModal', {
  id: text,
  orderId: text,
  operateType: text,
  operateDescribe: text,
  operateDate: text,
});
export type OrderLogisticsModal = RecordOf<typeof OrderLogisticsModal>;
