import { lenientRecord, nested, textForm, type RecordOf } from '../record';
import { orderEnvelope } from '../common/envelopes';

/** The contact data of an order's shop; camelCase keys although the envelope is the newer one. */
export const OrderShopModel = lenientRecord('OrderShopModel', {
  id: textForm,
  sellerId: textForm,
  shopName: textForm,
  phone: textForm,
});
export type OrderShopModel = RecordOf<typeof OrderShopModel>;

export const OrderShopResultModel = lenientRecord('OrderShopResultModel', orderEnvelope(nested(() => OrderShopModel)));
export type OrderShopResultModel = RecordOf<typeof OrderShopResultModel>;
