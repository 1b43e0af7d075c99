import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in zh. */
export const UPDATE_PROMPT_TEXTS_ZH: UpdatePromptTexts = {
  title: '要更新应用吗？',
  message: (app, store, installed) =>
    `${app} 有新版本了！现已推出 ${store} 版，您当前使用的是 ${installed} 版。`,
  question: '要立即更新吗？',
  releaseNotes: '更新说明：',
  ignore: '忽略',
  later: '稍后',
  updateNow: '立即更新',
};
