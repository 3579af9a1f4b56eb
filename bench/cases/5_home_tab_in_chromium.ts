import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import type { Figure, FiguresBenchCase } from '../bench_case';
import { startDemoApp, withStaticImports, type DemoApp } from '../browser/demo_app';
import { homeTabRuns, type HomeTabRun } from '../browser/home_tab_runs';
import { CPU_SLOW_DOWN, type ReferenceRun } from '../browser/reference_runs';
import { median } from '../measure';

// What a returning customer waits for on a mid-range phone: the demo build's first paint (the
// splash), the main thread's work from the main page until the home tab is drawn and quiet, the
// home tab's size, and the JavaScript the page loads before its first screen. Later screens load
// on demand. The goals hold with the server pictures as a CDN sends them; the fake server's own
// SVG pictures, painted on the main thread, are measured beside them for comparison.
//
// A fixed throttle makes a slower machine look like a slower phone, so every timed goal is stated
// against one baseline measured between the starts at the same throttle: the main-thread time of a
// reference page, React and antd-mobile, as many elements as the home tab, drawn in one render. What
// the tab costs beyond that is its own. The times in milliseconds were set on a machine where that
// page took REFERENCE_BUSY_ON_FAST_MACHINE_MS, and are that many reference pages here: the tab drawn
// 300 ms after the main page shows, and the splash painted within 1800 ms. Total blocking time is
// kept, with how much slower this machine is than the one the goals were set on. Sizes do not
// depend on the machine and stay absolute.

const RUNS = 5;
// The reference page's main-thread time at 4× on the machine the goals were set on.
const REFERENCE_BUSY_ON_FAST_MACHINE_MS = 265;
const DRAWN_AFTER_MAIN_GOAL = 300 / REFERENCE_BUSY_ON_FAST_MACHINE_MS;
const FCP_GOAL = 1800 / REFERENCE_BUSY_ON_FAST_MACHINE_MS;
const SVG_RUNS = 3;
const KB = 1000;
// The first screens: the splash and the main page with its bottom bar.
const FIRST_SCREEN_MODULES = [/\/src\/pages\/login\/splash_page[^/]*$/, /\/src\/pages\/main\//];

/** Page modules in the first scripts that belong to no first screen. */
function laterScreenModules(chunks: Rollup.OutputChunk[]): string[] {
  return chunks
    .flatMap((chunk) => Object.entries(chunk.modules))
    .filter(([id, module]) => module.renderedLength > 0 && id.includes('/src/pages/'))
    .map(([id]) => id)
    .filter((id) => !FIRST_SCREEN_MODULES.some((pattern) => pattern.test(id)))
    .map((id) => id.slice(id.indexOf('/src/') + 1));
}

// The toolkit's animation and gesture code: its sheets, wheels and spinners bring it, so it comes with
// the first of them a customer opens, never with the home tab.
const MOTION_MODULES = /\/node_modules\/@(react-spring|use-gesture)\//;
const HOME_TAB_MODULE = '/src/pages/home/home_new_page.tsx';

/** Animation and gesture modules in the home start: the first scripts, the home tab's chunk and its static imports. */
function homeStartMotionModules(app: DemoApp): string[] {
  const homeTab = app.chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(HOME_TAB_MODULE)));
  if (homeTab === undefined) throw new Error(`no chunk of ${HOME_TAB_MODULE} in the build`);
  return withStaticImports(app.chunks, [...app.initialScripts, homeTab])
    .flatMap((chunk) => Object.entries(chunk.modules))
    .filter(([id, module]) => module.renderedLength > 0 && MOTION_MODULES.test(id))
    .map(([id]) => id.slice(id.indexOf('/node_modules/') + '/node_modules/'.length));
}

/** The rendered size of antd-mobile's icons in the first scripts; each area's come with its chunk. */
function iconCodeKB(chunks: Rollup.OutputChunk[]): number {
  const icons = chunks.flatMap((chunk) => Object.entries(chunk.modules)).filter(([id]) => id.includes('/node_modules/antd-mobile-icons/'));
  return icons.reduce((sum, [, module]) => sum + module.renderedLength, 0) / KB;
}

const medianOf = <R>(runs: R[], pick: (run: R) => number) => median(runs.map(pick));
const busyOf = (run: HomeTabRun | ReferenceRun) => run.busy;
const drawnAfterMain = (run: HomeTabRun) => run.homeReady - run.mainShown;

const homeTabCase: FiguresBenchCase = {
  title: `The home tab of the demo build in Chromium, CPU ${CPU_SLOW_DOWN}× slower`,
  input: `${RUNS} fresh starts of a returning customer at 390 × 844 against the fake server, medians`,
  async figures() {
    const app = await startDemoApp();
    try {
      const { home: runs, reference } = await homeTabRuns(app, { runs: RUNS, rasterPictures: true, reference: true });
      const { home: svgRuns } = await homeTabRuns(app, { runs: SVG_RUNS, rasterPictures: false, reference: false });
      const homeBusy = medianOf(runs, busyOf);
      const referenceBusy = medianOf(reference, busyOf);
      const fastMachineThrottle = (CPU_SLOW_DOWN * REFERENCE_BUSY_ON_FAST_MACHINE_MS) / referenceBusy;
      const scripts = app.initialScripts.map((chunk) => ({ name: chunk.fileName, kB: gzipSync(chunk.code).length / KB }));
      const later = laterScreenModules(app.initialScripts);
      const motion = homeStartMotionModules(app);
      const fcp = medianOf(runs, (run) => run.fcp);
      const drawn = medianOf(runs, drawnAfterMain);
      const figures: Figure[] = [
        { label: 'baseline: main thread, reference page', value: referenceBusy, unit: 'ms' },
        { label: 'first contentful paint (the splash)', value: fcp, unit: 'ms' },
        { label: '  / reference page', value: fcp / referenceBusy, unit: '×', digits: 2, atMost: FCP_GOAL },
        { label: 'main thread, home tab', value: homeBusy, unit: 'ms' },
        { label: '  / reference page', value: homeBusy / referenceBusy, unit: '×', digits: 2, atMost: 2.5 },
        { label: 'home tab drawn after the main page shows', value: drawn, unit: 'ms' },
        { label: '  / reference page', value: drawn / referenceBusy, unit: '×', digits: 2, atMost: DRAWN_AFTER_MAIN_GOAL },
        { label: 'total blocking time until the home idles', value: medianOf(runs, (run) => run.tbt), unit: 'ms' },
        { label: 'elements of the home tab', value: medianOf(runs, (run) => run.homeNodes), unit: 'nodes', atMost: 800 },
        { label: 'initial JavaScript, gzip', value: scripts.reduce((sum, script) => sum + script.kB, 0), unit: 'kB', digits: 1, atMost: 150 },
        { label: 'icon code in it, before minifying', value: iconCodeKB(app.initialScripts), unit: 'kB', digits: 1 },
        { label: "later screens' modules in it", value: later.length, unit: 'modules', atMost: 0 },
        { label: 'animation and gesture modules in the home start', value: motion.length, unit: 'modules', atMost: 0 },
      ];
      const notes = [
        `main-thread work from the main page until idle ${homeBusy.toFixed(0)} ms; the reference page's ` +
          `(${medianOf(reference, (run) => run.elements)} elements, one render) ${referenceBusy.toFixed(0)} ms`,
        `at ${CPU_SLOW_DOWN}× this machine is as busy as the goals' machine at ${fastMachineThrottle.toFixed(1)}× ` +
          `(the reference page took ${REFERENCE_BUSY_ON_FAST_MACHINE_MS} ms there)`,
        `home tab drawn (banner and grid) ${medianOf(runs, (run) => run.homeReady).toFixed(0)} ms after navigation; ` +
          `after the main page showed, starts ${runs.map((run) => drawnAfterMain(run).toFixed(0)).join(', ')} ms`,
        `with the fake server's SVG pictures (${SVG_RUNS} starts): total blocking time ${medianOf(svgRuns, (run) => run.tbt).toFixed(0)} ms, ` +
          `home tab drawn ${medianOf(svgRuns, drawnAfterMain).toFixed(0)} ms after the main page showed`,
        `elements of the whole document ${medianOf(runs, (run) => run.documentNodes)}; ` +
          `initial scripts ${scripts.map((script) => `${script.name} ${script.kB.toFixed(1)} kB`).join(', ')}`,
        ...later.map((id) => `in the initial JavaScript: ${id}`),
        ...motion.map((id) => `in the home start: ${id}`),
      ];
      return { figures, notes };
    } finally {
      await app.close();
    }
  },
};

export default homeTabCase;
