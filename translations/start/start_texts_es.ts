import { CATALOGUE_ES } from '@/translations/catalogue/catalogue_es';
import { A11Y_TEXTS_ES } from '@/translations/features/a11y/a11y_texts_es';
import { CAR_TEXTS_ES } from '@/translations/features/car/car_texts_es';
import { EVIDENCE_TEXTS_ES } from '@/translations/features/evidence/evidence_texts_es';
import { RECOVERY_TEXTS_ES } from '@/translations/features/recovery/recovery_texts_es';
import { SCREENS_TEXTS_ES } from '@/translations/features/screens/screens_texts_es';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in es needs, fetched on the web as one chunk. */
export const START_TEXTS_ES: StartTexts = {
  ...CATALOGUE_ES,
  a11y: A11Y_TEXTS_ES,
  car: CAR_TEXTS_ES,
  evidence: EVIDENCE_TEXTS_ES,
  recovery: RECOVERY_TEXTS_ES,
  screens: SCREENS_TEXTS_ES,
};
