// Timing of a benchmark case: both sides are warmed up, then run in turns (so that a busy moment of
// the machine hits both alike), and the median of many runs decides, not one lucky or unlucky run.
// A run may answer a promise (WebCrypto is asynchronous); its time then lasts until it settles.
// The same code times the cases in Node and, bundled into the page, the cases in Chromium.

export interface Contender {
  label: string;
  run: () => unknown;
}

export interface MeasureOptions {
  warmupRuns: number;
  runs: number;
}

export interface Comparison {
  /** Median milliseconds of one run of the baseline and of the subject. */
  baseline: number;
  subject: number;
  /** subject / baseline */
  ratio: number;
  /** Steps of the subject timed on their own, where a case shows where its time goes. */
  breakdown?: { label: string; ms: number }[];
}

export function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timed(contender: Contender): Promise<number> {
  const start = performance.now();
  await contender.run();
  return performance.now() - start;
}

export async function compare(baseline: Contender, subject: Contender, options: MeasureOptions): Promise<Comparison> {
  for (let i = 0; i < options.warmupRuns; i++) {
    await baseline.run();
    await subject.run();
  }
  const baselineTimes: number[] = [];
  const subjectTimes: number[] = [];
  for (let i = 0; i < options.runs; i++) {
    if (i % 2 === 0) {
      baselineTimes.push(await timed(baseline));
      subjectTimes.push(await timed(subject));
    } else {
      subjectTimes.push(await timed(subject));
      baselineTimes.push(await timed(baseline));
    }
  }
  const result = { baseline: median(baselineTimes), subject: median(subjectTimes) };
  return { ...result, ratio: result.subject / result.baseline };
}
