import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in en. */
export const EVIDENCE_TEXTS_EN: EvidenceTexts = {
  details_button: 'Details: {{item}}',
  how_to_check: 'How to check',
  read_article: 'More in the guide: {{title}}',
  note_label: 'Note on this item',
  photos_title: 'Photos of this item',
  done: 'Done',
  row_mark: 'Has a note or photos',
  compare_note: 'Note',
  report_note: 'Note',
  report_photo: 'Photo {{item}}.{{number}}',
  report_legend:
    'Items marked ✎ have a note or photos, shown below them; their photos carry the item’s number (4.2 is the second photo of item 4).',
};
