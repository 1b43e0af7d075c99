import { getLocales } from 'expo-localization';

import { deviceLocale } from './device_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

describe('deviceLocale', () => {
  it.each<[string, () => unknown, string | null]>([
    [
      'the first preferred locale',
      () => [{ languageTag: 'zh-Hant-TW' }, { languageTag: 'en-US' }],
      'zh-Hant-TW',
    ],
    ['null without any locale', () => [], null],
    [
      'null when the query fails',
      () => {
        throw new Error('unavailable');
      },
      null,
    ],
  ])('gives %s', (_case, answer, expected) => {
    mockedGetLocales.mockImplementation(answer as typeof getLocales);

    expect(deviceLocale()).toBe(expected);
  });
});
