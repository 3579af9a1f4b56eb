import type { Comparison, Contender, MeasureOptions } from './measure';

interface CaseFacts {
  title: string;
  /** What the input is, for the printed report. */
  input: string;
}

interface TimedCaseFacts extends CaseFacts {
  /** The largest acceptable subject / baseline ratio, when the case has a goal. */
  goal?: number;
  options?: Partial<MeasureOptions>;
}

/** One line of the benchmark: a subject timed against a baseline on the same input, in Node. */
export interface NodeBenchCase extends TimedCaseFacts {
  baseline: Contender;
  subject: Contender;
  /** Throws when the subject does not do the real work (so a broken subject cannot look fast). */
  check(): void;
}

/** A case timed inside Chromium: `measure` checks the subject there, then times both sides. */
export interface BrowserBenchCase extends TimedCaseFacts {
  baseline: { label: string };
  subject: { label: string };
  measure(options: MeasureOptions): Promise<Comparison>;
}

/** One measured figure of a case without a baseline, against its own goal. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** How many decimals the report shows. */
  digits?: number;
  /** The largest acceptable value, when the figure has a goal. */
  atMost?: number;
}

/** A case that measures several figures on its own, each with its goal, and no baseline. */
export interface FiguresBenchCase extends CaseFacts {
  figures(): Promise<{ figures: Figure[]; notes?: string[] }>;
}

export type BenchCase = NodeBenchCase | BrowserBenchCase | FiguresBenchCase;
