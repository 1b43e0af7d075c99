import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in it. */
export const EVIDENCE_TEXTS_IT: EvidenceTexts = {
  details_button: 'Dettagli: {{item}}',
  how_to_check: 'Come controllare',
  read_article: 'Approfondisci nella guida: {{title}}',
  note_label: 'Memo su questa voce',
  photos_title: 'Foto di questa voce',
  done: 'Fatto',
  row_mark: 'Con memo o foto',
  compare_note: 'Memo',
  report_note: 'Memo',
  report_photo: 'Foto {{item}}.{{number}}',
  report_legend:
    'Le voci segnate con ✎ hanno un memo o delle foto, riportati sotto; le foto portano il numero della voce (4.2 è la seconda foto della voce 4).',
};
