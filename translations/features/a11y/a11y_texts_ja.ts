import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in ja. */
export const A11Y_TEXTS_JA: A11yTexts = {
  back: '戻る',
  add: '新しいチェックリスト',
  save: '保存',
  delete: 'チェックリストを削除',
  add_photos: '写真を追加',
  delete_photos: '選んだ写真を削除',
  photo: '写真 {{count}}枚中{{index}}枚目',
  card: '状態の注意点 {{items}}件中{{warnings}}件、水没の兆候 {{checks}}件中{{signs}}件、{{date}}',
  card_with_memo: '{{card}}、メモ：{{memo}}',
  open_photos: '写真を見る',
  photo_delete_mode: '削除する写真を選ぶ',
  setting_value: '{{label}}：{{value}}',
  mileage_unit: '走行距離の単位',
  text_size: 'システムの文字サイズに合わせる',
};
