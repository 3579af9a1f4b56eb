import { DesutilPlugin } from '../../src/desutil_plugin/desutil_plugin';
import { registerWebDesutil } from '../../src/desutil_plugin/desutil_web';
import { WebDecipher } from '../../src/desutil_plugin/web_decipher';
import { OrderNewResultModel } from '../../src/models/order/order_new_model';
import { decodeAnswer } from '../../src/net/answer_json';
import { decodeJson } from '../../src/platform/json/json_decoder';
import { settings } from '../../src/settings';
import { TaskSlices } from '../../src/utils/helpers/task_slices';
import { compare, median, type MeasureOptions } from '../measure';

// The page of the web-road case: an enciphered answer from its arrival to its records, through the
// app's own decoding channel (Base64, AES-CBC, in a worker for an answer this large), its decoding
// and its lenient reading (both in slices for an answer this large), against JSON.parse of the
// plain text: the whole road's time, and the longest the main thread is blocked.

export interface WebRoadInput {
  key: string;
  iv: string;
  /** The enciphered answer body and its plain text. */
  body: string;
  plain: string;
  /** The answer's count of rows, to check that the road read them all. */
  rows: number;
  options: MeasureOptions;
}

/** Medians in milliseconds. */
export interface WebRoadTimes {
  parse: number;
  road: number;
  /** The decoding channel alone: the worker's round trip. */
  decipher: number;
  /** The whole road with the answer deciphered on the main thread, decoded and read at once, as smaller ones are. */
  mainThreadRoad: number;
  /** The longest main-thread block while JSON.parse runs in a task of its own, and during the road. */
  parseBlock: number;
  roadBlock: number;
  /** The longest block when the answer is deciphered on the main thread, decoded and read at once. */
  mainThreadRoadBlock: number;
  /** The longest block when the answer is deciphered in the worker, then decoded and read at once. */
  atOnceRoadBlock: number;
}

declare global {
  interface Window {
    timeWebRoad(input: WebRoadInput): Promise<WebRoadTimes>;
  }
}

const WORKER_SCRIPT = /\/desutil_worker-[^/]*\.js$/;

/**
 * Runs `work` while a probe posts itself messages back to back: the longest time between two of
 * them is the longest the main thread was blocked during the work, the work's last step included.
 */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  const probe = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let workDone = false;
  let probeDone: () => void = () => undefined;
  const stopped = new Promise<void>((resolve) => (probeDone = resolve));
  probe.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (workDone) probeDone();
    else probe.port2.postMessage(null);
  };
  probe.port2.postMessage(null);
  await work();
  workDone = true;
  await stopped;
  probe.port1.close();
  return longest;
}

/** The longest block of each contender, median of runs taken in turns after warm-up runs. */
async function longestBlocks(contenders: (() => Promise<unknown>)[], { warmupRuns, runs }: MeasureOptions): Promise<number[]> {
  const blocks = contenders.map((): number[] => []);
  for (let run = 0; run < warmupRuns + runs; run++) {
    for (const [index, work] of contenders.entries()) {
      const block = await longestBlock(work);
      if (run >= warmupRuns) blocks[index].push(block);
    }
  }
  return blocks.map(median);
}

function inATask(step: () => unknown): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      step();
      resolve();
    }, 0),
  );
}

window.timeWebRoad = async (input) => {
  const refused: string[] = [];
  document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.violatedDirective} ${event.blockedURI}`));
  settings.responseCipherKey = input.key;
  settings.responseCipherIv = input.iv;
  registerWebDesutil();
  // As HttpUtil and a repository call take an answer: deciphered, decoded, read into its record.
  const road = async () => OrderNewResultModel.fromJsonInSlices(await decodeAnswer(await DesutilPlugin.decode(input.body)), new TaskSlices());
  const answer = await road();
  if (answer.data?.length !== input.rows) throw new Error('The web road did not read every row');
  if (refused.length > 0) throw new Error(`The page's policy refused ${refused.join(', ')}`);
  if (!performance.getEntriesByType('resource').some((entry) => WORKER_SCRIPT.test(entry.name))) {
    throw new Error('The answer was not deciphered in the worker');
  }

  const parse = () => JSON.parse(input.plain) as unknown;
  const keys = { key: input.key, iv: input.iv };
  const onTheMainThread = new WebDecipher(null);
  const mainThreadRoad = async () => OrderNewResultModel.fromJson(decodeJson(await onTheMainThread.decipher(input.body, keys)));
  const atOnceRoad = async () => OrderNewResultModel.fromJson(decodeJson(await DesutilPlugin.decode(input.body)));
  const whole = await compare({ label: 'parse', run: parse }, { label: 'road', run: road }, input.options);
  const decipher = await compare({ label: 'parse', run: parse }, { label: 'decipher', run: () => DesutilPlugin.decode(input.body) }, input.options);
  const mainThread = await compare({ label: 'parse', run: parse }, { label: 'main thread', run: mainThreadRoad }, input.options);
  const [parseBlock, roadBlock, mainThreadRoadBlock, atOnceRoadBlock] = await longestBlocks(
    [() => inATask(parse), road, mainThreadRoad, atOnceRoad],
    input.options,
  );
  return {
    parse: whole.baseline,
    road: whole.subject,
    decipher: decipher.subject * (whole.baseline / decipher.baseline),
    mainThreadRoad: mainThread.subject * (whole.baseline / mainThread.baseline),
    parseBlock,
    roadBlock,
    mainThreadRoadBlock,
    atOnceRoadBlock,
  };
};
