import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { designUnitsCss } from '../../scripts/design_units_css';

// Builds a small entry module for Chromium the way the app's production build compiles the code:
// Vite, browser builds of the libraries, minified, the app's CSS with its design units. No .env is
// read: the entry sets the settings it needs.

const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ENTRY_ID = 'virtual:browser-entry';
const RESOLVED_ENTRY_ID = `\0${ENTRY_ID}`;

/** The absolute path of a project file, for the entry's imports. */
export function projectFile(path: string): string {
  return resolve(PROJECT_ROOT, path);
}

function entryPlugin(code: string): Plugin {
  return {
    name: 'browser-entry',
    resolveId: (id) => (id === ENTRY_ID ? RESOLVED_ENTRY_ID : null),
    load: (id) => (id === RESOLVED_ENTRY_ID ? code : null),
  };
}

export interface BrowserBundle {
  /** The entry's code and everything it imports, as one script for a module <script>. */
  entry: string;
  /** The other files it loads by address (workers), by path from the page's root. */
  files: Map<string, string>;
  /** The stylesheets its imports bring (antd-mobile's components import theirs), as one text. */
  css: string;
}

/** `define`: constants the build puts in place, as the app's build does for its own flags. */
export async function browserBundle(entryCode: string, define: Record<string, string> = {}): Promise<BrowserBundle> {
  const result = await build({
    configFile: false,
    envDir: false,
    root: PROJECT_ROOT,
    mode: 'production',
    logLevel: 'warn',
    define,
    plugins: [entryPlugin(entryCode)],
    // Without it the app's sizes (du(24)) are not CSS, and its components draw without them.
    css: { postcss: { plugins: [designUnitsCss()] } },
    build: {
      write: false,
      modulePreload: false,
      rollupOptions: { input: ENTRY_ID, output: { format: 'es', inlineDynamicImports: true } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const files = outputs.flatMap((output) => output.output);
  const entry = files.find((file) => file.type === 'chunk' && file.isEntry);
  if (entry?.type !== 'chunk') throw new Error('The browser build made no entry script');
  const scripts = files.filter((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName.endsWith('.js'));
  const textOf = (source: string | Uint8Array) => (typeof source === 'string' ? source : new TextDecoder().decode(source));
  const css = files.flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? [textOf(file.source)] : [])).join('\n');
  return { entry: entry.code, files: new Map(scripts.map((file) => [`/${file.fileName}`, textOf(file.source)])), css };
}

/** The entry's code and everything it imports, as one script for a module <script>. */
export async function bundleForBrowser(entryCode: string): Promise<string> {
  return (await browserBundle(entryCode)).entry;
}
