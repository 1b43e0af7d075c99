import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in fr. */
export const A11Y_TEXTS_FR: A11yTexts = {
  back: 'Retour',
  add: 'Nouvelle liste de vérification',
  save: 'Enregistrer',
  delete: 'Supprimer la liste de vérification',
  add_photos: 'Ajouter des photos',
  delete_photos: 'Supprimer les photos marquées',
  photo: 'Photo {{index}} sur {{count}}',
  card: "Signaux d'alerte sur l'état\u00a0: {{warnings}} sur {{items}}, signes d'inondation\u00a0: {{signs}} sur {{checks}}, {{date}}",
  card_with_memo: '{{card}}, mémo\u00a0: {{memo}}',
  open_photos: 'Voir les photos',
  photo_delete_mode: 'Marquer des photos à supprimer',
  setting_value: '{{label}}\u00a0: {{value}}',
  mileage_unit: 'Unité du kilométrage',
  text_size: 'Suivre la taille du texte du système',
};
