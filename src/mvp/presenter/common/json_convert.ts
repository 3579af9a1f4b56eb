import { PeluScoringModel } from '../../../models/personal/pelu_scoring_model';
import { VipScoreModel } from '../../../models/personal/vip_score_model';
import type { JsonValue } from '../../../platform/json/json_value';

/** The record kinds that the generic record list can read and draw. */
export type ListRecordKind = typeof VipScoreModel | typeof PeluScoringModel;
export type ListRecord = VipScoreModel | PeluScoringModel;

/**
 * The list converter of the generic record list (the REST client's converter has the same name):
 * reads a JSON array as records of a known kind, matched by declaration. Any other kind gives no
 * list; an element that does not read throws the record's `ReadFailure`.
 */
export class JsonConvert {
  static getListModel(kind: ListRecordKind | null, list: readonly JsonValue[]): ListRecord[] | null {
    if (kind === VipScoreModel) return list.map((element) => VipScoreModel.fromJson(element));
    if (kind === PeluScoringModel) return list.map((element) => PeluScoringModel.fromJson(element));
    return null;
  }
}
