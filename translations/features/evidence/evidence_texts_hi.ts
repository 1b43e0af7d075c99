import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in hi. */
export const EVIDENCE_TEXTS_HI: EvidenceTexts = {
  details_button: 'विवरण: {{item}}',
  how_to_check: 'कैसे जाँचें',
  read_article: 'गाइड में और पढ़ें: {{title}}',
  note_label: 'इस बिंदु पर मेमो',
  photos_title: 'इस बिंदु की तस्वीरें',
  done: 'हो गया',
  row_mark: 'मेमो या तस्वीरें हैं',
  compare_note: 'मेमो',
  report_note: 'मेमो',
  report_photo: 'तस्वीर {{item}}.{{number}}',
  report_legend:
    '✎ वाले बिंदुओं पर मेमो या तस्वीरें हैं, जो उनके नीचे दी गई हैं; उनकी तस्वीरों पर बिंदु की संख्या है (4.2 बिंदु 4 की दूसरी तस्वीर है)।',
};
