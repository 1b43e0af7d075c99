import { CATALOGUE_KO } from '@/translations/catalogue/catalogue_ko';
import { A11Y_TEXTS_KO } from '@/translations/features/a11y/a11y_texts_ko';
import { CAR_TEXTS_KO } from '@/translations/features/car/car_texts_ko';
import { EVIDENCE_TEXTS_KO } from '@/translations/features/evidence/evidence_texts_ko';
import { RECOVERY_TEXTS_KO } from '@/translations/features/recovery/recovery_texts_ko';
import { SCREENS_TEXTS_KO } from '@/translations/features/screens/screens_texts_ko';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in ko needs, fetched on the web as one chunk. */
export const START_TEXTS_KO: StartTexts = {
  ...CATALOGUE_KO,
  a11y: A11Y_TEXTS_KO,
  car: CAR_TEXTS_KO,
  evidence: EVIDENCE_TEXTS_KO,
  recovery: RECOVERY_TEXTS_KO,
  screens: SCREENS_TEXTS_KO,
};
