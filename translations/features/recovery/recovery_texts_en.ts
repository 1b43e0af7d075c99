import type { RecoveryTexts } from '@/translations/features/recovery_texts_type';

/** The "recovery" group in en. */
export const RECOVERY_TEXTS_EN: RecoveryTexts = {
  unreadable_records:
    'Check lists that could not be read: {{count}}. They are kept in storage unchanged.',
  photos_progress: 'Adding photos… {{done}}/{{total}}',
  other_tab_title: 'The app is open in another tab',
  other_tab_body:
    'Check lists can be edited in one tab at a time. Close the other tab, or use the app here.',
  use_here: 'Use here',
  other_tab_waiting: 'Waiting for the other tab to finish its work…',
  other_tab_released: 'The app is now in use in another tab. Your saved check lists are safe.',
  storage_busy: 'The storage is still busy. Reload the page to try again.',
  reload: 'Reload',
  screen_error_title: 'Something went wrong on this screen',
  screen_error_body: 'Your saved check lists are not affected.',
  go_back: 'Go back',
  start_again: 'Start again',
  draft_restored: 'Your unsaved check list was restored.',
  draft_discard: 'Discard',
  photos_unreadable_format:
    'HEIC photos can’t be shown on this device, so they weren’t added. Pick photos saved as JPEG.',
};
