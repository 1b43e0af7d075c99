import { CATALOGUE_HI } from '@/translations/catalogue/catalogue_hi';
import { A11Y_TEXTS_HI } from '@/translations/features/a11y/a11y_texts_hi';
import { CAR_TEXTS_HI } from '@/translations/features/car/car_texts_hi';
import { EVIDENCE_TEXTS_HI } from '@/translations/features/evidence/evidence_texts_hi';
import { RECOVERY_TEXTS_HI } from '@/translations/features/recovery/recovery_texts_hi';
import { SCREENS_TEXTS_HI } from '@/translations/features/screens/screens_texts_hi';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in hi needs, fetched on the web as one chunk. */
export const START_TEXTS_HI: StartTexts = {
  ...CATALOGUE_HI,
  a11y: A11Y_TEXTS_HI,
  car: CAR_TEXTS_HI,
  evidence: EVIDENCE_TEXTS_HI,
  recovery: RECOVERY_TEXTS_HI,
  screens: SCREENS_TEXTS_HI,
};
