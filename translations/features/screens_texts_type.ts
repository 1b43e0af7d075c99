/** Texts of extra screen texts (empty home list, licence page), under the "screens" group. */
export interface ScreensTexts {
  /** The hint on the home tab while there are no check lists; points to the add button. */
  home_empty: string;
  /** The licence page's title. */
  license_title: string;
  /** Under the app's name and version: how many packages the page lists. */
  license_package_count: string;
}
