import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchCase, BrowserBenchCase, Figure, FiguresBenchCase, NodeBenchCase } from './bench_case';
import { compare, type Comparison, type MeasureOptions } from './measure';

// Runs every case in bench/cases/ (one module each, its default export a BenchCase), in file-name
// order, and prints each median and ratio, or each figure of a case without a baseline. A missed
// goal makes the exit code 1. Node cases are timed here; a browser case times itself in Chromium.
// Arguments pick cases by the start of their file names: `npm run bench -- 4 6` runs cases 4 and 6.

const DEFAULT_OPTIONS: MeasureOptions = { warmupRuns: 40, runs: 300 };

const casesFolder = join(dirname(fileURLToPath(import.meta.url)), 'cases');

async function loadCases(picks: string[]): Promise<BenchCase[]> {
  const files = readdirSync(casesFolder)
    .filter((file) => file.endsWith('.ts'))
    .filter((file) => picks.length === 0 || picks.some((pick) => file.startsWith(pick)))
    .sort();
  const modules = await Promise.all(files.map((file) => import(pathToFileURL(join(casesFolder, file)).href)));
  return modules.map((module: { default: BenchCase }) => module.default);
}

function measured(benchCase: NodeBenchCase | BrowserBenchCase, options: MeasureOptions): Promise<Comparison> {
  if ('measure' in benchCase) return benchCase.measure(options);
  benchCase.check();
  return compare(benchCase.baseline, benchCase.subject, options);
}

async function reportComparison(benchCase: NodeBenchCase | BrowserBenchCase): Promise<boolean> {
  const options = { ...DEFAULT_OPTIONS, ...benchCase.options };
  const result = await measured(benchCase, options);
  const met = benchCase.goal === undefined || result.ratio <= benchCase.goal;
  console.log(`\n${benchCase.title}`);
  console.log(`  input: ${benchCase.input}; median of ${options.runs} runs after ${options.warmupRuns} warm-up runs`);
  console.log(`  ${benchCase.baseline.label.padEnd(40)} ${result.baseline.toFixed(3).padStart(9)} ms`);
  console.log(`  ${benchCase.subject.label.padEnd(40)} ${result.subject.toFixed(3).padStart(9)} ms`);
  for (const step of result.breakdown ?? []) {
    const share = (step.ms / result.baseline).toFixed(2);
    console.log(`    of which ${step.label.padEnd(31)} ${step.ms.toFixed(3).padStart(9)} ms  (${share} × the baseline)`);
  }
  const goal = benchCase.goal === undefined ? '' : `   goal: at most ${benchCase.goal.toFixed(2)}  ${met ? 'MET' : 'MISSED'}`;
  console.log(`  ratio ${result.ratio.toFixed(2)}${goal}`);
  return met;
}

function figureLine(figure: Figure): { line: string; met: boolean } {
  const met = figure.atMost === undefined || figure.value <= figure.atMost;
  const digits = figure.digits ?? 0;
  const value = `${figure.value.toFixed(digits)} ${figure.unit}`;
  const goal = figure.atMost === undefined ? '' : `   goal: at most ${figure.atMost.toFixed(digits)} ${figure.unit}  ${met ? 'MET' : 'MISSED'}`;
  return { line: `  ${figure.label.padEnd(40)} ${value.padStart(13)}${goal}`, met };
}

async function reportFigures(benchCase: FiguresBenchCase): Promise<boolean> {
  const { figures, notes = [] } = await benchCase.figures();
  console.log(`\n${benchCase.title}`);
  console.log(`  input: ${benchCase.input}`);
  const lines = figures.map(figureLine);
  lines.forEach(({ line }) => console.log(line));
  notes.forEach((note) => console.log(`  ${note}`));
  return lines.every(({ met }) => met);
}

function report(benchCase: BenchCase): Promise<boolean> {
  return 'figures' in benchCase ? reportFigures(benchCase) : reportComparison(benchCase);
}

const started = performance.now();
const cases = await loadCases(process.argv.slice(2));
let allMet = true;
for (const benchCase of cases) allMet = (await report(benchCase)) && allMet;
console.log(`\n${cases.length} cases in ${((performance.now() - started) / 1000).toFixed(1)} s`);
if (!allMet) process.exitCode = 1;
