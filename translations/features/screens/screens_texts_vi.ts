import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in vi. */
export const SCREENS_TEXTS_VI: ScreensTexts = {
  home_empty:
    'Chưa có danh sách kiểm tra nào. Chạm vào + ở phía trên để bắt đầu lần kiểm tra đầu tiên.',
  license_title: 'Giấy phép',
  license_package_count: 'Gói của bên thứ ba: {{count}}',
};
