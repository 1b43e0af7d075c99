import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in de. */
export const EVIDENCE_TEXTS_DE: EvidenceTexts = {
  details_button: 'Details: {{item}}',
  how_to_check: 'So prüfen Sie es',
  read_article: 'Mehr im Ratgeber: {{title}}',
  note_label: 'Notiz zu diesem Punkt',
  photos_title: 'Fotos zu diesem Punkt',
  done: 'Fertig',
  row_mark: 'Mit Notiz oder Fotos',
  compare_note: 'Notiz',
  report_note: 'Notiz',
  report_photo: 'Foto {{item}}.{{number}}',
  report_legend:
    'Punkte mit ✎ haben eine Notiz oder Fotos, die darunter stehen; die Fotos tragen die Nummer des Punkts (4.2 ist das zweite Foto zu Punkt 4).',
};
