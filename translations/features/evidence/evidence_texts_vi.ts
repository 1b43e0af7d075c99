import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in vi. */
export const EVIDENCE_TEXTS_VI: EvidenceTexts = {
  details_button: 'Chi tiết: {{item}}',
  how_to_check: 'Cách kiểm tra',
  read_article: 'Đọc thêm trong hướng dẫn: {{title}}',
  note_label: 'Ghi chú cho mục này',
  photos_title: 'Ảnh của mục này',
  done: 'Xong',
  row_mark: 'Có ghi chú hoặc ảnh',
  compare_note: 'Ghi chú',
  report_note: 'Ghi chú',
  report_photo: 'Ảnh {{item}}.{{number}}',
  report_legend:
    'Các mục có dấu ✎ có ghi chú hoặc ảnh, hiển thị ngay bên dưới; ảnh được đánh số theo mục (4.2 là ảnh thứ hai của mục 4).',
};
