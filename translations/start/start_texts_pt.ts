import { CATALOGUE_PT } from '@/translations/catalogue/catalogue_pt';
import { A11Y_TEXTS_PT } from '@/translations/features/a11y/a11y_texts_pt';
import { CAR_TEXTS_PT } from '@/translations/features/car/car_texts_pt';
import { EVIDENCE_TEXTS_PT } from '@/translations/features/evidence/evidence_texts_pt';
import { RECOVERY_TEXTS_PT } from '@/translations/features/recovery/recovery_texts_pt';
import { SCREENS_TEXTS_PT } from '@/translations/features/screens/screens_texts_pt';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in pt needs, fetched on the web as one chunk. */
export const START_TEXTS_PT: StartTexts = {
  ...CATALOGUE_PT,
  a11y: A11Y_TEXTS_PT,
  car: CAR_TEXTS_PT,
  evidence: EVIDENCE_TEXTS_PT,
  recovery: RECOVERY_TEXTS_PT,
  screens: SCREENS_TEXTS_PT,
};
