import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in th. */
export const RECOVERY_TEXTS_TH: RecoveryTexts = {
  unreadable_records:
    'รายการตรวจสอบที่อ่านไม่ได้: {{count}} รายการ ข้อมูลเหล่านั้นยังถูกเก็บไว้โดยไม่มีการเปลี่ยนแปลง',
  photos_progress: 'กำลังเพิ่มรูปภาพ… {{done}}/{{total}}',
  other_tab_title: 'แอปเปิดอยู่ในแท็บอื่น',
  other_tab_body: 'แก้ไขรายการตรวจสอบได้ทีละแท็บเท่านั้น ปิดแท็บอื่นก่อน หรือใช้แอปในแท็บนี้แทน',
  use_here: 'ใช้ในแท็บนี้',
  other_tab_waiting: 'กำลังรอให้แท็บอื่นทำงานให้เสร็จ…',
  other_tab_released: 'ตอนนี้แอปถูกใช้งานอยู่ในแท็บอื่น รายการตรวจสอบที่บันทึกไว้ยังปลอดภัย',
  storage_busy: 'พื้นที่จัดเก็บยังไม่ว่าง โปรดโหลดหน้านี้ใหม่เพื่อลองอีกครั้ง',
  reload: 'โหลดใหม่',
  screen_error_title: 'เกิดปัญหาขึ้นในหน้าจอนี้',
  screen_error_body: 'รายการตรวจสอบที่บันทึกไว้ไม่ได้รับผลกระทบ',
  go_back: 'ย้อนกลับ',
  start_again: 'เริ่มใหม่',
  draft_restored: 'กู้คืนรายการตรวจสอบที่ยังไม่ได้บันทึกแล้ว',
  draft_discard: 'ทิ้ง',
  photos_unreadable_format:
    'อุปกรณ์นี้แสดงรูปภาพ HEIC ไม่ได้ จึงไม่ได้เพิ่มรูปภาพเหล่านั้น โปรดเลือกรูปภาพที่บันทึกเป็น JPEG',
};
