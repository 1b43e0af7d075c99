/** Texts of the notes and photos kept against single check items, under the "evidence" group. */
export interface EvidenceTexts {
  /** The trailing button of a check row, which opens the item's sheet; {{item}} is the item's text. */
  details_button: string;
  /** The heading of the item's hint in its sheet. */
  how_to_check: string;
  /** The link under the hint that opens the article; {{title}} is the article's title. */
  read_article: string;
  /** The label of the item's note field. */
  note_label: string;
  /** The heading of the item's photos in its sheet. */
  photos_title: string;
  /** Closes the sheet. */
  done: string;
  /** The mark of a check row whose item has a note or photos, as read out. */
  row_mark: string;
  /** Beside the tick of an item with a note, in the comparison. */
  compare_note: string;
  /** The label before an item's note in the report. */
  report_note: string;
  /** The caption of an item's photo in the report: {{item}} is the item's number, {{number}} the photo's. */
  report_photo: string;
  /** The line of the report that says what the item mark and numbers mean. */
  report_legend: string;
}
