import { CATALOGUE_ID } from '@/translations/catalogue/catalogue_id';
import { A11Y_TEXTS_ID } from '@/translations/features/a11y/a11y_texts_id';
import { CAR_TEXTS_ID } from '@/translations/features/car/car_texts_id';
import { EVIDENCE_TEXTS_ID } from '@/translations/features/evidence/evidence_texts_id';
import { RECOVERY_TEXTS_ID } from '@/translations/features/recovery/recovery_texts_id';
import { SCREENS_TEXTS_ID } from '@/translations/features/screens/screens_texts_id';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in id needs, fetched on the web as one chunk. */
export const START_TEXTS_ID: StartTexts = {
  ...CATALOGUE_ID,
  a11y: A11Y_TEXTS_ID,
  car: CAR_TEXTS_ID,
  evidence: EVIDENCE_TEXTS_ID,
  recovery: RECOVERY_TEXTS_ID,
  screens: SCREENS_TEXTS_ID,
};
