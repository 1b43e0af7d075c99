import type { AssetBundle } from './platform_ports';

/**
 * The data files shipped with the app. Metro bundles each JSON file as a module; the loaders are
 * lazy so a file is only evaluated when first read. The require paths must stay literal strings
 * for the bundler to find them.
 */
const ASSET_LOADERS = new Map<string, () => unknown>([
  ['assets/data/check_list_de.json', () => require('../../assets/data/check_list_de.json')],
  ['assets/data/check_list_en.json', () => require('../../assets/data/check_list_en.json')],
  ['assets/data/check_list_es.json', () => require('../../assets/data/check_list_es.json')],
  ['assets/data/check_list_fr.json', () => require('../../assets/data/check_list_fr.json')],
  ['assets/data/check_list_hi.json', () => require('../../assets/data/check_list_hi.json')],
  ['assets/data/check_list_id.json', () => require('../../assets/data/check_list_id.json')],
  ['assets/data/check_list_it.json', () => require('../../assets/data/check_list_it.json')],
  ['assets/data/check_list_ja.json', () => require('../../assets/data/check_list_ja.json')],
  ['assets/data/check_list_ko.json', () => require('../../assets/data/check_list_ko.json')],
  ['assets/data/check_list_pt.json', () => require('../../assets/data/check_list_pt.json')],
  ['assets/data/check_list_th.json', () => require('../../assets/data/check_list_th.json')],
  ['assets/data/check_list_vi.json', () => require('../../assets/data/check_list_vi.json')],
  ['assets/data/check_list_zh.json', () => require('../../assets/data/check_list_zh.json')],
  ['assets/data/info_de.json', () => require('../../assets/data/info_de.json')],
  ['assets/data/info_en.json', () => require('../../assets/data/info_en.json')],
  ['assets/data/info_es.json', () => require('../../assets/data/info_es.json')],
  ['assets/data/info_fr.json', () => require('../../assets/data/info_fr.json')],
  ['assets/data/info_hi.json', () => require('../../assets/data/info_hi.json')],
  ['assets/data/info_id.json', () => require('../../assets/data/info_id.json')],
  ['assets/data/info_it.json', () => require('../../assets/data/info_it.json')],
  ['assets/data/info_ja.json', () => require('../../assets/data/info_ja.json')],
  ['assets/data/info_ko.json', () => require('../../assets/data/info_ko.json')],
  ['assets/data/info_pt.json', () => require('../../assets/data/info_pt.json')],
  ['assets/data/info_th.json', () => require('../../assets/data/info_th.json')],
  ['assets/data/info_vi.json', () => require('../../assets/data/info_vi.json')],
  ['assets/data/info_zh.json', () => require('../../assets/data/info_zh.json')],
]);

/** The paths the bundle can read, for callers that want to know without reading. */
export const ASSET_PATHS: readonly string[] = [...ASSET_LOADERS.keys()];

/** Reads a shipped data file as JSON text; an unknown path rejects. */
export const assetBundle: AssetBundle = async (path) => {
  const load = ASSET_LOADERS.get(path);
  if (!load) {
    throw new Error(`No asset is shipped under ${path}`);
  }
  return JSON.stringify(load());
};
