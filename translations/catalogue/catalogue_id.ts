import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of id. "\n" inside a text is a line break. */
export const CATALOGUE_ID: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Gagal memuat daftar periksa yang akan diperiksa',
    check_list_save_fail: 'Gagal menyimpan daftar periksa',
    delete_fail: 'Gagal menghapus.',
  },
  exit_dialog: {
    title: 'Apakah Anda ingin berhenti?',
    content: 'Apakah Anda ingin keluar dari layanan?',
    exit: 'Keluar',
  },
  common: {
    cancel: 'Dibatalkan',
    type: 'Jenis',
    memo: 'Memo',
    contract: 'Kondisi mobil bekas',
    contract_explanation:
      'Semakin banyak item yang diperiksa, semakin besar kemungkinan mobil bekas tersebut adalah mobil bekas yang buruk',
    flooding: 'Pemeriksaan mobil yang terendam banjir',
    flooding_explanation:
      'Semakin banyak item yang diperiksa, semakin besar kemungkinan itu adalah mobil yang terendam banjir',
    used_car_photo: 'Foto mobil bekas',
    create_date: 'Tanggal dibuat',
    check_list: 'Daftar periksa',
    delete_answer_title: 'Apakah Anda ingin menghapus?',
    delete_answer_content: 'Apakah Anda yakin ingin menghapusnya?',
    delete: 'Hapus',
    addition: 'Penambahan',
    detail: 'Detail',
  },
};
