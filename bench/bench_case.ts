import type { Contender, MeasureOptions } from './measure';

/** One line of the benchmark: a subject timed against a baseline on the same input. */
export interface BenchCase {
  title: string;
  /** What the input is, for the printed report. */
  input: string;
  baseline: Contender;
  subject: Contender;
  /** The largest acceptable subject / baseline ratio, when the case has a goal. */
  goal?: number;
  /** Throws when the subject does not do the real work (so a broken subject cannot look fast). */
  check(): void;
  options?: Partial<MeasureOptions>;
}
