import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

// French puts a no-break space before "?", "!" and ":".
const NBSP = '\u00a0';

/** The update prompt's texts in fr. */
export const UPDATE_PROMPT_TEXTS_FR: UpdatePromptTexts = {
  title: `Mettre à jour l'application${NBSP}?`,
  message: (app, store, installed) =>
    `Une nouvelle version de ${app} est disponible${NBSP}! La version ${store} est disponible dès maintenant – vous avez la ${installed}.`,
  question: `Voulez-vous la mettre à jour maintenant${NBSP}?`,
  releaseNotes: `Notes de version${NBSP}:`,
  ignore: 'IGNORER',
  later: 'PLUS TARD',
  updateNow: 'METTRE À JOUR',
};
