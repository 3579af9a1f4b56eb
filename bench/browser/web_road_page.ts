import { DesutilPlugin } from '../../src/desutil_plugin/desutil_plugin';
import { registerWebDesutil } from '../../src/desutil_plugin/desutil_web';
import { decodeJson } from '../../src/platform/json/json_decoder';
import { isJsonObject } from '../../src/platform/json/json_value';
import { settings } from '../../src/settings';
import { compare, type Comparison, type MeasureOptions } from '../measure';

// The page of the web-road case: an enciphered answer through the app's own decoding channel
// (Base64, AES-CBC, UTF-8) and JSON decoder, against JSON.parse of the plain text.

export interface WebRoadInput {
  key: string;
  iv: string;
  /** The enciphered answer body and its plain text. */
  body: string;
  plain: string;
  /** The answer's count of rows, to check that the road read them all. */
  rows: number;
  baselineLabel: string;
  subjectLabel: string;
  options: MeasureOptions;
}

declare global {
  interface Window {
    timeWebRoad(input: WebRoadInput): Promise<Comparison>;
  }
}

async function throughTheRoad(body: string) {
  return decodeJson(await DesutilPlugin.decode(body));
}

window.timeWebRoad = async (input) => {
  settings.responseCipherKey = input.key;
  settings.responseCipherIv = input.iv;
  registerWebDesutil();
  const answer = await throughTheRoad(input.body);
  if (!isJsonObject(answer) || !Array.isArray(answer.data) || answer.data.length !== input.rows) {
    throw new Error('The web road did not read every row');
  }
  const baseline = { label: input.baselineLabel, run: () => JSON.parse(input.plain) };
  const road = await compare(baseline, { label: input.subjectLabel, run: () => throughTheRoad(input.body) }, input.options);
  // The platform's own steps set a floor that no JSON decoder can go below.
  const native = await compare(baseline, { label: 'native', run: () => DesutilPlugin.decode(input.body) }, input.options);
  return { ...road, breakdown: [{ label: 'Base64, AES-CBC and UTF-8', ms: native.subject * (road.baseline / native.baseline) }] };
};
