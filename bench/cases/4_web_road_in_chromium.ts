import { randomBytes } from 'node:crypto';
import { ResponseCipher } from '../../devserver/cipher';
import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import type { BrowserBenchCase } from '../bench_case';
import { projectFile } from '../browser/browser_bundle';
import { inChromium } from '../browser/chromium_page';
import type { WebRoadInput } from '../browser/web_road_page';

// What a browser or web view pays for one enciphered answer of about 1 MB, decoded by the built
// app code, against JSON.parse of the plain text alone. It may cost at most three times as much.

const TARGET_BYTES = 1024 * 1024;
const probe = orderListAnswerText(100);
const rows = Math.round((100 * TARGET_BYTES) / probe.length);
const plain = orderListAnswerText(rows);

const baseline = { label: 'JSON.parse of the plain text' };
const subject = { label: 'Base64, AES-CBC, UTF-8 and decodeJson' };

const webRoadCase: BrowserBenchCase = {
  title: 'The web road of an enciphered answer in Chromium against JSON.parse',
  input: `${(plain.length / 1024).toFixed(0)} KB order-list answer, ${rows} orders, enciphered`,
  baseline,
  subject,
  goal: 3,
  options: { warmupRuns: 20, runs: 120 },
  async measure(options) {
    const keys = { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
    const input: WebRoadInput = {
      ...keys,
      body: new ResponseCipher(keys).encipher(plain),
      plain,
      rows,
      baselineLabel: baseline.label,
      subjectLabel: subject.label,
      options,
    };
    const entry = `import ${JSON.stringify(projectFile('bench/browser/web_road_page.ts'))};`;
    return inChromium(entry, (page) => page.evaluate((road) => window.timeWebRoad(road), input));
  },
};

export default webRoadCase;
