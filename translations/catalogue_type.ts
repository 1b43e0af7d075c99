/** The texts of one locale; a translation key is the dotted path to a text ("common.memo"). */
export interface TranslationTable {
  app_name: string;
  setting: { title: string; dark_mode: string; app_color: string; develop_open_license: string };
  error: {
    check_list_data_loading_fail: string;
    check_list_save_fail: string;
    delete_fail: string;
  };
  exit_dialog: { title: string; content: string; exit: string };
  common: {
    cancel: string;
    type: string;
    memo: string;
    contract: string;
    contract_explanation: string;
    flooding: string;
    flooding_explanation: string;
    used_car_photo: string;
    create_date: string;
    check_list: string;
    delete_answer_title: string;
    delete_answer_content: string;
    delete: string;
    addition: string;
    detail: string;
  };
}
