import type { GetManualChunk, ManualChunkMeta } from 'rollup';

// Two chunks that Rollup would cut into many small files, each a fetch and a task on a slow phone.
//
// The home tab's road, and so its stylesheet, in one: every module that the tab's page imports,
// directly or through others, except those the first script holds already (some forty chunks and
// sixteen stylesheets before). A module of the road that later screens share stays in it: the home
// tab is always the first to load.
//
// The web halves of the Capacitor plugins in one: each is loaded on the plugin's first call, and the
// first calls (the store, the orientation lock) come before the first screen, so the network, the
// location and the device are no files to wait for once the main page shows. A phone's shell never
// loads them.

/** The home tab's chunk, and so the start of its file name. */
export const HOME_ROAD_CHUNK = 'home_new_page';
const PLUGIN_WEB_CHUNK = 'plugin_web';
const HOME_TAB_PAGE = /\/src\/pages\/home\/home_new_page\.tsx$/;
const PLUGIN_WEB_HALF = /\/node_modules\/@(capacitor|capacitor-community|aparajita)\/[^/]+\/dist\/esm\/web\.js$/;

type ModuleGraph = Pick<ManualChunkMeta, 'getModuleIds' | 'getModuleInfo'>;

function staticallyReached(graph: ModuleGraph, from: Iterable<string>, passBy: ReadonlySet<string> = new Set()): Set<string> {
  const reached = new Set<string>();
  const visit = [...from];
  for (let id = visit.pop(); id !== undefined; id = visit.pop()) {
    if (reached.has(id) || passBy.has(id)) continue;
    reached.add(id);
    visit.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/** The modules of the home tab's road: reached from its page by static imports, and not from an entry. */
export function homeRoad(graph: ModuleGraph): Set<string> {
  const ids = [...graph.getModuleIds()];
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry);
  const first = staticallyReached(graph, entries);
  return staticallyReached(graph, ids.filter((id) => HOME_TAB_PAGE.test(id)), first);
}

/**
 * `output.manualChunks` for the two; set `output.onlyExplicitManualChunks` beside it, or Rollup pulls
 * their imports from the first script into them too.
 */
export function manualChunks(): GetManualChunk {
  let road: Set<string> | null = null;
  return (id, graph) => {
    if (PLUGIN_WEB_HALF.test(id)) return PLUGIN_WEB_CHUNK;
    road ??= homeRoad(graph);
    return road.has(id) ? HOME_ROAD_CHUNK : null;
  };
}
