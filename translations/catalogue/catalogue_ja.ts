import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of ja. "\n" inside a text is a line break. */
export const CATALOGUE_JA: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: '設定',
    dark_mode: 'ダークモード',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'チェックリストの読み込みに失敗しました',
    check_list_save_fail: 'チェックリストの保存に失敗しました',
    delete_fail: '削除に失敗しました。',
  },
  exit_dialog: {
    title: '終了しますか？',
    content: 'サービスを終了しますか？',
    exit: '終了する',
  },
  common: {
    cancel: 'キャンセル',
    type: 'タイプ',
    memo: 'メモ',
    contract: '中古車の状態',
    contract_explanation: 'チェックされた項目が多いほど、悪い中古車である可能性が高いです',
    flooding: '水没車検査',
    flooding_explanation: 'チェックされた項目が多いほど、水没車である可能性が高いです',
    used_car_photo: '中古車の写真',
    create_date: '作成日',
    check_list: 'チェックリスト',
    delete_answer_title: '削除しますか？',
    delete_answer_content: '本当に削除しますか？\n削除したデータは復元できません',
    delete: '削除する',
    addition: '追加',
    detail: '詳細',
  },
};
