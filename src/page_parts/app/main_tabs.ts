export interface TabRoute {
  key: 'home' | 'info' | 'setting';
  /** Fixed English labels, the same in every language. */
  title: 'Home' | 'Information' | 'Setting';
  icon: 'home' | 'info' | 'settings';
  testID: string;
}

/** The main tab screen's three tabs, in the bottom bar's order. */
export const TAB_ROUTES: TabRoute[] = [
  { key: 'home', title: 'Home', icon: 'home', testID: 'bottom_tab_home' },
  { key: 'info', title: 'Information', icon: 'info', testID: 'bottom_tab_info' },
  { key: 'setting', title: 'Setting', icon: 'settings', testID: 'bottom_tab_setting' },
];
