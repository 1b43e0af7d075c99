import type { AssetBundle } from './platform_ports';

/**
 * The data files shipped with the app, each loaded on demand: on the web every file is a chunk of
 * its own, fetched the first time it is read, so the first screen carries none of the 13
 * languages' articles, check lists and hints; in the Android bundle each is evaluated when first
 * read. The import paths must stay literal strings for the bundler to find them.
 */
const ASSET_LOADERS = new Map<string, () => Promise<unknown>>([
  ['assets/data/check_hint_de.json', () => import('../../assets/data/check_hint_de.json')],
  ['assets/data/check_hint_en.json', () => import('../../assets/data/check_hint_en.json')],
  ['assets/data/check_hint_es.json', () => import('../../assets/data/check_hint_es.json')],
  ['assets/data/check_hint_fr.json', () => import('../../assets/data/check_hint_fr.json')],
  ['assets/data/check_hint_hi.json', () => import('../../assets/data/check_hint_hi.json')],
  ['assets/data/check_hint_id.json', () => import('../../assets/data/check_hint_id.json')],
  ['assets/data/check_hint_it.json', () => import('../../assets/data/check_hint_it.json')],
  ['assets/data/check_hint_ja.json', () => import('../../assets/data/check_hint_ja.json')],
  ['assets/data/check_hint_ko.json', () => import('../../assets/data/check_hint_ko.json')],
  ['assets/data/check_hint_pt.json', () => import('../../assets/data/check_hint_pt.json')],
  ['assets/data/check_hint_th.json', () => import('../../assets/data/check_hint_th.json')],
  ['assets/data/check_hint_vi.json', () => import('../../assets/data/check_hint_vi.json')],
  ['assets/data/check_hint_zh.json', () => import('../../assets/data/check_hint_zh.json')],
  ['assets/data/check_list_de.json', () => import('../../assets/data/check_list_de.json')],
  ['assets/data/check_list_en.json', () => import('../../assets/data/check_list_en.json')],
  ['assets/data/check_list_es.json', () => import('../../assets/data/check_list_es.json')],
  ['assets/data/check_list_fr.json', () => import('../../assets/data/check_list_fr.json')],
  ['assets/data/check_list_hi.json', () => import('../../assets/data/check_list_hi.json')],
  ['assets/data/check_list_id.json', () => import('../../assets/data/check_list_id.json')],
  ['assets/data/check_list_it.json', () => import('../../assets/data/check_list_it.json')],
  ['assets/data/check_list_ja.json', () => import('../../assets/data/check_list_ja.json')],
  ['assets/data/check_list_ko.json', () => import('../../assets/data/check_list_ko.json')],
  ['assets/data/check_list_pt.json', () => import('../../assets/data/check_list_pt.json')],
  ['assets/data/check_list_th.json', () => import('../../assets/data/check_list_th.json')],
  ['assets/data/check_list_vi.json', () => import('../../assets/data/check_list_vi.json')],
  ['assets/data/check_list_zh.json', () => import('../../assets/data/check_list_zh.json')],
  ['assets/data/info_de.json', () => import('../../assets/data/info_de.json')],
  ['assets/data/info_en.json', () => import('../../assets/data/info_en.json')],
  ['assets/data/info_es.json', () => import('../../assets/data/info_es.json')],
  ['assets/data/info_fr.json', () => import('../../assets/data/info_fr.json')],
  ['assets/data/info_hi.json', () => import('../../assets/data/info_hi.json')],
  ['assets/data/info_id.json', () => import('../../assets/data/info_id.json')],
  ['assets/data/info_it.json', () => import('../../assets/data/info_it.json')],
  ['assets/data/info_ja.json', () => import('../../assets/data/info_ja.json')],
  ['assets/data/info_ko.json', () => import('../../assets/data/info_ko.json')],
  ['assets/data/info_pt.json', () => import('../../assets/data/info_pt.json')],
  ['assets/data/info_th.json', () => import('../../assets/data/info_th.json')],
  ['assets/data/info_vi.json', () => import('../../assets/data/info_vi.json')],
  ['assets/data/info_zh.json', () => import('../../assets/data/info_zh.json')],
]);

/** The paths the bundle can read, for callers that want to know without reading. */
export const ASSET_PATHS: readonly string[] = [...ASSET_LOADERS.keys()];

/**
 * The JSON value of a loaded module: bundlers hand it over either as it is or wrapped as a module
 * namespace's `default` (no data file has a top-level "default" key of its own).
 */
function jsonOf(module: unknown): unknown {
  if (module !== null && typeof module === 'object' && !Array.isArray(module)) {
    const wrapped = (module as { default?: unknown }).default;
    if (wrapped !== undefined) return wrapped;
  }
  return module;
}

/** Reads a shipped data file as JSON text; an unknown path rejects. */
export const assetBundle: AssetBundle = async (path) => {
  const load = ASSET_LOADERS.get(path);
  if (!load) {
    throw new Error(`No asset is shipped under ${path}`);
  }
  return JSON.stringify(jsonOf(await load()));
};
