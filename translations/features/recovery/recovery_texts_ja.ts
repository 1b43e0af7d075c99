import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in ja. */
export const RECOVERY_TEXTS_JA: RecoveryTexts = {
  unreadable_records:
    '読み込めなかったチェックリスト：{{count}}件。データは変更せずにそのまま保存されています。',
  photos_progress: '写真を追加しています… {{total}}枚中{{done}}枚',
  other_tab_title: 'アプリは別のタブで開かれています',
  other_tab_body:
    'チェックリストを編集できるのは一度に一つのタブだけです。別のタブを閉じるか、このタブで使ってください。',
  use_here: 'このタブで使う',
  other_tab_waiting: '別のタブの処理が終わるのを待っています…',
  other_tab_released:
    'アプリは別のタブで使われています。保存済みのチェックリストは失われていません。',
  storage_busy: 'ストレージがまだ使用中です。ページを再読み込みして、もう一度お試しください。',
  reload: '再読み込み',
  screen_error_title: 'この画面で問題が発生しました',
  screen_error_body: '保存済みのチェックリストには影響ありません。',
  go_back: '戻る',
  start_again: 'はじめからやり直す',
  draft_restored: '保存していないチェックリストを復元しました。',
  draft_discard: '破棄',
  photos_unreadable_format:
    'この端末では HEIC 形式の写真を表示できないため、追加しませんでした。JPEG 形式で保存された写真を選んでください。',
};
