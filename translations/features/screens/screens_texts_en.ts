import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in en. */
export const SCREENS_TEXTS_EN: ScreensTexts = {
  home_empty: 'No check lists yet. Tap + at the top to start your first inspection.',
  license_title: 'Licenses',
  license_package_count: 'Third-party packages: {{count}}',
};
