import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in ko. */
export const EVIDENCE_TEXTS_KO: EvidenceTexts = {
  details_button: '세부 정보: {{item}}',
  how_to_check: '확인하는 방법',
  read_article: '가이드에서 자세히 보기: {{title}}',
  note_label: '이 항목에 대한 메모',
  photos_title: '이 항목의 사진',
  done: '완료',
  row_mark: '메모 또는 사진 있음',
  compare_note: '메모',
  report_note: '메모',
  report_photo: '사진 {{item}}.{{number}}',
  report_legend:
    '✎ 표시가 있는 항목에는 메모나 사진이 있으며 항목 아래에 나옵니다. 사진에는 항목 번호가 붙습니다(4.2는 항목 4의 두 번째 사진).',
};
