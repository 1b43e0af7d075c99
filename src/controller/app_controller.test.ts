import { reaction } from 'mobx';

import { FakeKeyValueStore } from '../../test/fakes/fake_key_value_store';
import { AppCache } from '../constants/app_cache';
import { loadAppColor } from '../constants/color_schemes';
import { SettingController } from './app_controller';

beforeEach(async () => {
  await AppCache.init(new FakeKeyValueStore());
});

describe('SettingController', () => {
  it('takes the values AppCache holds when it is created, and does not follow later ones', async () => {
    const before = new SettingController();
    await AppCache.setAppColor(12);
    // The settings screen loads a scheme's colours before it stores the choice.
    const darkMaroon = await loadAppColor(12);
    await AppCache.setDarkMode(true);
    const after = new SettingController();

    expect(before.appColor).toBe(await loadAppColor(7));
    expect(before.isDarkMode).toBe(false);
    expect(after.appColor).toBe(darkMaroon);
    expect(after.appColor.identifier).toBe('darkMaroon');
    expect(after.isDarkMode).toBe(true);
  });

  it('tells observers about changes and keeps the scheme entry itself', async () => {
    const cobalt = await loadAppColor(44);
    const controller = new SettingController();
    const seen: string[] = [];
    const stop = reaction(
      () => `${controller.isDarkMode}/${controller.appColor.identifier}`,
      (value) => seen.push(value),
    );

    controller.setIsDarkMode(true);
    controller.setAppColor(cobalt);
    stop();

    expect(seen).toEqual(['true/navy', 'true/cobalt']);
    expect(controller.appColor).toBe(cobalt);
  });
});
