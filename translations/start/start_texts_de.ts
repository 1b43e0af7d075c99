import { CATALOGUE_DE } from '@/translations/catalogue/catalogue_de';
import { A11Y_TEXTS_DE } from '@/translations/features/a11y/a11y_texts_de';
import { CAR_TEXTS_DE } from '@/translations/features/car/car_texts_de';
import { EVIDENCE_TEXTS_DE } from '@/translations/features/evidence/evidence_texts_de';
import { RECOVERY_TEXTS_DE } from '@/translations/features/recovery/recovery_texts_de';
import { SCREENS_TEXTS_DE } from '@/translations/features/screens/screens_texts_de';
import type { StartTexts } from '@/translations/start_texts_type';

/** Every text a start in de needs, fetched on the web as one chunk. */
export const START_TEXTS_DE: StartTexts = {
  ...CATALOGUE_DE,
  a11y: A11Y_TEXTS_DE,
  car: CAR_TEXTS_DE,
  evidence: EVIDENCE_TEXTS_DE,
  recovery: RECOVERY_TEXTS_DE,
  screens: SCREENS_TEXTS_DE,
};
