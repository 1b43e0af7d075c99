import type { ScreensTexts } from '@/translations/features/screens_texts_type';

/** The "screens" group in hi. */
export const SCREENS_TEXTS_HI: ScreensTexts = {
  home_empty: 'अभी कोई चेकलिस्ट नहीं है। पहली जाँच शुरू करने के लिए ऊपर + पर टैप करें।',
  license_title: 'लाइसेंस',
  license_package_count: 'तृतीय-पक्ष पैकेज: {{count}}',
};
