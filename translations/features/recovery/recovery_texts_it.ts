import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in it. */
export const RECOVERY_TEXTS_IT: RecoveryTexts = {
  unreadable_records:
    'Liste di controllo che non è stato possibile leggere: {{count}}. Restano salvate così come sono.',
  photos_progress: 'Aggiunta delle foto… {{done}}/{{total}}',
  other_tab_title: "L'app è aperta in un'altra scheda",
  other_tab_body:
    "Le liste di controllo si possono modificare in una sola scheda alla volta. Chiudi l'altra scheda oppure usa l'app qui.",
  use_here: 'Usa qui',
  other_tab_waiting: "In attesa che l'altra scheda finisca…",
  other_tab_released: "Ora l'app è in uso in un'altra scheda. Le liste salvate sono al sicuro.",
  storage_busy: 'La memoria è ancora occupata. Ricarica la pagina per riprovare.',
  reload: 'Ricarica',
  screen_error_title: 'Si è verificato un problema in questa schermata',
  screen_error_body: 'Le liste salvate non sono state toccate.',
  go_back: 'Indietro',
  start_again: 'Ricomincia',
  draft_restored: 'La lista di controllo non salvata è stata ripristinata.',
  draft_discard: 'Scarta',
  photos_unreadable_format:
    'Le foto HEIC non si possono mostrare su questo dispositivo, quindi non sono state aggiunte. Scegli foto salvate in JPEG.',
};
