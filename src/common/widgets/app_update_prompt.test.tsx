import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  fakePlatformServices,
  type FakePlatformServices,
} from '../../../test/fakes/fake_platform_services';
import { renderApp } from '../../../test/render_app';
import { UPDATE_PROMPT_KEYS } from './app_update_prompt';
import { UPDATE_PROMPT_TEXTS } from '../../../translations/features/app_update_prompt_texts';
import * as promptTextLoaders from '../../../translations/update_prompt_text_loaders';

const DAY_MS = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 5, 1, 9);
const MESSAGE =
  'A new version of Wheelwise is available! Version 1.3.0 is now available - you have 1.2.0.';

let now = START;
beforeEach(() => {
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

function servicesWithUpdate(storeVersion = '1.3.0', minAppVersion?: string): FakePlatformServices {
  const services = fakePlatformServices();
  services.storeListing.installed = '1.2.0';
  services.storeListing.listing = { storeVersion, minAppVersion, releaseNotes: 'Faster photos.' };
  return services;
}

/** Lets a running check read the listing and the preferences to the end. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A later start of the app on the same phone: same preferences, same store. */
async function restart(services: FakePlatformServices) {
  await screen.unmount();
  await renderApp({ services });
  await settle();
}

async function expectClosed() {
  await waitFor(() => expect(screen.queryByText('Update App?')).toBeNull());
}

async function returnToForeground(services: FakePlatformServices) {
  await act(async () => services.ads.emitAppState('background'));
  await act(async () => services.ads.emitAppState('foreground'));
  await settle();
}

describe('AppUpdatePrompt', () => {
  it('shows once for a newer version and stays quiet for three days after LATER', async () => {
    const services = servicesWithUpdate();
    const { user } = await renderApp({ services });

    expect(await screen.findByText('Update App?')).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Would you like to update it now?')).toBeOnTheScreen();
    expect(screen.getByText('Release Notes:')).toBeOnTheScreen();
    expect(screen.getByText('Faster photos.')).toBeOnTheScreen();
    expect(services.preferences.values.get(UPDATE_PROMPT_KEYS.lastShownAt)).toBe(String(START));
    expect(services.preferences.values.get(UPDATE_PROMPT_KEYS.lastShownVersion)).toBe('1.3.0');

    await user.press(screen.getByText('LATER'));
    await expectClosed();
    expect(services.storeListing.opened).toBe(0);

    now = START + 3 * DAY_MS - 1;
    await returnToForeground(services);
    await restart(services);
    expect(await screen.findByText('Wheelwise')).toBeOnTheScreen();
    expect(screen.queryByText('Update App?')).toBeNull();

    now = START + 3 * DAY_MS;
    await returnToForeground(services);
    expect(await screen.findByText('Update App?')).toBeOnTheScreen();
  });

  it('after IGNORE stays away until the store offers another version', async () => {
    const services = servicesWithUpdate();
    const { user } = await renderApp({ services });
    await user.press(await screen.findByText('IGNORE'));
    await expectClosed();
    expect(services.preferences.values.get(UPDATE_PROMPT_KEYS.ignoredVersion)).toBe('1.3.0');

    now = START + 30 * DAY_MS;
    await restart(services);
    await returnToForeground(services);
    expect(screen.queryByText('Update App?')).toBeNull();

    services.storeListing.listing = { storeVersion: '1.4.0' };
    await returnToForeground(services);
    expect(await screen.findByText('Update App?')).toBeOnTheScreen();
    expect(screen.queryByText('Release Notes:')).toBeNull();
  });

  it('opens the listing on UPDATE NOW and closes', async () => {
    const services = servicesWithUpdate();
    const { user } = await renderApp({ services });
    await user.press(await screen.findByText('UPDATE NOW'));
    expect(services.storeListing.opened).toBe(1);
    await expectClosed();
  });

  it('below the minimum version offers only the update and stays open, also on back', async () => {
    const services = servicesWithUpdate('2.0.0', '1.5.0');
    services.preferences.values.set(UPDATE_PROMPT_KEYS.ignoredVersion, '2.0.0');
    services.preferences.values.set(UPDATE_PROMPT_KEYS.lastShownAt, String(START - 1000));
    const { user } = await renderApp({ services });

    expect(await screen.findByText('Update App?')).toBeOnTheScreen();
    expect(screen.queryByText('IGNORE')).toBeNull();
    expect(screen.queryByText('LATER')).toBeNull();

    await user.press(screen.getByText('UPDATE NOW'));
    expect(services.storeListing.opened).toBe(1);
    expect(screen.getByText('Update App?')).toBeOnTheScreen();

    // The back button is the system's, not a touch on the screen.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('Update App?')).toBeOnTheScreen();
    expect(screen.queryByText('Do you want to quit?')).toBeNull();
  });

  it('speaks the current language', async () => {
    const services = servicesWithUpdate();
    await renderApp({ services, locale: 'ko' });
    expect(await screen.findByText(UPDATE_PROMPT_TEXTS.ko.title)).toBeOnTheScreen();
    expect(screen.getByText(UPDATE_PROMPT_TEXTS.ko.updateNow)).toBeOnTheScreen();
  });

  it('stays hidden when the listing cannot be read', async () => {
    const services = fakePlatformServices();
    await renderApp({ services });
    expect(await screen.findByText('Wheelwise')).toBeOnTheScreen();
    await returnToForeground(services);
    expect(services.storeListing.fetches).toBe(2);
    expect(screen.queryByText('Update App?')).toBeNull();
  });

  it('whose texts fail to load is neither shown nor remembered, and comes at the next return', async () => {
    const load = jest
      .spyOn(promptTextLoaders, 'loadUpdatePromptTexts')
      .mockRejectedValueOnce(new Error('chunk failed'));
    const services = servicesWithUpdate();
    await renderApp({ services });
    expect(await screen.findByText('Wheelwise')).toBeOnTheScreen();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(services.preferences.values.has(UPDATE_PROMPT_KEYS.lastShownAt)).toBe(false);

    await returnToForeground(services);
    expect(await screen.findByText('Update App?')).toBeOnTheScreen();
    expect(services.preferences.values.get(UPDATE_PROMPT_KEYS.lastShownVersion)).toBe('1.3.0');
  });
});
