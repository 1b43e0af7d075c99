import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in pt. */
export const SCREENS_TEXTS_PT: ScreensTexts = {
  home_empty:
    'Ainda não há listas de verificação. Toque em + no topo para começar sua primeira inspeção.',
  license_title: 'Licenças',
  license_package_count: 'Pacotes de terceiros: {{count}}',
};
