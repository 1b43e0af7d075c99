import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in zh. */
export const SCREENS_TEXTS_ZH: ScreensTexts = {
  home_empty: '还没有检查清单。点按顶部的“+”，开始您的第一次验车。',
  license_title: '许可',
  license_package_count: '第三方软件包：{{count}} 个',
};
