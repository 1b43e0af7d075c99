import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of zh. "\n" inside a text is a line break. */
export const CATALOGUE_ZH: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: '加载待检查清单失败',
    check_list_save_fail: '保存检查清单失败',
    delete_fail: '删除失败。',
  },
  exit_dialog: {
    title: '你想辞职吗？',
    content: '您是否要退出服务？',
    exit: '退出',
  },
  common: {
    cancel: '取消',
    type: '类型',
    memo: '备忘录',
    contract: '二手车状况',
    contract_explanation: '检查项目越多，越有可能是坏的二手车',
    flooding: '水淹车检查',
    flooding_explanation: '检查项目越多，越有可能是水淹车',
    used_car_photo: '二手车照片',
    create_date: '创建日期',
    check_list: '检查清单',
    delete_answer_title: '您是否要删除？',
    delete_answer_content: '您确定要删除吗？\n无法恢复',
    delete: '删除',
    addition: '添加',
    detail: '详情',
  },
};
