import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of en. "\n" inside a text is a line break. */
export const CATALOGUE_EN: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'Failed to load the checklist to be checked',
    check_list_save_fail: 'Failed to save the checklist',
    delete_fail: 'Failed to Delete.',
  },
  exit_dialog: {
    title: 'Do you want to quit?',
    content: 'Do you want to exit the service?',
    exit: 'Exit',
  },
  common: {
    cancel: 'Cancel',
    type: 'Type',
    memo: 'Memo',
    contract: 'Used car condition',
    contract_explanation: 'The more items checked, the more likely it is a bad used car',
    flooding: 'Flooded car inspection',
    flooding_explanation: 'The more items checked, the more likely it was a flooded car',
    used_car_photo: 'Used car photos',
    create_date: 'Date created',
    check_list: 'Check list',
    delete_answer_title: 'Do you want to delete?',
    delete_answer_content: 'Are you sure you want to delete it?\nIt cannot be recovered',
    delete: 'Delete',
    addition: 'Addition',
    detail: 'Detail',
  },
};
