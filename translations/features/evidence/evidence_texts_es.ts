import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in es. */
export const EVIDENCE_TEXTS_ES: EvidenceTexts = {
  details_button: 'Detalles: {{item}}',
  how_to_check: 'Cómo comprobarlo',
  read_article: 'Más en la guía: {{title}}',
  note_label: 'Nota sobre este punto',
  photos_title: 'Fotos de este punto',
  done: 'Listo',
  row_mark: 'Tiene nota o fotos',
  compare_note: 'Nota',
  report_note: 'Nota',
  report_photo: 'Foto {{item}}.{{number}}',
  report_legend:
    'Los puntos con ✎ tienen una nota o fotos, que aparecen debajo; sus fotos llevan el número del punto (4.2 es la segunda foto del punto 4).',
};
