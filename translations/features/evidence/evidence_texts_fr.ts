import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in fr. */
export const EVIDENCE_TEXTS_FR: EvidenceTexts = {
  details_button: 'Détails\u00a0: {{item}}',
  how_to_check: 'Comment vérifier',
  read_article: 'En savoir plus dans le guide\u00a0: {{title}}',
  note_label: 'Mémo sur ce point',
  photos_title: 'Photos de ce point',
  done: 'Terminé',
  row_mark: 'Avec un mémo ou des photos',
  compare_note: 'Mémo',
  report_note: 'Mémo',
  report_photo: 'Photo {{item}}.{{number}}',
  report_legend:
    "Les points marqués d'un ✎ ont un mémo ou des photos, présentés juste en dessous\u00a0; leurs photos portent le numéro du point (4.2 est la deuxième photo du point 4).",
};
