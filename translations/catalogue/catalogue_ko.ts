import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of ko. "\n" inside a text is a line break. */
export const CATALOGUE_KO: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: '설정',
    dark_mode: '다크 모드',
    app_color: '앱 색상',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: '체크할 체크 목록을 가져오지 못 했습니다.',
    check_list_save_fail: '체크 목록 저장을 실패하였습니다.',
    delete_fail: '삭제를 실패하였습니다.',
  },
  exit_dialog: {
    title: '종료하시겠습니까?',
    content: '서비스를 종료하시겠습니까?',
    exit: '종료',
  },
  common: {
    cancel: '취소',
    type: '종류',
    memo: '메모',
    contract: '중고차 상태',
    contract_explanation: '체크된 항목이 많을수록 안 좋은 중고차 일 확률이 높습니다',
    flooding: '침수차 검사',
    flooding_explanation: '체크된 항목이 많을수록 침수차였을 확률이 높습니다',
    used_car_photo: '중고차 사진',
    create_date: '작성일',
    check_list: '체크 목록',
    delete_answer_title: '삭제하시겠습니까?',
    delete_answer_content: '정말 삭제하시겠습니까?\n복구할 수 없습니다.',
    delete: '삭제',
    addition: '추가',
    detail: '상세',
  },
};
