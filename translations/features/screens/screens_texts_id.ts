import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in id. */
export const SCREENS_TEXTS_ID: ScreensTexts = {
  home_empty: 'Belum ada daftar periksa. Ketuk + di atas untuk memulai pemeriksaan pertama Anda.',
  license_title: 'Lisensi',
  license_package_count: 'Paket pihak ketiga: {{count}}',
};
