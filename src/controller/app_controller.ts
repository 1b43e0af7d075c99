import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppCache } from '@/src/constants/app_cache';
import { appColorAt } from '@/src/constants/color_schemes';
import type { AppColorScheme } from '@/src/constants/scheme_types';

/**
 * The two settings as observable values, taken from `AppCache` when the controller is created.
 * It does not follow later changes of `AppCache`; the settings screen updates its own controller.
 */
export class SettingController {
  isDarkMode: boolean;
  /** The chosen scheme itself (kept by reference, so it stays the very entry of the list). */
  appColor: AppColorScheme;

  constructor() {
    this.isDarkMode = AppCache.isDarkMode;
    this.appColor = appColorAt(AppCache.appColorIndex);
    makeObservable(this, {
      isDarkMode: observable,
      appColor: observableRef,
      setIsDarkMode: action,
      setAppColor: action,
    });
  }

  setIsDarkMode(isDarkMode: boolean): void {
    this.isDarkMode = isDarkMode;
  }

  setAppColor(appColor: AppColorScheme): void {
    this.appColor = appColor;
  }
}
