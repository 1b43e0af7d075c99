import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in it. */
export const SCREENS_TEXTS_IT: ScreensTexts = {
  home_empty:
    'Nessuna lista di controllo per ora. Tocca + in alto per iniziare la tua prima ispezione.',
  license_title: 'Licenze',
  license_package_count: 'Pacchetti di terze parti: {{count}}',
};
