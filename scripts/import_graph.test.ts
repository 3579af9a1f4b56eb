import { importPicture, layerOrder, layerTables, pictureText, upwardArrows, type ImportPicture } from './import_graph';

const pictureOf = (arrows: [string, string, number][]): ImportPicture => {
  const picture: ImportPicture = new Map();
  for (const [from, to, imports] of arrows) picture.set(from, (picture.get(from) ?? new Map()).set(to, imports));
  return picture;
};

describe('upwardArrows', () => {
  const order = ['pages', 'widgets', 'models'];

  it.each([
    ['all point down', [['pages', 'widgets', 3], ['pages', 'models', 2], ['widgets', 'models', 1]], []],
    ['one points up', [['pages', 'models', 2], ['models', 'widgets', 1]], [{ from: 'models', to: 'widgets', imports: 1 }]],
    ['the target is in no layer', [['widgets', 'elsewhere', 4]], [{ from: 'widgets', to: 'elsewhere', imports: 4 }]],
  ] as [string, [string, string, number][], object[]][])('when %s', (_, arrows, upward) => {
    expect(upwardArrows(pictureOf(arrows), order)).toEqual(upward);
  });
});

describe('pictureText', () => {
  it('writes one line a layer, layers and their targets top to bottom', () => {
    const picture = pictureOf([['widgets', 'models', 1], ['pages', 'models', 2], ['pages', 'widgets', 3]]);
    expect(pictureText(picture, ['pages', 'widgets', 'models'])).toBe('pages → widgets 3, models 2\nwidgets → models 1');
  });
});

describe('the import picture of src/ and devserver/', () => {
  it('has no arrow from a lower layer into a higher one', { timeout: 180_000 }, async () => {
    const picture = await importPicture();
    expect(picture.get('pages')?.get('widgets')).toBeGreaterThan(0);
    expect(picture.get('devserver')?.get('protocol')).toBeGreaterThan(0);
    expect(upwardArrows(picture, layerOrder(await layerTables()))).toEqual([]);
  });
});
