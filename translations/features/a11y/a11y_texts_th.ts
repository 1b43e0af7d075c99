import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in th. */
export const A11Y_TEXTS_TH: A11yTexts = {
  back: 'กลับ',
  add: 'รายการตรวจสอบใหม่',
  save: 'บันทึก',
  delete: 'ลบรายการตรวจสอบ',
  add_photos: 'เพิ่มรูปภาพ',
  delete_photos: 'ลบรูปภาพที่เลือก',
  photo: 'รูปภาพที่ {{index}} จาก {{count}}',
  card: 'สัญญาณเตือนด้านสภาพรถ {{warnings}} จาก {{items}} ข้อ, ร่องรอยน้ำท่วม {{signs}} จาก {{checks}} ข้อ, {{date}}',
  card_with_memo: '{{card}}, บันทึกย่อ: {{memo}}',
  open_photos: 'ดูรูปภาพ',
  photo_delete_mode: 'เลือกรูปภาพที่จะลบ',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: 'หน่วยของเลขไมล์',
  text_size: 'ใช้ขนาดข้อความตามระบบ',
};
