import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of th. "\n" inside a text is a line break. */
export const CATALOGUE_TH: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'ไม่สามารถโหลดรายการตรวจสอบที่จะตรวจสอบได้',
    check_list_save_fail: 'ไม่สามารถบันทึกรายการตรวจสอบได้',
    delete_fail: 'ไม่สามารถลบได้',
  },
  exit_dialog: {
    title: 'คุณแน่ใจหรือไม่ว่าต้องการออก',
    content: 'คุณแน่ใจหรือไม่ว่าต้องการปิดบริการ',
    exit: 'ออก',
  },
  common: {
    cancel: 'ยกเลิก',
    type: 'ประเภท',
    memo: 'บันทึกย่อ',
    contract: 'สภาพรถมือสอง',
    contract_explanation: 'ยิ่งตรวจสอบสินค้ามาก โอกาสเป็นรถมือสองก็จะยิ่งมากขึ้น',
    flooding: 'การตรวจสอบรถยนต์ที่จมอยู่ใต้น้ำ',
    flooding_explanation: 'ยิ่งตรวจสิ่งของมากก็ยิ่งมีโอกาสเป็นรถที่ถูกน้ำท่วม',
    used_car_photo: 'รูปภาพรถยนต์มือสอง',
    create_date: 'วันที่สร้าง',
    check_list: 'รายการตรวจสอบ',
    delete_answer_title: 'คุณต้องการลบหรือไม่?',
    delete_answer_content: 'คุณแน่ใจหรือไม่ว่าคุณต้องการลบมัน?\nไม่สามารถกู้คืนได้',
    delete: 'ลบ',
    addition: 'เพิ่มเติม',
    detail: 'รายละเอียด',
  },
};
