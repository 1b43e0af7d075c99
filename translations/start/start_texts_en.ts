import { CATALOGUE_EN } from '@/translations/catalogue/catalogue_en';
import { A11Y_TEXTS_EN } from '@/translations/features/a11y/a11y_texts_en';
import { CAR_TEXTS_EN } from '@/translations/features/car/car_texts_en';
import { EVIDENCE_TEXTS_EN } from '@/translations/features/evidence/evidence_texts_en';
import { RECOVERY_TEXTS_EN } from '@/translations/features/recovery/recovery_texts_en';
import { SCREENS_TEXTS_EN } from '@/translations/features/screens/screens_texts_en';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in en needs, fetched on the web as one chunk. */
export const START_TEXTS_EN: StartTexts = {
  ...CATALOGUE_EN,
  a11y: A11Y_TEXTS_EN,
  car: CAR_TEXTS_EN,
  evidence: EVIDENCE_TEXTS_EN,
  recovery: RECOVERY_TEXTS_EN,
  screens: SCREENS_TEXTS_EN,
};
