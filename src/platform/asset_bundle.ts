import { SUPPORTED_LOCALES, type PerLocale } from '@/translations/locales';

import type { AssetBundle } from './platform_ports';

type Loader = () => Promise<unknown>;

/**
 * The data files shipped with the app, each loaded on demand: on the web every file is a chunk of
 * its own, fetched the first time it is read, so the first screen carries none of the 13
 * languages' articles, check lists and hints; in the Android bundle each is evaluated when first
 * read. The import paths must stay literal strings for the bundler to find them; each kind has
 * one file per locale, so a language without its files fails tsc.
 */

const CHECK_HINTS: PerLocale<Loader> = {
  de: () => import('../../assets/data/check_hint_de.json'),
  en: () => import('../../assets/data/check_hint_en.json'),
  es: () => import('../../assets/data/check_hint_es.json'),
  fr: () => import('../../assets/data/check_hint_fr.json'),
  hi: () => import('../../assets/data/check_hint_hi.json'),
  id: () => import('../../assets/data/check_hint_id.json'),
  it: () => import('../../assets/data/check_hint_it.json'),
  ja: () => import('../../assets/data/check_hint_ja.json'),
  ko: () => import('../../assets/data/check_hint_ko.json'),
  pt: () => import('../../assets/data/check_hint_pt.json'),
  th: () => import('../../assets/data/check_hint_th.json'),
  vi: () => import('../../assets/data/check_hint_vi.json'),
  zh: () => import('../../assets/data/check_hint_zh.json'),
};

const CHECK_LISTS: PerLocale<Loader> = {
  de: () => import('../../assets/data/check_list_de.json'),
  en: () => import('../../assets/data/check_list_en.json'),
  es: () => import('../../assets/data/check_list_es.json'),
  fr: () => import('../../assets/data/check_list_fr.json'),
  hi: () => import('../../assets/data/check_list_hi.json'),
  id: () => import('../../assets/data/check_list_id.json'),
  it: () => import('../../assets/data/check_list_it.json'),
  ja: () => import('../../assets/data/check_list_ja.json'),
  ko: () => import('../../assets/data/check_list_ko.json'),
  pt: () => import('../../assets/data/check_list_pt.json'),
  th: () => import('../../assets/data/check_list_th.json'),
  vi: () => import('../../assets/data/check_list_vi.json'),
  zh: () => import('../../assets/data/check_list_zh.json'),
};

const INFOS: PerLocale<Loader> = {
  de: () => import('../../assets/data/info_de.json'),
  en: () => import('../../assets/data/info_en.json'),
  es: () => import('../../assets/data/info_es.json'),
  fr: () => import('../../assets/data/info_fr.json'),
  hi: () => import('../../assets/data/info_hi.json'),
  id: () => import('../../assets/data/info_id.json'),
  it: () => import('../../assets/data/info_it.json'),
  ja: () => import('../../assets/data/info_ja.json'),
  ko: () => import('../../assets/data/info_ko.json'),
  pt: () => import('../../assets/data/info_pt.json'),
  th: () => import('../../assets/data/info_th.json'),
  vi: () => import('../../assets/data/info_vi.json'),
  zh: () => import('../../assets/data/info_zh.json'),
};

/** Each kind of data file: its path's stem and one file per locale. */
const DATA_FILES: readonly (readonly [string, PerLocale<Loader>])[] = [
  ['check_hint', CHECK_HINTS],
  ['check_list', CHECK_LISTS],
  ['info', INFOS],
];

const ASSET_LOADERS = new Map<string, Loader>(
  DATA_FILES.flatMap(([stem, files]) =>
    SUPPORTED_LOCALES.map((code) => [`assets/data/${stem}_${code}.json`, files[code]] as const),
  ),
);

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
