import { existsSync, readFileSync } from 'node:fs';
import { decodeJson } from '../../platform/json/json_decoder';
import { loadCityListAsset } from './city_list_asset';

const ASSET = new URL('../../../assets/city_list.json', import.meta.url);

describe('loadCityListAsset', () => {
  it('answers the asset as the map it holds, or null while the build has none', async () => {
    const expected = existsSync(ASSET) ? decodeJson(readFileSync(ASSET, 'utf8')) : null;

    expect(await loadCityListAsset()).toEqual(expected);
  });
});
