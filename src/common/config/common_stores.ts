import type { AddressModel } from '../../models/city/address_model';
import { CheckTipsModel } from '../../models/common/check_tips_model';
import { GlobalDict } from '../../models/common/global_dict';
import { ValueStore } from '../../platform/observable/value_store';
import { defaultLocation } from './default_location';

/**
 * The process-wide values that screens draw and that change while a screen is shown. The static
 * names of `CommonService` and `CommonConfig` (`CommonService.remainSum`,
 * `CommonConfig.currentLocation`, …) read and set these stores; a view draws one with
 * `useStore(CommonStores.remainSum)` and redraws when it changes. Records are read-only: a change
 * sets a new record, since a field written in place would reach no view.
 */
export const CommonStores = {
  /** The member-card balance in yuan as last fetched; per customer. */
  remainSum: new ValueStore(0.0),
  // True from the start: the home tab builds its content before the first location is known, and
  // only the city check's "not served" answer may hide it. Every location change sets it again.
  serviceCity: new ValueStore(true),
  // The display flags are only ever cleared, so each starts as permission to show.
  showPeluPointFlag: new ValueStore(true),
  showYXQPointFlag: new ValueStore(true),
  isShowProjectDetailCoupon: new ValueStore(true),
  /** The confirm-order address tip; no tip until the stored flag has been read. */
  checkTipsModel: new ValueStore<Readonly<CheckTipsModel>>(new CheckTipsModel(false)),

  currentLocation: new ValueStore<Readonly<AddressModel>>(defaultLocation()),
  currentAddress: new ValueStore('北京'),
  globalDict: new ValueStore<Readonly<GlobalDict>>(GlobalDict.create()),
  cancelTime: new ValueStore(5),
  cardDiscountPercent: new ValueStore<number | null>(null),
  orderStatus: new ValueStore('0'),
  isTapUnEvaluate: new ValueStore(false),
} as const;
