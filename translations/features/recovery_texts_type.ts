/** Texts of start-up and data recovery messages (damaged records, another tab, screen errors), under the "recovery" group. */
export interface RecoveryTexts {
  /** Told once after a load that found rows it could not read; {{count}} is how many. */
  unreadable_records: string;
  /** Shown under the photo header while picked photos are being kept. */
  photos_progress: string;
  other_tab_title: string;
  other_tab_body: string;
  use_here: string;
  /** After "use here", while the other tab finishes its work. */
  other_tab_waiting: string;
  /** In the tab that handed the app over to another one. */
  other_tab_released: string;
  storage_busy: string;
  reload: string;
  screen_error_title: string;
  screen_error_body: string;
  go_back: string;
  start_again: string;
  /** Above the add or detail form that was opened again at start with what it held unsaved. */
  draft_restored: string;
  /** Throws that restored draft away. */
  draft_discard: string;
  /** After a pick that left out photos this device cannot show (HEIC where it has no decoder for them). */
  photos_unreadable_format: string;
}
