import type { Plugin } from 'vite';
import type { OutputBundle } from 'rollup';

// V8 compiles a function on its first call, on the main thread, unless its script asks for all of
// them at once: then they are compiled while the script streams in, off the main thread. The first
// script and the home tab's chunk arrive before the main page shows (the tab's during the splash),
// and most of their functions run in the main page's first second, where each first call stopped
// the main page's insertion and the home tab's first answers to compile.

/** V8's magic comment; it must open the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on a line of its own at the top of each chunk that `eager` picks, its source map a line down. */
export function addCompileHints(bundle: OutputBundle, eager: (fileName: string, isEntry: boolean) => boolean): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !eager(file.fileName, file.isEntry)) continue;
    file.code = `${COMPILE_HINT}\n${file.code}`;
    // An empty first line in the mappings moves every mapped position a line down.
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

/** The build step that adds the hints, once Vite has written the chunks' last lines of its own. */
export function compileHints(eager: (fileName: string, isEntry: boolean) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After Vite's own step at this hook, which puts the lazy imports' dependency list at the top.
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle, eager) },
  };
}
