import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { isPictureName, pictureSource, pictureUrl, type PictureName } from './app_pictures';

const root = join(import.meta.dirname, '..', '..');
// Every area's table, loaded (and so registered) here at once.
const tables = import.meta.glob<Record<string, Record<string, object>>>('./pictures/*_pictures.ts', { eager: true });
const tableNames = (file: string) => Object.values(tables[file] ?? {}).flatMap((table) => Object.keys(table));
const pictureNames = () => Object.keys(tables).flatMap(tableNames) as PictureName[];
// The lookup itself loads the table of the names that services hand over as text.
const SERVICE_TABLE = './pictures/core_pictures.ts';
// Layers below the screens hand names over as text, which the screens check with `isPictureName`
// against the tables they load.
const SERVICE_TEXT_LAYER = /^src\/(common|mvp|models)\//;
const nameLiteral = /['"`](images\/[\w./-]+\.(?:png|jpg|gif))['"`]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names a source writes: its literal names, and every name its templates (`images/${x}_1.png`) can build. */
function namesWritten(source: string): string[] {
  const literal = [...source.matchAll(nameLiteral)].map((match) => match[1]);
  const built = [...source.matchAll(/`(images\/[^`]*\$\{(?!string\})[^`]*)`/g)].flatMap((match) => {
    const parts = match[1].split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
    const pattern = new RegExp(`^${parts.join('[\\w.-]+')}$`);
    const names = pictureNames().filter((name) => pattern.test(name));
    // A template that starts with its value says nothing of the names it builds.
    return names.length > 0 && parts[0] !== 'images/' ? names : [match[1]];
  });
  return [...literal, ...built];
}

/** The table files that `file` is, or loads through imports made for their effect (`import './x';`). */
function loadedTables(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const imported = [...readFileSync(file, 'utf8').matchAll(/^import '(\.[^']+)';$/gm)]
    .map((match) => resolve(dirname(file), match[1]))
    .flatMap((path) => ['.ts', '.tsx'].map((ext) => path + ext).filter((candidate) => existsSync(candidate)));
  return [...(/_pictures\.ts$/.test(file) ? [file] : []), ...imported.flatMap((path) => loadedTables(path, seen))];
}

describe('the app pictures', () => {
  it('draws every file picture from an SVG of its own', () => {
    const missing = pictureNames()
      .map((name) => pictureSource(name))
      .flatMap((source) => (source.kind === 'file' && !existsSync(join(root, 'public', 'images', source.file)) ? [source.file] : []));
    expect(missing).toEqual([]);
  });

  it('keeps every picture file an SVG image', () => {
    const files = readdirSync(join(root, 'public', 'images'));
    const notSvg = files.filter((file) => !readFileSync(join(root, 'public', 'images', file), 'utf8').trimStart().startsWith('<svg'));
    expect(notSvg).toEqual([]);
  });

  it('knows every picture name the code writes', () => {
    const known = new Set<string>(pictureNames());
    const unknown = sourceFiles(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(nameLiteral)]
        .map((match) => match[1])
        .filter((name) => !known.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // The tables register into one lookup: a name held by two of them would draw whichever loaded last.
  it('holds each picture name in one area table only', () => {
    const owners = new Map<string, string[]>();
    for (const [file, exports] of Object.entries(tables)) {
      for (const table of Object.values(exports)) {
        for (const name of Object.keys(table)) owners.set(name, [...(owners.get(name) ?? []), file]);
      }
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  // A name can be drawn only once the code that wrote it has run, and a module runs after the
  // modules it imports for their effect (which no build drops): so such an import of the name's
  // table, by that file or through such imports, has registered the table before it is drawn.

  it('loads the table of every picture name before the code that writes the name', () => {
    const missing = sourceFiles(join(root, 'src')).filter((file) => !SERVICE_TEXT_LAYER.test(relative(root, file))).flatMap((file) => {
      const tablesOf = [...loadedTables(file).map((table) => `./pictures/${relative(join(root, 'src', 'res', 'pictures'), table)}`), SERVICE_TABLE];
      const loaded = new Set(tablesOf.flatMap(tableNames));
      return namesWritten(readFileSync(file, 'utf8'))
        .filter((name) => !loaded.has(name))
        .map((name) => `${relative(root, file)}: ${name}`);
    });
    expect(missing).toEqual([]);
  });

  it.each<[PictureName, string | null]>([
    ['images/order_no_data.png', '/images/order_no_data.svg'],
    ['images/btn_left_back.png', null],
  ])('gives %s the address %s', (name, url) => {
    expect(pictureUrl(name)).toBe(url);
  });

  it.each([
    ['images/img_star_4h.png', true],
    ['images/no_such_picture.png', false],
    ['toString', false],
  ])('tells whether %s names a picture: %s', (text, known) => {
    expect(isPictureName(text)).toBe(known);
  });
});

describe('the lookup loaded alone', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['knows the pictures services hand over', 'images/img_star_4h.png', true],
    ["knows no area's picture before its table loads", 'images/works_detail_colse.png', false],
  ])('%s', async (_case, text, known) => {
    const { isPictureName } = await import('./app_pictures');
    expect(isPictureName(text)).toBe(known);
  });

  it('will not draw a name whose table has not loaded', async () => {
    const { pictureSource } = await import('./app_pictures');
    expect(() => pictureSource('images/works_detail_colse.png')).toThrow('images/works_detail_colse.png');
  });
});

describe('pictureSrcSet', () => {
  // The flag is read once, when the module loads.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllEnvs());

  // The tables register into the lookup loaded after the reset, so they load again too.
  async function loadPictureSrcSet() {
    await Promise.all(Object.values(import.meta.glob('./pictures/*_pictures.ts')).map((load) => load()));
    return (await import('./app_pictures')).pictureSrcSet;
  }

  it.each([
    [
      'offers a PNG for each density once a build made them',
      'true',
      '/images/img_home_bz_img_1@1x.png 1x, /images/img_home_bz_img_1@2x.png 2x, /images/img_home_bz_img_1@3x.png 3x',
    ],
    ['offers nothing before a build', '', undefined],
  ])('%s', async (_case, built, srcSet) => {
    vi.stubEnv('VITE_RASTER_PICTURES', built);
    const pictureSrcSet = await loadPictureSrcSet();
    expect(pictureSrcSet('images/img_home_bz_img_1.png')).toBe(srcSet);
  });

  it('offers nothing for an icon picture', async () => {
    vi.stubEnv('VITE_RASTER_PICTURES', 'true');
    const pictureSrcSet = await loadPictureSrcSet();
    expect(pictureSrcSet('images/works_detail_colse.png')).toBeUndefined();
  });
});
