import { bool, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

/** The platform configuration, cached for the process. */
export const PlatformConfigModel = strictRecord(
  'PlatformConfigModel',
  {
    copratePhone: text,
    customerPhone: text,
    companyName: text,
    companySite: text,
    orderNotice: text,
    nearServiceUserPic: text,
    specialProjectPic: text,
    couponPic: text,
    homeTipPic: text,
    newUserCouponPic: text,
    cancelUserNotice: text,
    activityRule: text,
    cashOutRule: text,
    cancelOrderFlag: bool,
    cardDiscountPercent: text,
    cancelOrderTime: numberToInt.orDefault(5),
  },
  { writable: false },
);
export type PlatformConfigModel = RecordOf<typeof PlatformConfigModel>;

export const PlatformConfigResultModel = strictRecord(
  'PlatformConfigResultModel',
  { ...envelopeStatusFields, data: nested(() => PlatformConfigModel) },
  { writable: false },
);
export type PlatformConfigResultModel = RecordOf<typeof PlatformConfigResultModel>;
