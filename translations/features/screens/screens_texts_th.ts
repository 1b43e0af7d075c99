import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in th. */
export const SCREENS_TEXTS_TH: ScreensTexts = {
  home_empty: 'ยังไม่มีรายการตรวจสอบ แตะ + ด้านบนเพื่อเริ่มการตรวจรถคันแรกของคุณ',
  license_title: 'สัญญาอนุญาต',
  license_package_count: 'แพ็กเกจของบุคคลที่สาม: {{count}} รายการ',
};
