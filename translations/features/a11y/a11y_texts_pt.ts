import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in pt. */
export const A11Y_TEXTS_PT: A11yTexts = {
  back: 'Voltar',
  add: 'Nova lista de verificação',
  save: 'Salvar',
  delete: 'Excluir lista de verificação',
  add_photos: 'Adicionar fotos',
  delete_photos: 'Excluir as fotos marcadas',
  photo: 'Foto {{index}} de {{count}}',
  card: 'Alertas sobre o estado: {{warnings}} de {{items}}, sinais de inundação: {{signs}} de {{checks}}, {{date}}',
  card_with_memo: '{{card}}, memorando: {{memo}}',
  open_photos: 'Ver fotos',
  photo_delete_mode: 'Marcar fotos para excluir',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Unidade da quilometragem',
  text_size: 'Usar o tamanho do texto do sistema',
};
