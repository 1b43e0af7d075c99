import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in pt. */
export const UPDATE_PROMPT_TEXTS_PT: UpdatePromptTexts = {
  title: 'Atualizar o app?',
  message: (app, store, installed) =>
    `Uma nova versão do ${app} está disponível! A versão ${store} já pode ser instalada — você tem a ${installed}.`,
  question: 'Deseja atualizar agora?',
  releaseNotes: 'Notas da versão:',
  ignore: 'IGNORAR',
  later: 'MAIS TARDE',
  updateNow: 'ATUALIZAR AGORA',
};
