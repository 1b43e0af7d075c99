import { deviceLocale } from './device_locale.web';

describe('deviceLocale in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function withNavigator(navigator: unknown) {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }

  it.each<[string, unknown, string | null]>([
    ['the first preferred language', { languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt-BR'],
    ['the language when no list is given', { languages: [], language: 'ko-KR' }, 'ko-KR'],
    ['null when the browser names none', { languages: [], language: '' }, null],
    ['null without a navigator', undefined, null],
  ])('gives %s', (_case, navigator, expected) => {
    withNavigator(navigator);
    expect(deviceLocale()).toBe(expected);
  });
});
