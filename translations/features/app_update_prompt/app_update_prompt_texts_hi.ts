import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in hi. */
export const UPDATE_PROMPT_TEXTS_HI: UpdatePromptTexts = {
  title: 'ऐप अपडेट करें?',
  message: (app, store, installed) =>
    `${app} का नया संस्करण आ गया है! संस्करण ${store} अब उपलब्ध है - आपके पास ${installed} है।`,
  question: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
  releaseNotes: 'रिलीज़ नोट्स:',
  ignore: 'अनदेखा करें',
  later: 'बाद में',
  updateNow: 'अभी अपडेट करें',
};
