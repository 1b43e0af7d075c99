import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in th. */
export const UPDATE_PROMPT_TEXTS_TH: UpdatePromptTexts = {
  title: 'อัปเดตแอปหรือไม่',
  message: (app, store, installed) =>
    `${app} มีเวอร์ชันใหม่แล้ว! เวอร์ชัน ${store} พร้อมให้ใช้งานแล้ว - คุณใช้เวอร์ชัน ${installed} อยู่`,
  question: 'ต้องการอัปเดตตอนนี้เลยหรือไม่',
  releaseNotes: 'บันทึกประจำรุ่น:',
  ignore: 'ละเว้น',
  later: 'ไว้ภายหลัง',
  updateNow: 'อัปเดตตอนนี้',
};
