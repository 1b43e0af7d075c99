import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in ja. */
export const UPDATE_PROMPT_TEXTS_JA: UpdatePromptTexts = {
  title: 'アプリを更新しますか？',
  message: (app, store, installed) =>
    `${app}の新しいバージョンがあります！バージョン${store}が公開されています（お使いのバージョンは${installed}です）。`,
  question: '今すぐ更新しますか？',
  releaseNotes: 'リリースノート：',
  ignore: '無視',
  later: '後で',
  updateNow: '今すぐ更新',
};
