import { CATALOGUE_TH } from '@/translations/catalogue/catalogue_th';
import { A11Y_TEXTS_TH } from '@/translations/features/a11y/a11y_texts_th';
import { CAR_TEXTS_TH } from '@/translations/features/car/car_texts_th';
import { EVIDENCE_TEXTS_TH } from '@/translations/features/evidence/evidence_texts_th';
import { RECOVERY_TEXTS_TH } from '@/translations/features/recovery/recovery_texts_th';
import { SCREENS_TEXTS_TH } from '@/translations/features/screens/screens_texts_th';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in th needs, fetched on the web as one chunk. */
export const START_TEXTS_TH: StartTexts = {
  ...CATALOGUE_TH,
  a11y: A11Y_TEXTS_TH,
  car: CAR_TEXTS_TH,
  evidence: EVIDENCE_TEXTS_TH,
  recovery: RECOVERY_TEXTS_TH,
  screens: SCREENS_TEXTS_TH,
};
