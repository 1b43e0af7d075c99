import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in it. */
export const A11Y_TEXTS_IT: A11yTexts = {
  back: 'Indietro',
  add: 'Nuova lista di controllo',
  save: 'Salva',
  delete: 'Elimina la lista di controllo',
  add_photos: 'Aggiungi foto',
  delete_photos: 'Elimina le foto segnate',
  photo: 'Foto {{index}} di {{count}}',
  card: "Segnali d'allarme sulle condizioni: {{warnings}} su {{items}}, segni di allagamento: {{signs}} su {{checks}}, {{date}}",
  card_with_memo: '{{card}}, memo: {{memo}}',
  open_photos: 'Mostra le foto',
  photo_delete_mode: 'Segna le foto da eliminare',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Unità del chilometraggio',
  text_size: 'Usa le dimensioni del testo del sistema',
};
