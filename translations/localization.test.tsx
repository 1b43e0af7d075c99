import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeKeyValueStore } from '../test/fakes/fake_key_value_store';
import type { LocaleCode } from './codegen_loader';
import {
  type AppTranslation,
  Localization,
  LocalizationProvider,
  type TranslationKey,
  type TranslationSource,
  useAppTranslation,
} from './localization';

async function started(
  saved: Record<string, string>,
  device: string | null,
  loader?: TranslationSource,
): Promise<{ runtime: Localization; preferences: FakeKeyValueStore }> {
  const preferences = new FakeKeyValueStore(saved);
  const runtime = new Localization(loader);
  await runtime.init(preferences, () => device);
  return { runtime, preferences };
}

/** A small catalogue: English complete, German missing "common.memo", Japanese without any table. */
const fakeLoader: TranslationSource = {
  load: (locale: LocaleCode) =>
    Promise.resolve(
      (
        {
          en: { app_name: 'App', common: { memo: 'Memo', empty: '' } },
          de: {
            app_name: 'Anwendung',
            'a.b': 'top level',
            a: { b: 'nested' },
            plain: 'Hallo {{name}} $t(app_name)',
            nested: { group: { leaf: 'Blatt' } },
            x: { 'y.z': 'joined' },
            common: { cancel: 'Abbrechen', plain: 'Hallo {{name}} $t(app_name)' },
          },
        } as Record<string, object>
      )[locale],
    ),
};

describe('start locale', () => {
  it.each<[string, Record<string, string>, string | null, LocaleCode, string]>([
    ['a saved choice over the device', { locale: 'ko' }, 'de-DE', 'ko', '메모'],
    ['Brazilian Portuguese device', {}, 'pt-BR', 'pt', 'Memorando'],
    ['traditional Chinese device', {}, 'zh-Hant-TW', 'zh', '备忘录'],
    ['unsupported device language', {}, 'ru-RU', 'en', 'Memo'],
    ['unsupported saved value', { locale: 'ru' }, 'de-DE', 'en', 'Memo'],
    ['no device locale', {}, null, 'en', 'Memo'],
  ])('%s', async (_case, saved, device, locale, memo) => {
    const { runtime, preferences } = await started(saved, device);

    expect(runtime.locale).toBe(locale);
    expect(runtime.t('common.memo')).toBe(memo);
    expect(preferences.writes).toEqual([]);
  });

  it('survives a preferences store and a device query that fail', async () => {
    const preferences = new FakeKeyValueStore({ locale: 'ko' });
    preferences.failReads = true;
    const runtime = new Localization();
    await runtime.init(preferences, () => {
      throw new Error('no locale service');
    });

    expect(runtime.locale).toBe('en');
  });
});

describe('translate', () => {
  it('follows top-level and dotted keys of the real catalogue', async () => {
    const { runtime } = await started({}, 'en-US');

    expect(runtime.t('app_name')).toBe('Wheelwise');
    expect(runtime.t('setting.title')).toBe('Settings');
    expect(runtime.t('common.delete_answer_content')).toBe(
      'Are you sure you want to delete it?\nIt cannot be recovered',
    );
  });

  it.each([
    ['a missing dotted key', 'common.no_such_key'],
    ['a deeper path below a text', 'common.memo.more'],
    ['a missing top-level key', 'no_such_key'],
    ['a group of texts', 'common'],
    ['a key with a colon', 'other:common.memo'],
    ['an inherited property name', 'constructor'],
    ['a path through an inherited property', 'common.toString'],
  ])('gives %s back unchanged', async (_case, key) => {
    const { runtime } = await started({}, 'ko-KR');

    expect(runtime.t(key)).toBe(key);
  });

  it('prefers a top-level key over the dotted path of the same name', async () => {
    const { runtime } = await started({ locale: 'de' }, null, fakeLoader);

    expect(runtime.t('a.b')).toBe('top level');
  });

  it.each([
    ['a group of texts below the top level', 'nested.group'],
    ['a path that only matches with dots inside a key', 'x.y.z'],
  ])('gives %s back unchanged', async (_case, key) => {
    const { runtime } = await started({ locale: 'de' }, null, fakeLoader);

    expect(runtime.t('nested.group.leaf')).toBe('Blatt');
    expect(runtime.t(key)).toBe(key);
  });

  it('does not fill a missing key from English', async () => {
    const { runtime } = await started({ locale: 'de' }, null, fakeLoader);

    expect(runtime.t('common.cancel')).toBe('Abbrechen');
    expect(runtime.t('common.memo')).toBe('common.memo');
  });

  it('shows texts as written, without placeholders or nesting', async () => {
    const { runtime } = await started({ locale: 'de' }, null, fakeLoader);

    expect(runtime.t('plain')).toBe('Hallo {{name}} $t(app_name)');
    expect(runtime.t('common.plain')).toBe('Hallo {{name}} $t(app_name)');
  });

  it('fills the placeholders it is given values for, leaving the rest as written', async () => {
    const { runtime } = await started({ locale: 'de' }, null, fakeLoader);

    expect(runtime.t('common.plain', { name: 'Ana', other: 1 })).toBe('Hallo Ana $t(app_name)');
    expect(runtime.t('common.plain', { count: 3 })).toBe('Hallo {{name}} $t(app_name)');
    expect(runtime.t('common.plain', { name: '{{name}} $&' })).toBe(
      'Hallo {{name}} $& $t(app_name)',
    );
  });

  it('returns an empty text as it is', async () => {
    const { runtime } = await started({}, 'en', fakeLoader);

    expect(runtime.t('common.empty')).toBe('');
  });

  it('shows every key as itself in a locale without a table', async () => {
    const { runtime } = await started({ locale: 'ja' }, null, fakeLoader);

    expect(runtime.locale).toBe('ja');
    expect(runtime.t('app_name')).toBe('app_name');
    expect(runtime.t('common.memo')).toBe('common.memo');
  });
});

describe('setLocale', () => {
  it('does nothing for the current locale', async () => {
    const { runtime, preferences } = await started({}, 'ko-KR');
    const changes = jest.fn();
    runtime.subscribe(changes);

    await runtime.setLocale('ko');

    expect(changes).not.toHaveBeenCalled();
    expect(preferences.writes).toEqual([]);
    expect(runtime.t('common.memo')).toBe('메모');
  });

  it('loads the texts, switches and tells listeners, then saves the bare code', async () => {
    let finishLoad: () => void = () => undefined;
    const loads: LocaleCode[] = [];
    const gatedLoader: TranslationSource = {
      load: (locale) => {
        loads.push(locale);
        if (locale !== 'de') return fakeLoader.load(locale);
        return new Promise((resolve) => {
          finishLoad = () => resolve(fakeLoader.load(locale));
        });
      },
    };
    const { runtime, preferences } = await started({}, 'en-GB', gatedLoader);
    const seen: string[] = [];
    runtime.subscribe((locale) => seen.push(`${locale}:${runtime.t('app_name')}`));

    const change = runtime.setLocale('de');
    await Promise.resolve();
    expect(loads).toEqual(['en', 'de']);
    expect(runtime.locale).toBe('en');
    expect(preferences.writes).toEqual([]);

    finishLoad();
    await change;

    expect(runtime.locale).toBe('de');
    expect(runtime.t('app_name')).toBe('Anwendung');
    expect(seen).toEqual(['de:Anwendung']);
    expect(preferences.writes).toEqual([{ key: 'locale', value: 'de' }]);
  });

  it('keeps the new locale when saving it fails', async () => {
    const { runtime, preferences } = await started({}, 'en');
    preferences.failWrites = true;

    await expect(runtime.setLocale('fr')).resolves.toBeUndefined();

    expect(runtime.locale).toBe('fr');
    expect(runtime.t('common.cancel')).toBe('Annuler');
    expect(preferences.values.has('locale')).toBe(false);
  });

  it('applies quick successive picks in order, so the last one holds', async () => {
    const { runtime, preferences } = await started({}, 'en');

    await Promise.all([runtime.setLocale('de'), runtime.setLocale('en')]);

    expect(runtime.locale).toBe('en');
    expect(preferences.values.get('locale')).toBe('en');
  });

  it('is what the next launch starts from', async () => {
    const { runtime, preferences } = await started({}, 'en-US');
    await runtime.setLocale('de');

    const next = new Localization();
    await next.init(preferences, () => 'ko-KR');

    expect(next.locale).toBe('de');
    expect(next.t('common.memo')).toBe('Notiz');
  });
});

describe('useAppTranslation', () => {
  function Probe() {
    const { t, languageCode } = useAppTranslation();
    return (
      <Text>{`${languageCode} ${t('common.memo')} ${t('common.nope' as TranslationKey)}`}</Text>
    );
  }

  it('re-renders in the new language after a change of locale', async () => {
    const { runtime } = await started({}, 'ko-KR');
    await render(
      <LocalizationProvider localization={runtime}>
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('ko 메모 common.nope')).toBeTruthy();

    await act(() => runtime.setLocale('ja'));

    expect(screen.getByText('ja メモ common.nope')).toBeTruthy();
  });

  it('renders again when the start locale’s texts arrive, the locale being the same', async () => {
    const runtime = new Localization();
    await render(
      <LocalizationProvider localization={runtime}>
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByText('en common.memo common.nope')).toBeTruthy();

    await act(() => runtime.init(new FakeKeyValueStore({}), () => 'en-US'));

    expect(screen.getByText('en Memo common.nope')).toBeTruthy();
  });
});

// Compile-time checks, run by the type check: a misspelt key must not compile.
export function acceptsOnlyKnownKeys(t: AppTranslation['t']): string[] {
  return [
    t('common.memo'),
    // @ts-expect-error a misspelt key
    t('error.check_list_save_fial'),
  ];
}
