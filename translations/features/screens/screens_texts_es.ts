import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in es. */
export const SCREENS_TEXTS_ES: ScreensTexts = {
  home_empty:
    'Todavía no tienes listas de verificación. Toca + arriba para empezar tu primera inspección.',
  license_title: 'Licencias',
  license_package_count: 'Paquetes de terceros: {{count}}',
};
