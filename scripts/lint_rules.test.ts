/*
 * Short sources are linted under chosen file names with the project's own ESLint config, and the
 * messages are compared with what each rule should say. The file name decides the layer or area,
 * so a probe needs a path but no file on disk. One ESLint instance, made before the first test,
 * serves the suites that lint. The suite on the layer list reads the config's tables directly
 * instead, and the one-way test reads the computed rule options.
 */
import { ESLint } from 'eslint';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { layerOrder, layerTables, type LayerTables } from './import_graph';

const root = fileURLToPath(new URL('..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  // The root as cwd makes ESLint find eslint.config.js there and resolve the probes' relative
  // paths from it.
  eslint = new ESLint({ cwd: root });
});

/** The layer rule's complaints about `source`, linted as if it were the file `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: file });
  // The prefix lets through every rule of the boundaries plugin, so an empty list means that none
  // of them objects. A parse error has a null ruleId, which is why the optional call is needed,
  // and it is left out of the list.
  return result.messages.filter((message) => message.ruleId?.startsWith('boundaries/')).map((message) => message.message);
}

/**
 * A namespace import fits a module whatever it exports, and exporting the name again puts the
 * import to use.
 */
const importOf = (from: string) => `import * as target from '${from}';\nexport const probe = target;\n`;

describe('the layer rule of eslint.config.js', () => {
  // Import paths are relative to the probe: `../record` from src/models/order is
  // src/models/record, which belongs to records and not to models, because the deeper pattern
  // wins. The probe.test.ts row passes through its name, as test code may import anything.
  it.each([
    ['src/mvp/repository/probe.ts', '../../net/http_util'],
    ['src/net/probe.ts', '../utils/core/sp_util'],
    ['src/models/order/probe.ts', '../record'],
    ['src/models/order/probe.ts', '../../platform/json/json_value'],
    ['src/pages/main/probe.tsx', '../../mvp/presenter/base_presenter'],
    ['src/pages/main/probe.tsx', '../../res/styles'],
    ['src/utils/probe.test.ts', '../../devserver/server'],
    ['src/test_support/probe.ts', '../../devserver/test_server'],
    ['devserver/probe.ts', './server'],
  ])('lets %s import %s', async (file, from) => {
    expect(await layerErrors(file, importOf(from))).toEqual([]);
  });

  it.each([
    ['src/net/probe.ts', '../utils/feedback/toast_util', 'rest-client', 'ui-feedback'],
    ['src/net/probe.ts', '../utils/feedback/loading_util', 'rest-client', 'ui-feedback'],
    ['src/net/probe.ts', '../routes/navigator_key/app_navigator', 'rest-client', 'navigator-key'],
    ['src/desutil_plugin/probe.ts', '../widgets/loading_overlay', 'rest-client', 'widgets'],
    ['src/models/order/probe.ts', '../../utils/core/date_utils', 'models', 'utils'],
    ['src/models/order/probe.ts', '../../platform/navigator', 'models', 'platform'],
    ['src/pages/main/probe.tsx', '../../mvp/repository/repository_call', 'pages', 'repositories'],
    ['src/mvp/presenter/probe.ts', '../../pages/main/main_page', 'presenters', 'pages'],
    ['src/mvp/repository/probe.ts', '../../common/common_service', 'repositories', 'common'],
    ['src/utils/core/probe.ts', '../../../devserver/server', 'utils', 'devserver'],
    ['devserver/probe.ts', '../src/net/request_log', 'devserver', 'rest-client'],
  ])('refuses %s importing %s', async (file, from, layer, target) => {
    // Exactly one complaint is expected. The text ends in a comma and a space, so the message must
    // list the layer itself first and at least one more layer after it. For the first row it
    // begins "A rest-client module may not import ui-feedback".
    expect(await layerErrors(file, importOf(from))).toEqual([
      expect.stringContaining(`A ${layer} module may not import ${target} (${from}); it may import ${layer}, `),
    ]);
  });

  it.each([
    ['a type import', "import type { LoadingLook } from '../utils/feedback/loading_util';\nexport type Probe = LoadingLook;\n"],
    ['a re-export', "export { ToastUtil } from '../utils/feedback/toast_util';\n"],
    ['a dynamic import', "export const probe = () => import('../utils/feedback/toast_util');\n"],
  ])('checks %s as well', async (_, source) => {
    // Each source holds a single import of a layer that rest-client may not use, so one complaint
    // shows that this form of import is seen, and seen once.
    expect(await layerErrors('src/net/probe.ts', source)).toHaveLength(1);
  });

  // The fake server may be imported by test code only, so the refusal names the probe's layer.
  it.each([
    ['src/utils/ui_kit/probe.ts', 'ui-kit'],
    ['src/utils/app/probe.ts', 'app-utils'],
    ['src/utils/core/probe.ts', 'utils'],
    ['src/utils/feedback/probe.ts', 'ui-feedback'],
    ['src/utils/helpers/probe.ts', 'helpers'],
    ['src/common/probe.ts', 'common'],
    ['src/common/config/probe.ts', 'common-config'],
    ['src/routes/probe.ts', 'routes'],
    ['src/routes/navigator_key/probe.ts', 'navigator-key'],
    ['src/models/order/probe.ts', 'models'],
    ['src/models/record/probe.ts', 'records'],
    ['src/platform/probe.ts', 'platform'],
    ['src/platform/json/probe.ts', 'json'],
    ['src/mvp/probe.ts', 'presenters'],
    ['src/pages/main/probe.tsx', 'pages'],
    ['src/pages/main/app_page.tsx', 'app'],
  ])('places %s in the layer %s', async (file, layer) => {
    // Both arguments are relative to the same directory, so the result does not depend on it: from
    // src/utils/ui_kit the server is `../../../devserver/server`.
    const server = relative(file.slice(0, file.lastIndexOf('/')), 'devserver/server');
    // The whole name stands between "A " and " module", so `utils` cannot pass for `app-utils`,
    // nor `common` for `common-config`.
    expect(await layerErrors(file, importOf(server))).toEqual([expect.stringMatching(new RegExp(`^A ${layer} module may not import devserver `))]);
  });

  it('refuses a file in a folder that belongs to no layer', async () => {
    // The probe imports nothing, so the complaint can only be about where the file itself lies.
    expect(await layerErrors('src/new_folder/probe.ts', 'export const probe = 1;\n')).toEqual([
      expect.stringContaining('not of any known element type'),
    ]);
  });

  it('keeps the layers one-way', async () => {
    const config = await eslint.calculateConfigForFile('src/net/http_util.ts');
    // ESLint gives a computed rule as its severity followed by its options; only the options
    // matter here.
    const [, options] = config.rules['boundaries/element-types'] as [number, { rules: { from: string; allow?: string[] }[] }];
    const imports = new Map<string, string[]>();
    for (const { from, allow } of options.rules) {
      // Test code may import anything, and nothing imports test code.
      if (allow && !allow.includes('*')) imports.set(from, allow.filter((layer) => layer !== from));
    }
    // Layers whose imports have been followed to the end without meeting a cycle. The set is
    // shared by all starting layers, so none is walked twice.
    const done = new Set<string>();
    // Walks the imports depth first, with `path` as the chain of layers that led here, and returns
    // the first cycle it meets or null.
    const cycleFrom = (layer: string, path: string[]): string[] | null => {
      // The repeated layer is put at the end to show where the chain closes: a → b → a comes back
      // as [a, b, a]. Layers that merely lead into the cycle stay at the front.
      if (path.includes(layer)) return [...path, layer];
      if (done.has(layer)) return null;
      // A layer without an entry has no imports to follow, so the walk ends there.
      for (const next of imports.get(layer) ?? []) {
        const cycle = cycleFrom(next, [...path, layer]);
        if (cycle) return cycle;
      }
      done.add(layer);
      return null;
    };
    // An empty map would let the loop below pass without checking a single layer, so one known
    // import is asserted first.
    expect(imports.get('rest-client')).toContain('platform');
    for (const layer of imports.keys()) expect(cycleFrom(layer, [])).toBeNull();
  });
});

describe("the fake server's clock rule of eslint.config.js", () => {
  // Counts only the hits of no-restricted-syntax; complaints of other rules about the same source
  // do not matter here.
  async function clockErrors(file: string, source: string): Promise<number> {
    const [result] = await eslint.lintText(source, { filePath: file });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
  }

  // The number form is read in the time zone of the process (month 11 is December, as months count
  // from 0), so it means different moments on different machines. The string carries its offset,
  // +08:00, and is 02:00 UTC everywhere.
  it.each([
    ['now', 'export const probe = new Date();\n', 1],
    ['a day of the process', 'export const probe = new Date(2026, 11, 26);\n', 1],
    ['a moment', "export const probe = new Date('2026-12-26T10:00:00+08:00');\n", 0],
  ])('in the server, refuses a Date of %s unless it is one moment', async (_what, source, errors) => {
    expect(await clockErrors('devserver/state/probe.ts', source)).toBe(errors);
  });

  it('leaves the tests and the app alone', async () => {
    // The same source is refused in probe.ts of this folder, so the file name alone makes the
    // difference.
    expect(await clockErrors('devserver/state/probe.test.ts', 'export const probe = new Date();\n')).toBe(0);
    expect(await clockErrors('src/utils/probe.ts', 'export const probe = new Date();\n')).toBe(0);
  });
});

describe('the layer list of eslint.config.js', () => {
  let tables: LayerTables;
  let order: string[];

  beforeAll(async () => {
    tables = await layerTables();
    // The order is taken from the loaded tables, so it has to follow the await.
    order = layerOrder(tables);
  });

  it('gives each layer its imports, and names only its layers', () => {
    const testCode = tables.testCode.map(([layer]) => layer);
    // Both sides are sorted because only membership counts. A layer without an entry, an entry
    // without a layer and a layer listed twice all fail here.
    expect(Object.keys(tables.allowedImports).sort()).toEqual([...order, ...testCode].sort());
    // Since `order` leaves out the test kinds, this also keeps a layer from being allowed to
    // import test code.
    for (const layer of order) expect(tables.allowedImports[layer].filter((other) => !order.includes(other))).toEqual([]);
    for (const layer of testCode) expect(tables.allowedImports[layer]).toEqual(['*']);
  });

  it('lists the layers top to bottom: a layer may import only layers below it', () => {
    // A smaller index is a higher layer: with pages at 3 and ui-kit at 4, allowing ui-kit to
    // import pages would give "ui-kit → pages". A layer's own name has an equal index and passes,
    // while a name missing from the list has index -1 and is reported.
    const upward = order.flatMap((layer, rank) =>
      tables.allowedImports[layer].filter((other) => order.indexOf(other) < rank).map((other) => `${layer} → ${other}`),
    );
    expect(upward).toEqual([]);
  });
});

describe('the area rule of eslint.config.js', () => {
  // The second row leaves the wallet folder and comes back into it, so the resolved place counts
  // and not the way the path is written. main_page.tsx may import a tab, while probe.tsx beside it
  // is refused one in the next table.
  it.each([
    ['its own area', 'src/pages/wallet/vip_page/probe.ts', '../vip_grow_page/vip_grow_page'],
    ['its own area, by a way round', 'src/pages/wallet/vip_page/probe.ts', '../../wallet/widget/coupon_taps/coupon_taps'],
    ['a shared widget', 'src/pages/personal/probe.ts', '../../widgets/user_avatar'],
    ['the records of an area of the same name', 'src/pages/wallet/vip_page/probe.ts', '../../../models/order/order_prepay_model'],
    ['the pay road', 'src/pages/wallet/vip_page/probe.ts', '../../../widgets/pay'],
    ['the tabs, from the main page', 'src/pages/main/main_page.tsx', '../worker/worker_page/worker_page'],
    ['another area, from a test', 'src/pages/main/probe.test.tsx', '../home/home_new_page'],
  ])('lets a page import %s (%s imports %s)', async (_, file, from) => {
    expect(await layerErrors(file, importOf(from))).toEqual([]);
  });

  // The expected area is the folder right below src/pages/, however deep the probe lies:
  // src/pages/wallet/widget/probe.ts belongs to wallet.
  it.each([
    ['src/pages/wallet/vip_page/probe.ts', '../../order/widget/order_count', 'wallet'],
    ['src/pages/wallet/widget/probe.ts', '../../personal/widget/record_texts', 'wallet'],
    ['src/pages/wallet/vip_page/probe.ts', '../../order/widget/pay_page_state', 'wallet'],
    ['src/pages/personal/probe.ts', '../wallet/vip_page/vip_page', 'personal'],
    ['src/pages/order/probe.ts', '../worker/widget/worker_card_item/worker_card_item', 'order'],
    ['src/pages/main/probe.tsx', '../home/home_new_page', 'main'],
    ['src/pages/shop/probe.ts', '../category/project_detail_texts', 'shop'],
  ])('refuses %s importing %s', async (file, from, area) => {
    // Both files are in the layer pages, so the layer rule has nothing to add and the area rule's
    // message stands alone.
    expect(await layerErrors(file, importOf(from))).toEqual([
      expect.stringContaining(`A file of the ${area} area may not import another area's file (${from}); what both use goes to widgets/`),
    ]);
  });

  it('checks a type import as well', async () => {
    const source = "import type { VipPageState } from '../wallet/vip_page/vip_page_state';\nexport type Probe = VipPageState;\n";
    // The import leaves no trace at run time, yet it ties personal to wallet and must count once.
    expect(await layerErrors('src/pages/personal/probe.ts', source)).toHaveLength(1);
  });
});
