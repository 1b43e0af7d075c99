import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in vi. */
export const A11Y_TEXTS_VI: A11yTexts = {
  back: 'Quay lại',
  add: 'Danh sách kiểm tra mới',
  save: 'Lưu',
  delete: 'Xóa danh sách kiểm tra',
  add_photos: 'Thêm ảnh',
  delete_photos: 'Xóa các ảnh đã đánh dấu',
  photo: 'Ảnh {{index}} trên {{count}}',
  card: '{{warnings}} trên {{items}} cảnh báo về tình trạng, {{signs}} trên {{checks}} dấu hiệu ngập nước, {{date}}',
  card_with_memo: '{{card}}, ghi chú: {{memo}}',
  open_photos: 'Xem ảnh',
  photo_delete_mode: 'Đánh dấu ảnh cần xóa',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Đơn vị quãng đường',
  text_size: 'Theo cỡ chữ của hệ thống',
};
