// `npm run lint:layout` (part of `npm run lint`): fails, naming them, on the folders that
// docs/layout.md does not name and on the paths it names that do not exist.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layers, testCode } from './layers.js';
import { layoutFaults, layoutFolders } from './layout_faults';

const root = fileURLToPath(new URL('..', import.meta.url));
const patterns = [...layers, ...testCode].flatMap(([, layerPatterns]) => layerPatterns);
const { unnamed, missing } = layoutFaults(
  readFileSync(join(root, 'docs/layout.md'), 'utf8'),
  layoutFolders(root, patterns),
  (path) => existsSync(join(root, path)),
);
for (const folder of unnamed) console.error(`docs/layout.md does not name the folder ${folder}`);
for (const path of missing) console.error(`docs/layout.md names ${path}, which does not exist`);
process.exitCode = unnamed.length + missing.length > 0 ? 1 : 0;
