import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in zh. */
export const A11Y_TEXTS_ZH: A11yTexts = {
  back: '返回',
  add: '新建检查清单',
  save: '保存',
  delete: '删除检查清单',
  add_photos: '添加照片',
  delete_photos: '删除已选照片',
  photo: '第 {{index}} 张照片，共 {{count}} 张',
  card: '车况警示 {{items}} 项中有 {{warnings}} 项，水淹迹象 {{checks}} 项中有 {{signs}} 项，{{date}}',
  card_with_memo: '{{card}}，备忘录：{{memo}}',
  open_photos: '查看照片',
  photo_delete_mode: '选择要删除的照片',
  setting_value: '{{label}}：{{value}}',
  mileage_unit: '里程单位',
  text_size: '跟随系统字体大小',
};
