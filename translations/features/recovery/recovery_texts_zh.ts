import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in zh. */
export const RECOVERY_TEXTS_ZH: RecoveryTexts = {
  unreadable_records: '无法读取的检查清单：{{count}} 份。它们已原样保留。',
  photos_progress: '正在添加照片… {{done}}/{{total}}',
  other_tab_title: '应用已在另一个标签页中打开',
  other_tab_body: '同一时间只能在一个标签页中编辑检查清单。请关闭另一个标签页，或在这里使用应用。',
  use_here: '在此使用',
  other_tab_waiting: '正在等待另一个标签页完成操作…',
  other_tab_released: '应用现在正在另一个标签页中使用。已保存的检查清单安然无恙。',
  storage_busy: '存储仍被占用。请刷新页面后重试。',
  reload: '刷新',
  screen_error_title: '此页面出了点问题',
  screen_error_body: '已保存的检查清单不受影响。',
  go_back: '返回',
  start_again: '重新开始',
  draft_restored: '已恢复您未保存的检查清单。',
  draft_discard: '舍弃',
  photos_unreadable_format:
    '此设备无法显示 HEIC 格式的照片，因此未添加。请选择以 JPEG 格式保存的照片。',
};
