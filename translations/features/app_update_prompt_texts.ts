import type { LocaleCode } from '@/translations/locales';

import { UPDATE_PROMPT_TEXTS_DE } from './app_update_prompt/app_update_prompt_texts_de';
import { UPDATE_PROMPT_TEXTS_EN } from './app_update_prompt/app_update_prompt_texts_en';
import { UPDATE_PROMPT_TEXTS_ES } from './app_update_prompt/app_update_prompt_texts_es';
import { UPDATE_PROMPT_TEXTS_FR } from './app_update_prompt/app_update_prompt_texts_fr';
import { UPDATE_PROMPT_TEXTS_HI } from './app_update_prompt/app_update_prompt_texts_hi';
import { UPDATE_PROMPT_TEXTS_ID } from './app_update_prompt/app_update_prompt_texts_id';
import { UPDATE_PROMPT_TEXTS_IT } from './app_update_prompt/app_update_prompt_texts_it';
import { UPDATE_PROMPT_TEXTS_JA } from './app_update_prompt/app_update_prompt_texts_ja';
import { UPDATE_PROMPT_TEXTS_KO } from './app_update_prompt/app_update_prompt_texts_ko';
import { UPDATE_PROMPT_TEXTS_PT } from './app_update_prompt/app_update_prompt_texts_pt';
import { UPDATE_PROMPT_TEXTS_TH } from './app_update_prompt/app_update_prompt_texts_th';
import { UPDATE_PROMPT_TEXTS_VI } from './app_update_prompt/app_update_prompt_texts_vi';
import { UPDATE_PROMPT_TEXTS_ZH } from './app_update_prompt/app_update_prompt_texts_zh';
import type { UpdatePromptTexts } from './app_update_prompt_texts_type';

/** The prompt's texts in every language, one module each (app_update_prompt/): the prompt loads only the current one. */
export const UPDATE_PROMPT_TEXTS: Record<LocaleCode, UpdatePromptTexts> = {
  de: UPDATE_PROMPT_TEXTS_DE,
  en: UPDATE_PROMPT_TEXTS_EN,
  es: UPDATE_PROMPT_TEXTS_ES,
  fr: UPDATE_PROMPT_TEXTS_FR,
  hi: UPDATE_PROMPT_TEXTS_HI,
  id: UPDATE_PROMPT_TEXTS_ID,
  it: UPDATE_PROMPT_TEXTS_IT,
  ja: UPDATE_PROMPT_TEXTS_JA,
  ko: UPDATE_PROMPT_TEXTS_KO,
  pt: UPDATE_PROMPT_TEXTS_PT,
  th: UPDATE_PROMPT_TEXTS_TH,
  vi: UPDATE_PROMPT_TEXTS_VI,
  zh: UPDATE_PROMPT_TEXTS_ZH,
};
