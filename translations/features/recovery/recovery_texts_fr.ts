import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in fr. */
export const RECOVERY_TEXTS_FR: RecoveryTexts = {
  unreadable_records:
    'Listes de vérification illisibles\u00a0: {{count}}. Elles sont conservées telles quelles.',
  photos_progress: 'Ajout des photos… {{done}}/{{total}}',
  other_tab_title: "L'application est ouverte dans un autre onglet",
  other_tab_body:
    "Les listes de vérification ne se modifient que dans un seul onglet à la fois. Fermez l'autre onglet ou utilisez l'application ici.",
  use_here: 'Utiliser ici',
  other_tab_waiting: "L'autre onglet termine son travail…",
  other_tab_released:
    "L'application est maintenant utilisée dans un autre onglet. Vos listes enregistrées sont en sécurité.",
  storage_busy: 'Le stockage est encore occupé. Rechargez la page pour réessayer.',
  reload: 'Recharger',
  screen_error_title: 'Un problème est survenu sur cet écran',
  screen_error_body: 'Vos listes enregistrées ne sont pas touchées.',
  go_back: 'Retour',
  start_again: 'Recommencer',
  draft_restored: 'Votre liste de vérification non enregistrée a été restaurée.',
  draft_discard: 'Supprimer',
  photos_unreadable_format:
    "Les photos HEIC ne peuvent pas s'afficher sur cet appareil et n'ont donc pas été ajoutées. Choisissez des photos enregistrées en JPEG.",
};
