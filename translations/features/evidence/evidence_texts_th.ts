import type { EvidenceTexts } from '@/translations/features/evidence_texts_type';

/** The "evidence" group in th. */
export const EVIDENCE_TEXTS_TH: EvidenceTexts = {
  details_button: 'รายละเอียด: {{item}}',
  how_to_check: 'วิธีตรวจ',
  read_article: 'อ่านเพิ่มเติมในคู่มือ: {{title}}',
  note_label: 'บันทึกย่อของรายการนี้',
  photos_title: 'รูปภาพของรายการนี้',
  done: 'เสร็จสิ้น',
  row_mark: 'มีบันทึกย่อหรือรูปภาพ',
  compare_note: 'บันทึกย่อ',
  report_note: 'บันทึกย่อ',
  report_photo: 'รูปภาพ {{item}}.{{number}}',
  report_legend:
    'รายการที่มีเครื่องหมาย ✎ มีบันทึกย่อหรือรูปภาพแสดงอยู่ด้านล่าง รูปภาพจะมีหมายเลขของรายการนั้นกำกับ (4.2 คือรูปภาพที่สองของรายการที่ 4)',
};
