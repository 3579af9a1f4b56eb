/*
 * A hand-written module graph takes the place of Rollup's, to check which modules homeRoad
 * collects and which chunk name manualChunks gives each id. Both read the graph through the same
 * two methods, so no bundle is built.
 */
import type { ModuleInfo } from 'rollup';
import { HOME_ROAD_CHUNK, homeRoad, manualChunks } from './manual_chunks';

// A small module graph: id → its static imports; the entry is the first script.
const HOME = '/app/src/pages/home/home_new_page.tsx';
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/src/shared.ts'],
  [HOME]: ['/app/src/shared.ts', '/app/src/pages/home/banner.tsx'],
  '/app/src/pages/home/banner.tsx': ['/app/src/pages/home/banner.css', '/app/src/shared.ts'],
  '/app/src/pages/home/banner.css': [],
  '/app/src/shared.ts': [],
  '/app/src/pages/order/order_page.tsx': ['/app/src/pages/home/banner.tsx'],
  '/app/node_modules/@capacitor/network/dist/esm/web.js': [],
};
const graph = {
  // Rollup hands out an iterator here and not an array, so the stub does the same.
  getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
  getModuleInfo: (id: string) => ({ isEntry: id === '/app/src/main.tsx', importedIds: imports[id] ?? [] }) as unknown as ModuleInfo,
};

describe('homeRoad', () => {
  it("holds what the home tab's page reaches by static imports, except what the first script holds", () => {
    // banner.css is reached only through banner.tsx, so imports are followed further than one
    // step. shared.ts is left out because main.tsx, the entry, imports it too.
    expect([...homeRoad(graph)].sort()).toEqual(['/app/src/pages/home/banner.css', '/app/src/pages/home/banner.tsx', HOME]);
  });
});

describe('manualChunks', () => {
  it.each([
    [HOME, HOME_ROAD_CHUNK],
    ['/app/src/pages/home/banner.css', HOME_ROAD_CHUNK],
    ['/app/src/shared.ts', null],
    ['/app/src/pages/order/order_page.tsx', null],
    ['/app/node_modules/@capacitor/network/dist/esm/web.js', 'plugin_web'],
  ])('puts %s in %s', (id, chunk) => {
    // order_page.tsx imports a module of the road but is not reached from the home page, so it
    // gets null.
    expect(manualChunks()(id, graph as never)).toBe(chunk);
  });
});
