import type { TranslationTable } from '@/translations/catalogue_type';

/** The built-in texts of hi. "\n" inside a text is a line break. */
export const CATALOGUE_HI: TranslationTable = {
  app_name: 'Wheelwise',
  setting: {
    title: 'Settings',
    dark_mode: 'Dark Mode',
    app_color: 'App Color',
    develop_open_license: 'Open License',
  },
  error: {
    check_list_data_loading_fail: 'चेकलिस्ट जाँचने में विफल।',
    check_list_save_fail: 'चेकलिस्ट सहेजने में विफल।',
    delete_fail: 'हटाना विफल रहा।',
  },
  exit_dialog: {
    title: 'क्या आप वाकई छोड़ना चाहते हैं?',
    content: 'क्या आप वाकई सेवा बंद करना चाहते हैं?',
    exit: 'बाहर निकलें',
  },
  common: {
    cancel: 'रद्द करें',
    type: 'प्रकार',
    memo: 'मेमो',
    contract: 'प्रयुक्त कार की स्थिति',
    contract_explanation:
      'जितनी अधिक वस्तुओं की जांच की जाएगी, उतनी ही अधिक संभावना होगी कि यह खराब इस्तेमाल की गई कार होगी',
    flooding: 'जलमग्न कारों का निरीक्षण',
    flooding_explanation:
      'जितनी अधिक वस्तुओं की जाँच की जाएगी, उतनी ही अधिक संभावना होगी कि यह पानी से भरी हुई कार हो',
    used_car_photo: 'प्रयुक्त कारों की तस्वीरें',
    create_date: 'दिनांक बनाएँ',
    check_list: 'चेकलिस्ट',
    delete_answer_title: 'क्या आप वाकई हटाना चाहते हैं?',
    delete_answer_content: 'क्या आप वाकई इसे हटाना चाहते हैं?\nपुनर्प्राप्त नहीं किया जा सकता।',
    delete: 'हटाएं',
    addition: 'जोड़ें',
    detail: 'विस्तार',
  },
};
