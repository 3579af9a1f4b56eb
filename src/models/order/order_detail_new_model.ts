import { double, lenientRecord, nested, textForm, type RecordOf } from '../record';
import { orderEnvelope } from '../common/envelopes';
import {
  orderAdjustmentFields,
  orderCodeFields,
  orderContactFields,
  orderPaymentStateFields,
  orderPriceFields,
  orderServiceFields,
} from './order_fields';

const orderDetailNewFields = {
  ...orderCodeFields,
  ...orderPriceFields,
  ...orderAdjustmentFields,
  back_change_val2: double,
  ...orderPaymentStateFields,
  ...orderContactFields,
  user_remark: textForm,
  city_id: textForm,
  city_name: textForm,
  contact_detail_address: textForm,
  contact_longitude: double,
  contact_latitude: double,
  ...orderServiceFields,
  service_status: textForm,
  service_time: textForm,
  order_time: textForm,
  shop_name: textForm,
  shop_phone: textForm,
  worker_phone: textForm,
  job_longitude: double,
  job_latitude: double,
  project_id: textForm,
  relationId: textForm,
};

type OrderDetailNewKey = keyof typeof orderDetailNewFields;

// The detail has always been written without "project_id" and "relationId", so a detail written
// and read back has neither; code that needs them takes them from the record as it was read.
const writtenKeys = (Object.keys(orderDetailNewFields) as OrderDetailNewKey[]).filter(
  (key) => key !== 'project_id' && key !== 'relationId',
);

/** One order in full, with its money breakdown, address, technician and shop. */
export const OrderDetailNewModel = lenientRecord('OrderDetailNewModel', orderDetailNewFields, { writeOrder: writtenKeys });
export type OrderDetailNewModel = RecordOf<typeof OrderDetailNewModel>;

export const OrderDetailNewResultModel = lenientRecord(
  'OrderDetailNewResultModel',
  orderEnvelope(nested(() => OrderDetailNewModel)),
);
export type OrderDetailNewResultModel = RecordOf<typeof OrderDetailNewResultModel>;
