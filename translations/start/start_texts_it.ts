import { CATALOGUE_IT } from '@/translations/catalogue/catalogue_it';
import { A11Y_TEXTS_IT } from '@/translations/features/a11y/a11y_texts_it';
import { CAR_TEXTS_IT } from '@/translations/features/car/car_texts_it';
import { EVIDENCE_TEXTS_IT } from '@/translations/features/evidence/evidence_texts_it';
import { RECOVERY_TEXTS_IT } from '@/translations/features/recovery/recovery_texts_it';
import { SCREENS_TEXTS_IT } from '@/translations/features/screens/screens_texts_it';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in it needs, fetched on the web as one chunk. */
export const START_TEXTS_IT: StartTexts = {
  ...CATALOGUE_IT,
  a11y: A11Y_TEXTS_IT,
  car: CAR_TEXTS_IT,
  evidence: EVIDENCE_TEXTS_IT,
  recovery: RECOVERY_TEXTS_IT,
  screens: SCREENS_TEXTS_IT,
};
