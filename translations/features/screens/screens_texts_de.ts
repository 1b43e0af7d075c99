import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in de. */
export const SCREENS_TEXTS_DE: ScreensTexts = {
  home_empty:
    'Noch keine Checklisten. Tippen Sie oben auf +, um Ihre erste Fahrzeugprüfung anzulegen.',
  license_title: 'Lizenzen',
  license_package_count: 'Pakete von Drittanbietern: {{count}}',
};
