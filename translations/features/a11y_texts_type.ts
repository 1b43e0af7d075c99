/** Texts of accessible names and announcements, under the "a11y" group. */
export interface A11yTexts {
  /** The title bars' back button. */
  back: string;
  /** The main tab screen's add button: starts a new check list. */
  add: string;
  save: string;
  /** The detail screen's delete button, which asks before the check list goes. */
  delete: string;
  add_photos: string;
  delete_photos: string;
  /** A photo of a check list: tile, card square or viewer page. */
  photo: string;
  /**
   * A home card read as one sentence. {{warnings}} of {{items}} condition items are ticked,
   * {{signs}} of {{checks}} flood checks; {{date}} is the creation date, spelt out.
   */
  card: string;
  /** The same with the card's memo line; {{card}} is the sentence above. */
  card_with_memo: string;
  /** The home card's extra action, for the photos it shows. */
  open_photos: string;
  /** The photo tile's extra action, the same as a long press. */
  photo_delete_mode: string;
  /** A setting's name and its current value, read as one control. */
  setting_value: string;
  /** The group of the mileage's unit chips (km, mi), beside the mileage field. */
  mileage_unit: string;
  /**
   * The settings row that lets the texts follow the system's font size (off: the app's own
   * fixed sizes).
   */
  text_size: string;
}
