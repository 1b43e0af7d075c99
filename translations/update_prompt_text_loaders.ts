/**
 * The update prompt's texts, one module per language (features/app_update_prompt/), loaded when
 * a prompt is to be shown: no start loads any of them.
 */
import type { UpdatePromptTexts } from './features/app_update_prompt_texts_type';
import { FALLBACK_LOCALE, type LocaleCode, SUPPORTED_LOCALES } from './locales';

/** Loads the prompt's texts of one language. */
export const UPDATE_PROMPT_TEXT_LOADERS: Readonly<
  Record<LocaleCode, () => Promise<UpdatePromptTexts>>
> = {
  // Each entry wraps its import in a function, so building this table loads nothing and a module
  // is fetched only when its entry is called. The then step unwraps the named export, so callers
  // receive the texts themselves. The Record type demands an entry for every LocaleCode.
  de: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_de').then(
      (module) => module.UPDATE_PROMPT_TEXTS_DE,
    ),
  en: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_en').then(
      (module) => module.UPDATE_PROMPT_TEXTS_EN,
    ),
  es: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_es').then(
      (module) => module.UPDATE_PROMPT_TEXTS_ES,
    ),
  fr: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_fr').then(
      (module) => module.UPDATE_PROMPT_TEXTS_FR,
    ),
  hi: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_hi').then(
      (module) => module.UPDATE_PROMPT_TEXTS_HI,
    ),
  id: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_id').then(
      (module) => module.UPDATE_PROMPT_TEXTS_ID,
    ),
  it: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_it').then(
      (module) => module.UPDATE_PROMPT_TEXTS_IT,
    ),
  ja: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_ja').then(
      (module) => module.UPDATE_PROMPT_TEXTS_JA,
    ),
  ko: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_ko').then(
      (module) => module.UPDATE_PROMPT_TEXTS_KO,
    ),
  pt: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_pt').then(
      (module) => module.UPDATE_PROMPT_TEXTS_PT,
    ),
  th: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_th').then(
      (module) => module.UPDATE_PROMPT_TEXTS_TH,
    ),
  vi: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_vi').then(
      (module) => module.UPDATE_PROMPT_TEXTS_VI,
    ),
  zh: () =>
    import('./features/app_update_prompt/app_update_prompt_texts_zh').then(
      (module) => module.UPDATE_PROMPT_TEXTS_ZH,
    ),
};

/** The prompt's texts for a language code ("ko", or "pt-BR"); English when it has none. */
export function loadUpdatePromptTexts(languageCode: string): Promise<UpdatePromptTexts> {
  // Only the part before the first hyphen or underscore counts, in lower case: "pt-BR" becomes
  // "pt-br", then "pt", and "zh_TW" ends as "zh". An empty code stays empty.
  const code = languageCode.toLowerCase().split(/[-_]/)[0] ?? '';
  // Checking the list, not the table, keeps out inherited object keys such as "constructor", which
  // a plain lookup would find. The cast widens the element type so that includes accepts any
  // string.
  const known = (SUPPORTED_LOCALES as readonly string[]).includes(code);
  // The cast to LocaleCode holds because known has just been checked. The fallback covers unknown
  // codes only: if the import itself fails, the returned promise rejects and the caller must
  // handle it.
  return UPDATE_PROMPT_TEXT_LOADERS[known ? (code as LocaleCode) : FALLBACK_LOCALE]();
}
