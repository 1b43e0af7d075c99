import { CATALOGUE_FR } from '@/translations/catalogue/catalogue_fr';
import { A11Y_TEXTS_FR } from '@/translations/features/a11y/a11y_texts_fr';
import { CAR_TEXTS_FR } from '@/translations/features/car/car_texts_fr';
import { EVIDENCE_TEXTS_FR } from '@/translations/features/evidence/evidence_texts_fr';
import { RECOVERY_TEXTS_FR } from '@/translations/features/recovery/recovery_texts_fr';
import { SCREENS_TEXTS_FR } from '@/translations/features/screens/screens_texts_fr';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in fr needs, fetched on the web as one chunk. */
export const START_TEXTS_FR: StartTexts = {
  ...CATALOGUE_FR,
  a11y: A11Y_TEXTS_FR,
  car: CAR_TEXTS_FR,
  evidence: EVIDENCE_TEXTS_FR,
  recovery: RECOVERY_TEXTS_FR,
  screens: SCREENS_TEXTS_FR,
};
