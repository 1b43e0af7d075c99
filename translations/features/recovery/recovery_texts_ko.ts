import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in ko. */
export const RECOVERY_TEXTS_KO: RecoveryTexts = {
  unreadable_records:
    '읽을 수 없는 체크 목록: {{count}}개. 해당 데이터는 바뀌지 않고 그대로 보관됩니다.',
  photos_progress: '사진을 추가하는 중… {{done}}/{{total}}',
  other_tab_title: '앱이 다른 탭에서 열려 있습니다',
  other_tab_body:
    '체크 목록은 한 번에 한 탭에서만 수정할 수 있습니다. 다른 탭을 닫거나 여기에서 앱을 사용하세요.',
  use_here: '여기에서 사용',
  other_tab_waiting: '다른 탭의 작업이 끝나기를 기다리는 중…',
  other_tab_released: '이제 다른 탭에서 앱을 사용하고 있습니다. 저장된 체크 목록은 안전합니다.',
  storage_busy: '저장소가 아직 사용 중입니다. 페이지를 새로고침해 다시 시도하세요.',
  reload: '새로고침',
  screen_error_title: '이 화면에서 문제가 발생했습니다',
  screen_error_body: '저장된 체크 목록에는 영향이 없습니다.',
  go_back: '돌아가기',
  start_again: '처음부터 다시',
  draft_restored: '저장하지 않은 체크 목록을 복원했습니다.',
  draft_discard: '삭제',
  photos_unreadable_format:
    '이 기기에서는 HEIC 사진을 표시할 수 없어 추가하지 않았습니다. JPEG로 저장된 사진을 선택해 주세요.',
};
