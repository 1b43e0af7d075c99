import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in en. */
export const A11Y_TEXTS_EN: A11yTexts = {
  back: 'Back',
  add: 'New check list',
  save: 'Save',
  delete: 'Delete check list',
  add_photos: 'Add photos',
  delete_photos: 'Delete marked photos',
  photo: 'Photo {{index}} of {{count}}',
  card: '{{warnings}} of {{items}} condition warnings, {{signs}} of {{checks}} flood signs, {{date}}',
  card_with_memo: '{{card}}, memo: {{memo}}',
  open_photos: 'Show photos',
  photo_delete_mode: 'Mark photos for deletion',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Mileage unit',
  text_size: 'Follow the system’s text size',
};
