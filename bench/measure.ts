// Timing helpers of the benchmark cases: warm the code up, then take the median of many runs so
// that one garbage collection or a late optimisation does not decide the figure.

export interface Timing {
  /** Median time of one run, in milliseconds. */
  median: number;
  runs: number;
}

export interface MeasureOptions {
  warmupRuns: number;
  runs: number;
}

/** Keeps results reachable so that the engine cannot drop the measured work as dead code. */
let sink: unknown;

export function measure(run: () => unknown, options: MeasureOptions): Timing {
  for (let i = 0; i < options.warmupRuns; i++) sink = run();
  const times: number[] = [];
  for (let i = 0; i < options.runs; i++) {
    const start = performance.now();
    sink = run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = times.length >> 1;
  const median = times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
  return { median, runs: times.length };
}
