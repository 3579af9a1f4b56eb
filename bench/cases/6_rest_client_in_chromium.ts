import { randomBytes } from 'node:crypto';
import { ResponseCipher } from '../../devserver/cipher';
import type { BrowserBenchCase } from '../bench_case';
import { projectFile } from '../browser/browser_bundle';
import { inChromium } from '../browser/chromium_page';
import type { RestClientInput } from '../browser/rest_client_page';

// What one request costs the app's REST client on a mid-range phone beyond a plain fetch of the same
// enciphered answer, deciphered and decoded: the HTTP client, the session headers, the connectivity
// check and the session after the answer.

const CPU_SLOW_DOWN = 4;
const REQUESTS = 20;
const answer = JSON.stringify({
  status: 200,
  message: '操作成功',
  data: { userId: '1024', nickName: '林小夏', mobileNumber: '138****8000', memberFlag: 1, balance: 128.5, points: 320 },
});

const baseline = { label: `${REQUESTS} requests as a plain fetch, deciphered and decoded` };
const subject = { label: `${REQUESTS} requests through HttpUtil` };

const restClientCase: BrowserBenchCase = {
  title: `The REST client in Chromium against a plain fetch, CPU ${CPU_SLOW_DOWN}× slower`,
  input: `${REQUESTS} GETs one after another of a ${answer.length}-character answer, enciphered, answered in process`,
  baseline,
  subject,
  goal: 1.3,
  options: { warmupRuns: 20, runs: 150 },
  async measure(options) {
    const keys = { key: randomBytes(16).toString('base64'), iv: randomBytes(16).toString('base64') };
    const input: RestClientInput = {
      ...keys,
      body: new ResponseCipher(keys).encipher(answer),
      requests: REQUESTS,
      baselineLabel: baseline.label,
      subjectLabel: subject.label,
      options,
    };
    const entry = `import ${JSON.stringify(projectFile('bench/browser/rest_client_page.tsx'))};`;
    return inChromium(entry, async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
      return page.evaluate((client) => window.timeRestClient(client), input);
    });
  },
};

export default restClientCase;
