import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in id. */
export const UPDATE_PROMPT_TEXTS_ID: UpdatePromptTexts = {
  title: 'Perbarui Aplikasi?',
  message: (app, store, installed) =>
    `Versi baru ${app} telah tersedia! Versi ${store} kini tersedia - Anda menggunakan versi ${installed}.`,
  question: 'Apakah Anda ingin memperbaruinya sekarang?',
  releaseNotes: 'Catatan Rilis:',
  ignore: 'ABAIKAN',
  later: 'NANTI',
  updateNow: 'PERBARUI SEKARANG',
};
