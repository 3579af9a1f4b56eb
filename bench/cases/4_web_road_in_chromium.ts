import { randomBytes } from 'node:crypto';
import { ResponseCipher } from '../../devserver/cipher';
import { readSettings } from '../../src/settings';
import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import { contentSecurityPolicy } from '../../scripts/content_security_policy';
import { readDemoEnvFile } from '../../scripts/demo_env';
import type { FiguresBenchCase } from '../bench_case';
import { projectFile } from '../browser/browser_bundle';
import { inChromium } from '../browser/chromium_page';
import type { WebRoadInput } from '../browser/web_road_page';

// What a browser or web view pays for one enciphered answer of about 1 MB, from its arrival to its
// records, deciphered, decoded and read by the built app code under the build's own
// Content-Security-Policy, against JSON.parse of the plain text: the longest the main thread is
// blocked on the way may be at most twice JSON.parse. The whole road's time is shown beside it; the
// platform's own Base64, AES-CBC and UTF-8 steps alone cost more than twice JSON.parse.

const TARGET_BYTES = 1024 * 1024;
const probe = orderListAnswerText(100);
const rows = Math.round((100 * TARGET_BYTES) / probe.length);
const plain = orderListAnswerText(rows);
const options = { warmupRuns: 20, runs: 120 };

const ratio = (ms: number, parse: number) => (ms / parse).toFixed(2);

const webRoadCase: FiguresBenchCase = {
  title: 'The web road of an enciphered answer in Chromium against JSON.parse',
  input: `${(plain.length / 1024).toFixed(0)} KB order-list answer, ${rows} orders, enciphered; medians of ${options.runs} runs after ${options.warmupRuns} warm-up runs`,
  async figures() {
    const keys = { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
    const input: WebRoadInput = { ...keys, body: new ResponseCipher(keys).encipher(plain), plain, rows, options };
    const entry = `import ${JSON.stringify(projectFile('bench/browser/web_road_page.ts'))};`;
    const policy = contentSecurityPolicy(readSettings(readDemoEnvFile(projectFile('.'))));
    const times = await inChromium(entry, (page) => page.evaluate((road) => window.timeWebRoad(road), input), { policy });
    return {
      figures: [
        { label: 'JSON.parse, the baseline', value: times.parseBlock, unit: 'ms', digits: 2 },
        { label: 'longest main-thread block on the road', value: times.roadBlock, unit: 'ms', digits: 2 },
        { label: '  ÷ JSON.parse', value: times.roadBlock / times.parseBlock, unit: '×', digits: 2, atMost: 2 },
        { label: 'whole road ÷ JSON.parse', value: times.road / times.parse, unit: '×', digits: 2 },
      ],
      notes: [
        `JSON.parse ${times.parse.toFixed(2)} ms, blocking the main thread ${times.parseBlock.toFixed(2)} ms in a task of its own`,
        `longest main-thread block deciphered in the worker, then decoded and read at once ${times.atOnceRoadBlock.toFixed(2)} ms ` +
          `(${ratio(times.atOnceRoadBlock, times.parseBlock)} × JSON.parse); deciphered, decoded and read on the main thread at once, ` +
          `as smaller answers are, ${times.mainThreadRoadBlock.toFixed(2)} ms (${ratio(times.mainThreadRoadBlock, times.parseBlock)} × JSON.parse)`,
        `whole road ${times.road.toFixed(2)} ms, of which deciphering in the worker, round trip included, ` +
          `${times.decipher.toFixed(2)} ms (${ratio(times.decipher, times.parse)} × JSON.parse); ` +
          `all at once on the main thread ${times.mainThreadRoad.toFixed(2)} ms (${ratio(times.mainThreadRoad, times.parse)} × JSON.parse)`,
      ],
    };
  },
};

export default webRoadCase;
