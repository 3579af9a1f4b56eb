import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** One recharge card on sale; its "id" is sent as "cardId" when the card is bought. */
export const RechangeModel = strictRecord('RechangeModel', {
  id: text,
  cardName: text,
  cardSubName: text,
  cardMoney: text,
});
export type RechangeModel = RecordOf<typeof RechangeModel>;

export const RechangeListResultModel = strictRecord('RechangeListResultModel', {
  ...envelopeStatusFields,
  data: listOf(RechangeModel),
});
export type RechangeListResultModel = RecordOf<typeof RechangeListResultModel>;
