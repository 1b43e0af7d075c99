import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in vi. */
export const RECOVERY_TEXTS_VI: RecoveryTexts = {
  unreadable_records:
    'Danh sách kiểm tra không đọc được: {{count}}. Chúng vẫn được giữ nguyên trong bộ nhớ.',
  photos_progress: 'Đang thêm ảnh… {{done}}/{{total}}',
  other_tab_title: 'Ứng dụng đang mở ở một thẻ khác',
  other_tab_body:
    'Mỗi lần chỉ có thể sửa danh sách kiểm tra ở một thẻ. Hãy đóng thẻ kia hoặc dùng ứng dụng tại đây.',
  use_here: 'Dùng ở đây',
  other_tab_waiting: 'Đang chờ thẻ kia hoàn tất công việc…',
  other_tab_released:
    'Ứng dụng hiện đang được dùng ở một thẻ khác. Các danh sách đã lưu vẫn an toàn.',
  storage_busy: 'Bộ nhớ vẫn đang bận. Hãy tải lại trang để thử lại.',
  reload: 'Tải lại',
  screen_error_title: 'Đã xảy ra sự cố trên màn hình này',
  screen_error_body: 'Các danh sách đã lưu không bị ảnh hưởng.',
  go_back: 'Quay lại',
  start_again: 'Bắt đầu lại',
  draft_restored: 'Đã khôi phục danh sách kiểm tra chưa lưu của bạn.',
  draft_discard: 'Bỏ',
  photos_unreadable_format:
    'Thiết bị này không hiển thị được ảnh HEIC nên các ảnh đó chưa được thêm. Hãy chọn ảnh được lưu ở định dạng JPEG.',
};
