import { CATALOGUE_ZH } from '@/translations/catalogue/catalogue_zh';
import { A11Y_TEXTS_ZH } from '@/translations/features/a11y/a11y_texts_zh';
import { CAR_TEXTS_ZH } from '@/translations/features/car/car_texts_zh';
import { EVIDENCE_TEXTS_ZH } from '@/translations/features/evidence/evidence_texts_zh';
import { RECOVERY_TEXTS_ZH } from '@/translations/features/recovery/recovery_texts_zh';
import { SCREENS_TEXTS_ZH } from '@/translations/features/screens/screens_texts_zh';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in zh needs, fetched on the web as one chunk. */
export const START_TEXTS_ZH: StartTexts = {
  ...CATALOGUE_ZH,
  a11y: A11Y_TEXTS_ZH,
  car: CAR_TEXTS_ZH,
  evidence: EVIDENCE_TEXTS_ZH,
  recovery: RECOVERY_TEXTS_ZH,
  screens: SCREENS_TEXTS_ZH,
};
