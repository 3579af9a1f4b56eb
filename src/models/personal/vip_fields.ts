import { FieldType, numberToInt, textForm } from '../record';

// Key groups of the VIP programme's records: its level records, level cards and the growth and points logs.

/** The time stamps and deletion flag that every level record of the VIP programme carries. */
export const vipStampFields = { create_date: numberToInt, update_date: numberToInt, del_flag: textForm };

/** The keys of a level card; the customer's own card reads "level" as text, the centre's cards as a number. */
export function vipCardFields<L>(level: FieldType<L>) {
  return {
    id: numberToInt,
    name: textForm,
    level,
    classes: numberToInt,
    img: textForm,
    img2: textForm,
    coupon: textForm,
    ...vipStampFields,
  };
}

/** One entry of the growth log or the points log; both logs send these keys. */
export const changeLogFields = {
  id: numberToInt,
  user_id: textForm,
  order_id: textForm,
  type: textForm,
  order_type: textForm,
  source: textForm,
  num_change_val: textForm,
  update_date: textForm,
};
