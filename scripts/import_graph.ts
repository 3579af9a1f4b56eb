import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

/** The tables of eslint.config.js: each layer with its patterns, and what it may import. */
export interface LayerTables {
  testCode: [string, string[]][];
  layers: [string, string[]][];
  allowedImports: Record<string, string[]>;
}

/** Layer → the layers its files import, each with the number of imports. */
export type ImportPicture = Map<string, Map<string, number>>;

/** An import that runs from a layer up into one above it. */
export interface UpwardArrow {
  from: string;
  to: string;
  imports: number;
}

const root = fileURLToPath(new URL('..', import.meta.url));
// Not a literal specifier: the config is plain JavaScript without type declarations.
const configFile = new URL('../eslint.config.js', import.meta.url).href;

export async function layerTables(): Promise<LayerTables> {
  return (await import(configFile)) as LayerTables;
}

/** Layer names in the list's order, top to bottom. */
export const layerOrder = (tables: LayerTables): string[] => tables.layers.map(([layer]) => layer);

/**
 * The layer-level imports of every non-test file of src/ and devserver/, as `npm run lint` sees
 * them: the same patterns place each file and each resolved import, because the layer rule here
 * refuses every import with a message that names both layers.
 */
export async function importPicture(): Promise<ImportPicture> {
  const { testCode } = await layerTables();
  const eslint = new ESLint({
    cwd: root,
    ignorePatterns: testCode.flatMap(([, patterns]) => patterns),
    ruleFilter: ({ ruleId }) => ruleId === 'boundaries/element-types',
    overrideConfig: {
      files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
      rules: { 'boundaries/element-types': ['error', { default: 'disallow', message: '${file.type} ${dependency.type}' }] },
    },
  });
  const picture: ImportPicture = new Map();
  for (const result of await eslint.lintFiles(['src', 'devserver'])) {
    for (const { ruleId, message } of result.messages) {
      if (ruleId !== 'boundaries/element-types') throw new Error(`${result.filePath}: ${message}`);
      const [from, to] = message.split(' ');
      if (from === to) continue;
      const targets = picture.get(from) ?? new Map<string, number>();
      targets.set(to, (targets.get(to) ?? 0) + 1);
      picture.set(from, targets);
    }
  }
  return picture;
}

/** The arrows whose target stands above their source in `order`; a layer missing from it counts as above all. */
export function upwardArrows(picture: ImportPicture, order: string[]): UpwardArrow[] {
  const rank = (layer: string) => order.indexOf(layer);
  return [...picture].flatMap(([from, targets]) =>
    [...targets].filter(([to]) => rank(to) < rank(from)).map(([to, imports]) => ({ from, to, imports })),
  );
}

/** One line a layer, top to bottom: `pages → ui-kit 47, widgets 356, …`. */
export function pictureText(picture: ImportPicture, order: string[]): string {
  const rank = (layer: string) => order.indexOf(layer);
  const byRank = (one: string, other: string) => rank(one) - rank(other);
  return [...picture.keys()]
    .sort(byRank)
    .map((from) => {
      const targets = picture.get(from)!;
      const imports = [...targets.keys()].sort(byRank).map((to) => `${to} ${targets.get(to)}`);
      return `${from} → ${imports.join(', ')}`;
    })
    .join('\n');
}
