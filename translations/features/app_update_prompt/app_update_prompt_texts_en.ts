import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in en. */
export const UPDATE_PROMPT_TEXTS_EN: UpdatePromptTexts = {
  title: 'Update App?',
  message: (app, store, installed) =>
    `A new version of ${app} is available! Version ${store} is now available - you have ${installed}.`,
  question: 'Would you like to update it now?',
  releaseNotes: 'Release Notes:',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
};
