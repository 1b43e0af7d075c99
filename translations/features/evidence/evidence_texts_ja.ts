import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in ja. */
export const EVIDENCE_TEXTS_JA: EvidenceTexts = {
  details_button: '詳細：{{item}}',
  how_to_check: '確認のしかた',
  read_article: 'ガイドで詳しく読む：{{title}}',
  note_label: 'この項目のメモ',
  photos_title: 'この項目の写真',
  done: '完了',
  row_mark: 'メモまたは写真あり',
  compare_note: 'メモ',
  report_note: 'メモ',
  report_photo: '写真 {{item}}.{{number}}',
  report_legend:
    '✎ の付いた項目にはメモや写真があり、その下に載っています。写真には項目の番号が付きます（4.2 は項目 4 の 2 枚目の写真）。',
};
