import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in id. */
export const EVIDENCE_TEXTS_ID: EvidenceTexts = {
  details_button: 'Detail: {{item}}',
  how_to_check: 'Cara memeriksa',
  read_article: 'Selengkapnya di panduan: {{title}}',
  note_label: 'Memo untuk butir ini',
  photos_title: 'Foto butir ini',
  done: 'Selesai',
  row_mark: 'Ada memo atau foto',
  compare_note: 'Memo',
  report_note: 'Memo',
  report_photo: 'Foto {{item}}.{{number}}',
  report_legend:
    'Butir bertanda ✎ memiliki memo atau foto yang ditampilkan di bawahnya; fotonya diberi nomor butir tersebut (4.2 adalah foto kedua butir 4).',
};
