import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in ja. */
export const SCREENS_TEXTS_JA: ScreensTexts = {
  home_empty: 'チェックリストはまだありません。上の「+」をタップして、最初の点検を始めましょう。',
  license_title: 'ライセンス',
  license_package_count: 'サードパーティ製パッケージ：{{count}} 件',
};
