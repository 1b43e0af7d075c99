import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in hi. */
export const A11Y_TEXTS_HI: A11yTexts = {
  back: 'वापस',
  add: 'नई चेकलिस्ट',
  save: 'सहेजें',
  delete: 'चेकलिस्ट हटाएँ',
  add_photos: 'तस्वीरें जोड़ें',
  delete_photos: 'चुनी गई तस्वीरें हटाएँ',
  photo: '{{count}} में से तस्वीर {{index}}',
  card: 'स्थिति से जुड़ी चेतावनियाँ: {{items}} में से {{warnings}}, जलमग्न होने के संकेत: {{checks}} में से {{signs}}, {{date}}',
  card_with_memo: '{{card}}, मेमो: {{memo}}',
  open_photos: 'तस्वीरें देखें',
  photo_delete_mode: 'हटाने के लिए तस्वीरें चुनें',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'दूरी की इकाई',
  text_size: 'सिस्टम के टेक्स्ट का आकार अपनाएँ',
};
