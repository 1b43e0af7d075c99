import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in id. */
export const RECOVERY_TEXTS_ID: RecoveryTexts = {
  unreadable_records:
    'Daftar periksa yang tidak dapat dibaca: {{count}}. Semuanya tetap tersimpan tanpa diubah.',
  photos_progress: 'Menambahkan foto… {{done}}/{{total}}',
  other_tab_title: 'Aplikasi sedang terbuka di tab lain',
  other_tab_body:
    'Daftar periksa hanya bisa diubah di satu tab dalam satu waktu. Tutup tab lainnya, atau gunakan aplikasi di sini.',
  use_here: 'Gunakan di sini',
  other_tab_waiting: 'Menunggu tab lain menyelesaikan pekerjaannya…',
  other_tab_released:
    'Aplikasi sekarang digunakan di tab lain. Daftar periksa yang tersimpan tetap aman.',
  storage_busy: 'Penyimpanan masih sibuk. Muat ulang halaman untuk mencoba lagi.',
  reload: 'Muat ulang',
  screen_error_title: 'Terjadi masalah di layar ini',
  screen_error_body: 'Daftar periksa yang tersimpan tidak terpengaruh.',
  go_back: 'Kembali',
  start_again: 'Mulai lagi',
  draft_restored: 'Daftar periksa Anda yang belum disimpan telah dipulihkan.',
  draft_discard: 'Buang',
  photos_unreadable_format:
    'Foto HEIC tidak dapat ditampilkan di perangkat ini, jadi tidak ditambahkan. Pilih foto yang disimpan sebagai JPEG.',
};
