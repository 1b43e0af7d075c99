import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in zh. */
export const EVIDENCE_TEXTS_ZH: EvidenceTexts = {
  details_button: '详情：{{item}}',
  how_to_check: '检查方法',
  read_article: '在指南中了解更多：{{title}}',
  note_label: '此项目的备忘录',
  photos_title: '此项目的照片',
  done: '完成',
  row_mark: '有备忘录或照片',
  compare_note: '备忘录',
  report_note: '备忘录',
  report_photo: '照片 {{item}}.{{number}}',
  report_legend:
    '标有 ✎ 的项目附有备忘录或照片，显示在该项目下方；照片按项目编号（4.2 即项目 4 的第二张照片）。',
};
