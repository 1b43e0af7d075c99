import { CATALOGUE_VI } from '@/translations/catalogue/catalogue_vi';
import { A11Y_TEXTS_VI } from '@/translations/features/a11y/a11y_texts_vi';
import { CAR_TEXTS_VI } from '@/translations/features/car/car_texts_vi';
import { EVIDENCE_TEXTS_VI } from '@/translations/features/evidence/evidence_texts_vi';
import { RECOVERY_TEXTS_VI } from '@/translations/features/recovery/recovery_texts_vi';
import { SCREENS_TEXTS_VI } from '@/translations/features/screens/screens_texts_vi';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in vi needs, fetched on the web as one chunk. */
export const START_TEXTS_VI: StartTexts = {
  ...CATALOGUE_VI,
  a11y: A11Y_TEXTS_VI,
  car: CAR_TEXTS_VI,
  evidence: EVIDENCE_TEXTS_VI,
  recovery: RECOVERY_TEXTS_VI,
  screens: SCREENS_TEXTS_VI,
};
