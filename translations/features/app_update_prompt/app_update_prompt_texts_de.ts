import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in de. */
export const UPDATE_PROMPT_TEXTS_DE: UpdatePromptTexts = {
  title: 'App aktualisieren?',
  message: (app, store, installed) =>
    `Eine neue Version von ${app} ist verfügbar! Version ${store} ist jetzt erhältlich – Sie haben ${installed}.`,
  question: 'Möchten Sie jetzt aktualisieren?',
  releaseNotes: 'Versionshinweise:',
  ignore: 'IGNORIEREN',
  later: 'SPÄTER',
  updateNow: 'JETZT AKTUALISIEREN',
};
