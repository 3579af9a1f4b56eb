import { double, numberToInt, textForm } from '../record';

// Key blocks that the records of the newer order endpoints share, spread into each table in the
// order the server's records list them. Every amount is a double: the list record once cut prices
// to whole yuan, and an order of 128.8 showed 128.

/** The order's id and number, its shop and its technician. */
export const orderCodeFields = {
  id: textForm,
  order_no: textForm,
  shop_id: textForm,
  service_user: textForm,
};

/** What the order costs: the member-card saving, the amount to pay, the items' price and the travel fee. */
export const orderPriceFields = {
  card_discount: double,
  payfee: double,
  order_price: double,
  extend_fee: double,
};

/** What changed the price afterwards: price difference, refund, both discounts and the points deduction. */
export const orderAdjustmentFields = {
  difference_fee: double,
  back_fee: double,
  shop_discount: double,
  platform_discount: double,
  change_val2: double,
};

/** Whether the order is paid, and whether a refund request was withdrawn. */
export const orderPaymentStateFields = { pay_status: textForm, is_revoke_apply: numberToInt };

/** Whom the technician meets, and where. */
export const orderContactFields = {
  contact_name: textForm,
  contact_phone: textForm,
  contact_address: textForm,
};

/** The booked item, whether it is evaluated, its technician and the order's state. */
export const orderServiceFields = {
  project_name: textForm,
  project_img: textForm,
  project_count: numberToInt,
  is_evaluate: textForm,
  project_price: double,
  name: textForm,
  work_photo: textForm,
  order_status: textForm,
};
