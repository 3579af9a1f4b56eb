import { double, numberToInt, textForm } from '../record';

// Key blocks that the records of the newer order endpoints share, spread into each table in the
// order the server's records list them. Every amount is a double: the list record once cut prices
// to whole yuan, and an order of 128.8 showed 128.

/** Who serves the order and what it costs, as the list, detail and make-order records begin. */
export const orderHeadFields = {
  id: textForm,
  order_no: textForm,
  shop_id: textForm,
  service_user: textForm,
  card_discount: double,
  payfee: double,
  order_price: double,
  extend_fee: double,
};

/** The full money breakdown of the detail and make-order records, up to the points deduction. */
export const orderChargeFields = {
  ...orderHeadFields,
  difference_fee: double,
  back_fee: double,
  shop_discount: double,
  platform_discount: double,
  change_val2: double,
};

export const orderPayAndContactFields = {
  pay_status: textForm,
  is_revoke_apply: numberToInt,
  contact_name: textForm,
  contact_phone: textForm,
  contact_address: textForm,
};

export const orderProjectAndWorkerFields = {
  project_name: textForm,
  project_img: textForm,
  project_count: numberToInt,
  is_evaluate: textForm,
  project_price: double,
  name: textForm,
  work_photo: textForm,
  order_status: textForm,
};
