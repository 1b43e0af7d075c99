import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in ko. */
export const SCREENS_TEXTS_KO: ScreensTexts = {
  home_empty: '아직 체크 목록이 없습니다. 위쪽의 +를 눌러 첫 점검을 시작해 보세요.',
  license_title: '라이선스',
  license_package_count: '서드파티 패키지: {{count}}개',
};
