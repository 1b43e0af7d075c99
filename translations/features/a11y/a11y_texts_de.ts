import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in de. */
export const A11Y_TEXTS_DE: A11yTexts = {
  back: 'Zurück',
  add: 'Neue Checkliste',
  save: 'Speichern',
  delete: 'Checkliste löschen',
  add_photos: 'Fotos hinzufügen',
  delete_photos: 'Markierte Fotos löschen',
  photo: 'Foto {{index}} von {{count}}',
  card: '{{warnings}} von {{items}} Warnzeichen zum Zustand, {{signs}} von {{checks}} Anzeichen einer Überflutung, {{date}}',
  card_with_memo: '{{card}}, Notiz: {{memo}}',
  open_photos: 'Fotos ansehen',
  photo_delete_mode: 'Fotos zum Löschen markieren',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Einheit des Kilometerstands',
  text_size: 'Textgröße des Systems übernehmen',
};
