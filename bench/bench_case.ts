import type { Comparison, Contender, MeasureOptions } from './measure';

interface CaseFacts {
  title: string;
  /** What the input is, for the printed report. */
  input: string;
  /** The largest acceptable subject / baseline ratio, when the case has a goal. */
  goal?: number;
  options?: Partial<MeasureOptions>;
}

/** One line of the benchmark: a subject timed against a baseline on the same input, in Node. */
export interface NodeBenchCase extends CaseFacts {
  baseline: Contender;
  subject: Contender;
  /** Throws when the subject does not do the real work (so a broken subject cannot look fast). */
  check(): void;
}

/** A case timed inside Chromium: `measure` checks the subject there, then times both sides. */
export interface BrowserBenchCase extends CaseFacts {
  baseline: { label: string };
  subject: { label: string };
  measure(options: MeasureOptions): Promise<Comparison>;
}

export type BenchCase = NodeBenchCase | BrowserBenchCase;
