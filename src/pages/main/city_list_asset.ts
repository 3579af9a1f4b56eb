import { decodeWordsJson } from '../../platform/json/json_decoder';
import { isJsonObject, type JsonObject } from '../../platform/json/json_value';

// Loaded on demand: the list is large and only the address pages read it. A glob, so that a build
// without the asset still builds and the app starts without the list. It holds words only, so it is
// read by JSON.parse, in a fraction of the time it would otherwise hold the first answers back.
const assets = import.meta.glob<string>('../../../assets/city_list.json', { query: '?raw', import: 'default' });

/** The app's city list asset as a map; null when the build has none or it is no JSON object. */
export async function loadCityListAsset(): Promise<JsonObject | null> {
  const load = assets['../../../assets/city_list.json'];
  if (load === undefined) return null;
  const value = decodeWordsJson(await load());
  return isJsonObject(value) ? value : null;
}
