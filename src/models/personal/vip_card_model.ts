import { FieldType, listOf, lenientRecord, numberToInt, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';

/** The time stamps and deletion flag that every level record of the VIP programme carries. */
export const vipEntryDates = { create_date: numberToInt, update_date: numberToInt, del_flag: textForm };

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
    ...vipEntryDates,
  };
}

/** One level card of the VIP centre; "classes" is the growth value that unlocks the level. */
export const VipCardModel = lenientRecord('VipCardModel', vipCardFields(numberToInt));
export type VipCardModel = RecordOf<typeof VipCardModel>;

export const VipCardResultModel = lenientRecord('VipCardResultModel', pointsEnvelope(listOf(VipCardModel)));
export type VipCardResultModel = RecordOf<typeof VipCardResultModel>;
