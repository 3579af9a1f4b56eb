// The record toolkit: type words, declarations and the reading failure.
export { any, bool, double, FieldType, int, listOf, map, nested, number, numberToInt, testedOnly, text, textForm, textFormOf } from './field_types';
export {
  isRecord,
  lenientRecord,
  strictRecord,
  type Fields,
  type RecordData,
  type RecordDef,
  type RecordOf,
  type WritableFields,
} from './record';
export { ReadFailure } from './read_failure';
// What a reading in slices takes, for the declarations that wrap a reader.
export type { Slices } from '../../utils/helpers/task_slices';
