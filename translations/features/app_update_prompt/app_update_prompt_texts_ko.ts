import type { UpdatePromptTexts } from '@/translations/features/app_update_prompt_texts_type';

/** The update prompt's texts in ko. */
export const UPDATE_PROMPT_TEXTS_KO: UpdatePromptTexts = {
  title: '앱을 업데이트할까요?',
  message: (app, store, installed) =>
    `${app}의 새 버전이 나왔습니다! 지금 ${store} 버전을 사용할 수 있습니다. 현재 버전은 ${installed}입니다.`,
  question: '지금 업데이트하시겠습니까?',
  releaseNotes: '릴리스 노트:',
  ignore: '무시',
  later: '나중에',
  updateNow: '지금 업데이트',
};
