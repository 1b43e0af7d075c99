import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in vi. */
export const UPDATE_PROMPT_TEXTS_VI: UpdatePromptTexts = {
  title: 'Cập nhật ứng dụng?',
  message: (app, store, installed) =>
    `Đã có phiên bản mới của ${app}! Phiên bản ${store} hiện đã sẵn sàng - bạn đang dùng phiên bản ${installed}.`,
  question: 'Bạn có muốn cập nhật ngay bây giờ không?',
  releaseNotes: 'Ghi chú phát hành:',
  ignore: 'BỎ QUA',
  later: 'ĐỂ SAU',
  updateNow: 'CẬP NHẬT NGAY',
};
