import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in hi. */
export const RECOVERY_TEXTS_HI: RecoveryTexts = {
  unreadable_records: 'जो चेकलिस्ट पढ़ी नहीं जा सकीं: {{count}}। वे बिना बदले सुरक्षित रखी गई हैं।',
  photos_progress: 'तस्वीरें जोड़ी जा रही हैं… {{done}}/{{total}}',
  other_tab_title: 'ऐप किसी दूसरे टैब में खुला है',
  other_tab_body:
    'चेकलिस्ट एक समय में एक ही टैब में बदली जा सकती हैं। दूसरा टैब बंद करें या ऐप को यहीं इस्तेमाल करें।',
  use_here: 'यहीं इस्तेमाल करें',
  other_tab_waiting: 'दूसरे टैब का काम पूरा होने का इंतज़ार है…',
  other_tab_released: 'ऐप अब दूसरे टैब में इस्तेमाल हो रहा है। आपकी सहेजी गई चेकलिस्ट सुरक्षित हैं।',
  storage_busy: 'स्टोरेज अभी भी व्यस्त है। फिर से कोशिश करने के लिए पेज रीलोड करें।',
  reload: 'रीलोड करें',
  screen_error_title: 'इस स्क्रीन पर कुछ गड़बड़ हो गई',
  screen_error_body: 'आपकी सहेजी गई चेकलिस्ट पर इसका कोई असर नहीं हुआ है।',
  go_back: 'वापस जाएँ',
  start_again: 'फिर से शुरू करें',
  draft_restored: 'आपकी बिना सहेजी गई चेकलिस्ट रीस्टोर कर दी गई है।',
  draft_discard: 'हटाएं',
  photos_unreadable_format:
    'इस डिवाइस पर HEIC तस्वीरें नहीं दिखाई जा सकतीं, इसलिए उन्हें नहीं जोड़ा गया। JPEG में सेव की गई तस्वीरें चुनें।',
};
