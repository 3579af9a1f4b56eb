import { OFF_MAIN_THREAD_FROM } from '../desutil_plugin/web_decipher';
import { decodeJson, decodeJsonInSlices } from '../platform/json/json_decoder';
import type { JsonValue } from '../platform/json/json_value';
import { TaskSlices } from '../utils/helpers/task_slices';

/**
 * Plain answers longer than this many characters are decoded in slices: the most that a body at
 * the worker's threshold can carry (3 bytes for each 4 characters of Base64).
 */
export const DECODED_IN_SLICES_FROM = (OFF_MAIN_THREAD_FROM / 4) * 3;

/**
 * The decoded value of an answer's plain text. A large one is decoded in slices, so that a
 * megabyte of orders never holds a frame back for long; a small one at once.
 */
export async function decodeAnswer(plain: string): Promise<JsonValue> {
  return plain.length > DECODED_IN_SLICES_FROM ? decodeJsonInSlices(plain, new TaskSlices()) : decodeJson(plain);
}
