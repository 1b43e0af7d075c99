import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in es. */
export const A11Y_TEXTS_ES: A11yTexts = {
  back: 'Atrás',
  add: 'Nueva lista de verificación',
  save: 'Guardar',
  delete: 'Eliminar lista de verificación',
  add_photos: 'Añadir fotos',
  delete_photos: 'Eliminar las fotos marcadas',
  photo: 'Foto {{index}} de {{count}}',
  card: '{{warnings}} de {{items}} avisos sobre el estado, {{signs}} de {{checks}} señales de inundación, {{date}}',
  card_with_memo: '{{card}}, nota: {{memo}}',
  open_photos: 'Ver fotos',
  photo_delete_mode: 'Marcar fotos para eliminar',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Unidad del kilometraje',
  text_size: 'Usar el tamaño de texto del sistema',
};
