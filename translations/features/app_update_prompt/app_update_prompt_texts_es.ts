import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in es. */
export const UPDATE_PROMPT_TEXTS_ES: UpdatePromptTexts = {
  title: '¿Actualizar la app?',
  message: (app, store, installed) =>
    `¡Hay una nueva versión de ${app}! La versión ${store} ya está disponible; tú tienes la ${installed}.`,
  question: '¿Quieres actualizarla ahora?',
  releaseNotes: 'Notas de la versión:',
  ignore: 'IGNORAR',
  later: 'MÁS TARDE',
  updateNow: 'ACTUALIZAR AHORA',
};
