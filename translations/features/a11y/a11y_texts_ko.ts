import type { A11yTexts } from '@/translations/features/a11y_texts_type';

/** The "a11y" group in ko. */
export const A11Y_TEXTS_KO: A11yTexts = {
  back: '뒤로',
  add: '새 체크 목록',
  save: '저장',
  delete: '체크 목록 삭제',
  add_photos: '사진 추가',
  delete_photos: '선택한 사진 삭제',
  photo: '사진 {{count}}장 중 {{index}}번째',
  card: '상태 경고 {{items}}개 중 {{warnings}}개, 침수 흔적 {{checks}}개 중 {{signs}}개, {{date}}',
  card_with_memo: '{{card}}, 메모: {{memo}}',
  open_photos: '사진 보기',
  photo_delete_mode: '삭제할 사진 선택',
  setting_value: '{{label}}: {{value}}',
  mileage_unit: '주행 거리 단위',
  text_size: '시스템 글자 크기 따르기',
};
