import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of vi. "\n" inside a text is a line break. */
export const CATALOGUE_VI: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Không thể tải danh sách kiểm tra để kiểm tra',
    check_list_save_fail: 'Không thể lưu danh sách kiểm tra',
    delete_fail: 'Không thể Xóa.',
  },
  exit_dialog: {
    title: 'Bạn có chắc chắn muốn thoát không?',
    content: 'Bạn có muốn thoát dịch vụ không?',
    exit: 'Thoát',
  },
  common: {
    cancel: 'Hủy',
    type: 'Loại',
    memo: 'Ghi chú',
    contract: 'Tình trạng xe đã qua sử dụng',
    contract_explanation: 'Càng kiểm tra nhiều hạng mục thì càng có nhiều khả năng là xe cũ hỏng',
    flooding: 'Kiểm tra ô tô ngập nước',
    flooding_explanation: 'Càng kiểm tra nhiều hạng mục thì càng có khả năng xe bị ngập nước',
    used_car_photo: 'Hình ảnh những chiếc xe đã qua sử dụng',
    create_date: 'Ngày tạo',
    check_list: 'Danh sách kiểm tra',
    delete_answer_title: 'Bạn có muốn xóa không?',
    delete_answer_content: 'Bạn có chắc bạn muốn xóa nó không?\nKhông thể khôi phục',
    delete: 'Xóa',
    addition: 'Thêm',
    detail: 'Chi tiết',
  },
};
