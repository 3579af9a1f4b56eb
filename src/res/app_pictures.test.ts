import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { isPictureName, pictureNames, pictureSource, pictureUrl, type PictureName } from './app_pictures';

const root = join(import.meta.dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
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
      [...readFileSync(file, 'utf8').matchAll(/['"`](images\/[\w./-]+\.(?:png|jpg|gif))['"`]/g)]
        .map((match) => match[1])
        .filter((name) => !known.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // The tables are spread into one: a name held by two of them would silently draw the later one.
  it('holds each picture name in one area table only', async () => {
    const tables = import.meta.glob<Record<string, object>>('./pictures/*_pictures.ts', { eager: true });
    const owners = new Map<string, string[]>();
    for (const [file, exports] of Object.entries(tables)) {
      for (const table of Object.values(exports)) {
        for (const name of Object.keys(table)) owners.set(name, [...(owners.get(name) ?? []), file]);
      }
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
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

describe('pictureSrcSet', () => {
  // The flag is read once, when the module loads.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [
      'offers a PNG for each density once a build made them',
      'true',
      '/images/img_home_bz_img_1@1x.png 1x, /images/img_home_bz_img_1@2x.png 2x, /images/img_home_bz_img_1@3x.png 3x',
    ],
    ['offers nothing before a build', '', undefined],
  ])('%s', async (_case, built, srcSet) => {
    vi.stubEnv('VITE_RASTER_PICTURES', built);
    const { pictureSrcSet } = await import('./app_pictures');
    expect(pictureSrcSet('images/img_home_bz_img_1.png')).toBe(srcSet);
  });

  it('offers nothing for an icon picture', async () => {
    vi.stubEnv('VITE_RASTER_PICTURES', 'true');
    const { pictureSrcSet } = await import('./app_pictures');
    expect(pictureSrcSet('images/works_detail_colse.png')).toBeUndefined();
  });
});
