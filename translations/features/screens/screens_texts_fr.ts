import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in fr. */
export const SCREENS_TEXTS_FR: ScreensTexts = {
  home_empty:
    "Aucune liste de vérification pour l'instant. Touchez + en haut pour commencer votre première inspection.",
  license_title: 'Licences',
  license_package_count: 'Paquets tiers\u00a0: {{count}}',
};
