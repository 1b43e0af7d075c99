import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in id. */
export const A11Y_TEXTS_ID: A11yTexts = {
  back: 'Kembali',
  add: 'Daftar periksa baru',
  save: 'Simpan',
  delete: 'Hapus daftar periksa',
  add_photos: 'Tambahkan foto',
  delete_photos: 'Hapus foto yang ditandai',
  photo: 'Foto {{index}} dari {{count}}',
  card: '{{warnings}} dari {{items}} peringatan kondisi, {{signs}} dari {{checks}} tanda banjir, {{date}}',
  card_with_memo: '{{card}}, memo: {{memo}}',
  open_photos: 'Lihat foto',
  photo_delete_mode: 'Tandai foto untuk dihapus',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'Satuan jarak tempuh',
  text_size: 'Ikuti ukuran teks sistem',
};
