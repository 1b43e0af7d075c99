import { CATALOGUE_JA } from '@/translations/catalogue/catalogue_ja';
import { A11Y_TEXTS_JA } from '@/translations/features/a11y/a11y_texts_ja';
import { CAR_TEXTS_JA } from '@/translations/features/car/car_texts_ja';
import { EVIDENCE_TEXTS_JA } from '@/translations/features/evidence/evidence_texts_ja';
import { RECOVERY_TEXTS_JA } from '@/translations/features/recovery/recovery_texts_ja';
import { SCREENS_TEXTS_JA } from '@/translations/features/screens/screens_texts_ja';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in ja needs, fetched on the web as one chunk. */
export const START_TEXTS_JA: StartTexts = {
  ...CATALOGUE_JA,
  a11y: A11Y_TEXTS_JA,
  car: CAR_TEXTS_JA,
  evidence: EVIDENCE_TEXTS_JA,
  recovery: RECOVERY_TEXTS_JA,
  screens: SCREENS_TEXTS_JA,
};
