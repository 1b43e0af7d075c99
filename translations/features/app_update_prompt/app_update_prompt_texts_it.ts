import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in it. */
export const UPDATE_PROMPT_TEXTS_IT: UpdatePromptTexts = {
  title: "Aggiornare l'app?",
  message: (app, store, installed) =>
    `È disponibile una nuova versione di ${app}! La versione ${store} è ora disponibile: tu hai la ${installed}.`,
  question: 'Vuoi aggiornarla adesso?',
  releaseNotes: 'Note di rilascio:',
  ignore: 'IGNORA',
  later: 'PIÙ TARDI',
  updateNow: 'AGGIORNA ORA',
};
