/*
 * Small invented pages run through layoutFaults with a made-up set of existing paths, so each way
 * of naming a folder is tried without touching the disk. The list of folders a page must name
 * comes from layoutFolders, which reads real directories and is therefore tried on a temporary
 * tree. The last test joins both functions over the project's own tree and docs/layout.md, so it
 * fails when page and folders drift apart. Each suite looks at one side of the result, unnamed or
 * missing, except the last, which wants both empty.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layoutFaults, layoutFolders } from './layout_faults';
import { layers, testCode } from './layers.js';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The faults of `page` over a tree that holds exactly `paths` and the folders above them. */
function faultsOver(page: string, folders: string[], paths: string[] = folders) {
  // Each path is spread into its prefixes: `src/widgets/pay` gives src, src/widgets and
  // src/widgets/pay. Without them a list item that opens with `pages/order/` would itself count as
  // missing when only a file below it is given.
  const tree = new Set(paths.flatMap((path) => path.split('/').map((_, end, segments) => segments.slice(0, end + 1).join('/'))));
  return layoutFaults(page, folders, (path) => tree.has(path));
}

describe('the folders docs/layout.md names', () => {
  it.each([
    ['its path in backticks', 'The pay road lives in `widgets/pay/`.'],
    ['its path from the root', 'The pay road lives in `src/widgets/pay`.'],
    ['its bare name in a list item that opens with its parent', '- `widgets/`: `overlay` (the stack), `pay` (the pay road)'],
    ['its bare name on a continued line of that item', '- `widgets/`: `overlay` (the stack),\n  `pay` (the pay road)'],
    ['its bare name, written as a folder, in that item', '- `widgets/`: `pay/` (the pay road)'],
    ['a path with a placeholder below it', 'Pay screens sit in `widgets/pay/<screen>/`.'],
  ])('count a folder named by %s', (_, page) => {
    // In the placeholder row the path is cut before `<screen>`, so `widgets/pay/<screen>/` names
    // widgets/pay and, with src/ put in front, src/widgets/pay.
    expect(faultsOver(page, ['src/widgets/pay']).unnamed).toEqual([]);
  });

  // A bare name needs a parent, and a block has one only if a code span ending in a slash comes
  // right after the list marker. An indented item starts a block of its own, so in the nested row
  // `pay` stands for src/widgets/dialogs/pay.
  it.each([
    ['a common word', '- `widgets/`: the pay road'],
    ['a bare name outside a list item', 'The `widgets/` folder holds `pay`.'],
    ['a bare name in a list item that opens with another folder', '- `pages/order/`: `pay` (the order payment)'],
    ['a bare name in a list item that opens with no folder', '- The views: `widgets/`, `pay`'],
    ['a bare name in the item above a nested one', '- `widgets/`: shared views\n  - `widgets/dialogs/`: `pay`'],
    ['a bare name in a table row', '| widgets | `widgets/` | `pay` |'],
  ])('do not count %s', (_, page) => {
    expect(faultsOver(page, ['src/widgets/pay']).unnamed).toEqual(['src/widgets/pay']);
  });

  it('takes a nested list item with the folder it opens with', () => {
    // The inner item has to replace the outer parent: with `pages/order/` still in force,
    // `order_title_bar` would stand for src/pages/order/order_title_bar and the folder under
    // widget would stay unnamed.
    const page = '- `pages/order/`: `order_pay_page` the payment\n  - `pages/order/widget/`: `order_title_bar` the bar';
    const folders = ['src/pages/order', 'src/pages/order/order_pay_page', 'src/pages/order/widget', 'src/pages/order/widget/order_title_bar'];
    expect(faultsOver(page, folders).unnamed).toEqual([]);
  });

  it('count a folder outside src/ named by its path', () => {
    // A path is tried both as written and below src/, so `routes` here yields devserver/routes as
    // well as src/devserver/routes, and the first one matches.
    expect(faultsOver('- `devserver/`: `routes` (the REST routes)', ['devserver', 'devserver/routes']).unnamed).toEqual([]);
  });
});

describe('the paths docs/layout.md names', () => {
  it.each([
    ['a file of the app', '`pages/order/order_pay_page/order_pay_page.css`', 'src/pages/order/order_pay_page/order_pay_page.css'],
    ['a file outside src/', '`scripts/layout_check.ts`', 'scripts/layout_check.ts'],
    ['the path of a command', '`npx tsx scripts/layout_check.ts`', 'scripts/layout_check.ts'],
    ['a relative path in a list item that opens with its folder', '- `pages/order/`: `widget/order_actions.ts`', 'src/pages/order/widget/order_actions.ts'],
    ['a file name in a list item that opens with its folder', '- `scripts/`: `layout_check.ts` (the check)', 'scripts/layout_check.ts'],
    ['a path with a placeholder, as far as it is known', '`pages/<area>/x_page.tsx`', 'src/pages'],
  ])('that exist pass: %s', (_, page, path) => {
    // The folder list is empty because only missing paths matter here. One existing place is
    // enough for a path to pass: `pages/<area>/x_page.tsx` is known as far as pages, and src/pages
    // is in the tree.
    expect(faultsOver(page, [], [path]).missing).toEqual([]);
  });

  it.each([
    ['a file of the app', '`pages/order/order_pay_page.css`', 'pages/order/order_pay_page.css'],
    ['the path of a command', 'Run `npx tsx scripts/layout_chek.ts`.', 'scripts/layout_chek.ts'],
    ['a file name in a list item that opens with a folder', '- `scripts/`: `layout_chek.ts`', 'layout_chek.ts'],
    ['a path written twice, once', '`widgets/pai/`, then `widgets/pai/` again', 'widgets/pai/'],
  ])('that do not exist fail, named: %s', (_, page, path) => {
    // The tree holds scripts and scripts/layout_check.ts, so the opening `scripts/` passes and the
    // misspelt file alone is left. A fault is reported as the page writes it, without its parent,
    // and once however often it occurs.
    expect(faultsOver(page, [], ['scripts/layout_check.ts']).missing).toEqual([path]);
  });

  // These spans drop out before any lookup. `/main` has an empty first segment, `@` and `*` are no
  // name characters, and `state.ready` has neither a slash nor a known file ending. An unclosed
  // backtick gives no span, and so no parent either.
  it.each([
    ['a route name', '`/main`'],
    ['a pattern', '`*.test.ts(x)` and `e2e/*.e2e.ts`'],
    ['code', "`lazyScreen(() => import('../pages/<area>/x_page'), 'XPage')`"],
    ['a bare file name outside a folder item', '`x_page.tsx` beside `x_page_state.ts`'],
    ['a member in a folder item', '- `pages/common/`: awaits `state.ready`'],
    ['a package', '`@capacitor/preferences`'],
    ['a backtick left open in a list item', '- `widgets/ holds the shared views'],
  ])('leave %s alone', (_, page) => {
    expect(faultsOver(page, [], ['src/pages/common']).missing).toEqual([]);
  });
});

describe('the folders the page must name', () => {
  let tree: string;

  beforeAll(() => {
    tree = mkdtempSync(join(tmpdir(), 'layout-'));
    // The __fixtures__ folder must be left out of the result although it lies under src/platform,
    // while the order folders under presenter and models lie too deep to be required.
    for (const folder of ['src/pages/order/widget/order_title_bar', 'src/widgets/pay', 'src/platform/json/__fixtures__', 'src/mvp/presenter/order', 'src/models/order', 'devserver/routes']) {
      mkdirSync(join(tree, folder), { recursive: true });
    }
    // The pattern src/main.tsx has to meet a file that exists, so that it is turned down for not
    // being a folder.
    writeFileSync(join(tree, 'src/main.tsx'), '');
  });

  // The tree is not empty, so removing it needs the recursive option.
  afterAll(() => rmSync(tree, { recursive: true }));

  it("are the folders of src/ and of the layers' patterns, and all under the screens, the shared views and the platform", () => {
    const patterns = ['devserver/**', 'src/main.tsx', 'src/mvp/presenter/**', 'src/mvp/*', 'src/**/__fixtures__/**', '{src,devserver}/**/*.test.{ts,tsx}', 'src/event/**'];
    // The order is part of the check, as the result is sorted. src/mvp comes both from the listing
    // of src/ and from a pattern, yet appears once.
    expect(layoutFolders(tree, patterns)).toEqual([
      'devserver',
      'src/models',
      'src/mvp',
      'src/mvp/presenter',
      'src/pages',
      'src/pages/order',
      'src/pages/order/widget',
      'src/pages/order/widget/order_title_bar',
      'src/platform',
      'src/platform/json',
      'src/widgets',
      'src/widgets/pay',
    ]);
  });
});

describe('docs/layout.md', () => {
  it('names every folder of the tree it maps, and only paths that exist', () => {
    // Test code patterns are included, so folders such as src/mvp/repository/manifest must be
    // named too.
    const patterns = [...layers, ...testCode].flatMap(([, layerPatterns]) => layerPatterns);
    const page = readFileSync(join(root, 'docs/layout.md'), 'utf8');
    expect(layoutFaults(page, layoutFolders(root, patterns), (path) => existsSync(join(root, path)))).toEqual({ unnamed: [], missing: [] });
  });
});
