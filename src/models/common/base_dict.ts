import { any, listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

/** One dictionary entry: its code ("value") and display text ("name"). */
export const GolbalDictItem = strictRecord('GolbalDictItem', { name: text, value: any });
export type GolbalDictItem = RecordOf<typeof GolbalDictItem>;

/** One dictionary of the dictionary answer, chosen by its "type". */
export const GolbalListItem = strictRecord('GolbalListItem', { type: text, name: text, items: listOf(GolbalDictItem) });
export type GolbalListItem = RecordOf<typeof GolbalListItem>;

export const BaseDict = strictRecord('BaseDict', { singleDict: listOf(GolbalListItem), cascadeDict: listOf(any) });
export type BaseDict = RecordOf<typeof BaseDict>;

export const BaseDictResult = strictRecord('BaseDictResult', { ...envelopeStatusFields, data: nested(() => BaseDict) });
export type BaseDictResult = RecordOf<typeof BaseDictResult>;
