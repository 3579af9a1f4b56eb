import { setJsonProperty, type JsonObject } from '../../platform/json/json_value';
import { map, strictRecord, textFormOf, type RecordOf } from '../record';
import type { BaseDict } from './base_dict';

/** The server dictionaries as code → display text maps; kept in CommonConfig and under "base_dict". */
export const GlobalDict = strictRecord('GlobalDict', {
  sexDict: map,
  projectUnit: map,
  userCancel: map,
  complainTitle: map,
  complainContent: map,
});
export type GlobalDict = RecordOf<typeof GlobalDict>;

type DictField = 'sexDict' | 'projectUnit' | 'userCancel' | 'complainTitle' | 'complainContent';

const FIELD_OF_TYPE: Record<string, DictField> = {
  sex: 'sexDict',
  project_unit: 'projectUnit',
  user_cancel_type: 'userCancel',
  user_complain_type_title: 'complainTitle',
  user_complain_type_content: 'complainContent',
};

/**
 * The dictionaries of a dictionary answer: a later dictionary of the same type replaces the earlier
 * map, a later item with the same code replaces the earlier text, other types are ignored.
 */
export function globalDictFrom(dict: BaseDict): GlobalDict {
  const result = GlobalDict.create();
  for (const list of dict.singleDict ?? []) {
    const type = list?.type;
    if (!list || !type || !Object.hasOwn(FIELD_OF_TYPE, type)) continue;
    const entries: JsonObject = {};
    for (const item of list.items ?? []) {
      if (item) setJsonProperty(entries, textFormOf(item.value), item.name);
    }
    result[FIELD_OF_TYPE[type]] = entries;
  }
  return result;
}
