/**
 * The localization runtime: holds the current locale, loads its texts from the built-in catalogue
 * and translates keys. Built on i18next; screens use `useAppTranslation()` under
 * `LocalizationProvider`, other code the process-wide `localization`.
 */
import { createInstance, type i18n as I18n } from 'i18next';
import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { I18nextProvider, setI18n, useTranslation } from 'react-i18next';

import { LOCALE_PREFERENCE_KEY, preferencesOf } from '@/src/constants/stored_values';
import type { KeyValueStore } from '@/src/platform/platform_ports';

import {
  CodegenLoader,
  FALLBACK_LOCALE,
  type LocaleCode,
  SUPPORTED_LOCALES,
  type TranslationTable,
} from './codegen_loader';
import type { FeatureTexts } from './feature_texts';
import {
  LATER_TEXT_GROUPS,
  type LaterTextGroup,
  type TextGroupLoaders,
} from './later_feature_texts';
import { resolveStartLocale } from './locale_resolution';

export { LOCALE_PREFERENCE_KEY };

/** Where the texts of a locale come from: the nested table, or undefined when there is none. */
export interface TranslationSource {
  load(locale: LocaleCode): Promise<object | undefined>;
}

const NAMESPACE = 'translation';

/** Reports the key itself when a key names a group of texts rather than one text. */
function keyForGroup(key: string): string {
  return key;
}

/**
 * Translates a key against the texts i18next holds for its current language: a top-level key
 * holding a text gives that text; else a dotted key is followed part by part; else the key itself
 * comes back unchanged. Only the current language's texts are consulted.
 */
export function translateKey(i18n: I18n, key: string, values?: TextValues): string {
  const text = lookUpKey(i18n, key);
  return values === undefined ? text : fillPlaceholders(text, values);
}

/** Every dotted path to a text in a table of texts ("common.memo"). */
type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** A key of the app's texts: a wrong key fails to compile. */
export type TranslationKey = DottedKeys<TranslationTable & FeatureTexts>;

/** Values for the "{{name}}" placeholders of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

/** Replaces each "{{name}}" that has a value; placeholders without one stay as written. */
export function fillPlaceholders(text: string, values: TextValues): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function lookUpKey(i18n: I18n, key: string): string {
  const language = i18n.language;
  if (!language) return key;
  const topLevel: unknown = i18n.getResource(language, NAMESPACE, key, {
    keySeparator: false,
    ignoreJSONStructure: false,
  });
  if (typeof topLevel === 'string') return topLevel;
  if (!key.includes('.')) return key;
  const text: unknown = i18n.t(key, { lng: language, skipInterpolation: true });
  return typeof text === 'string' ? text : key;
}

export type ChangeListener = (locale: LocaleCode) => void;

export class Localization {
  /** The i18next instance behind this runtime; hand it to `LocalizationProvider`. */
  readonly i18n: I18n;
  readonly supportedLocales: readonly LocaleCode[] = SUPPORTED_LOCALES;

  private current: LocaleCode = FALLBACK_LOCALE;
  private preferences: KeyValueStore | null = null;
  /** Locale changes run one after another, each comparing against the locale left by the last. */
  private changes: Promise<void> = Promise.resolve();
  /** The text groups loaded on first use so far, in every language. */
  private readonly laterGroups = new Map<LaterTextGroup, Readonly<Record<string, object>>>();
  private readonly loadingGroups = new Map<LaterTextGroup, Promise<void>>();

  constructor(
    private readonly loader: TranslationSource = CodegenLoader,
    private readonly textGroups: TextGroupLoaders = LATER_TEXT_GROUPS,
  ) {
    this.i18n = createInstance();
    void this.i18n.init({
      resources: {},
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      fallbackLng: false,
      keySeparator: '.',
      nsSeparator: false,
      ignoreJSONStructure: false,
      returnNull: false,
      returnEmptyString: true,
      returnObjects: false,
      returnedObjectHandler: keyForGroup,
      interpolation: { escapeValue: false },
      initAsync: false,
      react: { useSuspense: false },
    });
  }

  /** The current locale, a bare language code. */
  get locale(): LocaleCode {
    return this.current;
  }

  /** The current language code, used to pick the per-language data files. */
  get languageCode(): string {
    return this.current;
  }

  /**
   * Chooses the start locale from the saved preference (when one is saved) or the device's locale,
   * and loads its texts. Nothing is saved here.
   */
  async init(preferences: KeyValueStore, deviceLocale: () => string | null): Promise<void> {
    this.preferences = preferences;
    const saved = await readSavedLocale(preferences);
    const start = resolveStartLocale(saved, readDeviceLocale(deviceLocale));
    await this.switchTo(start);
  }

  /**
   * Loads a text group that only some screens use (once; a failed load is tried again at the
   * next call) and adds it for the current locale, and for every locale switched to later.
   */
  loadTextGroup(group: LaterTextGroup): Promise<void> {
    let loading = this.loadingGroups.get(group);
    if (!loading) {
      loading = this.textGroups[group]().then((texts) => {
        this.laterGroups.set(group, texts);
        this.addLaterGroups(this.current);
      });
      loading.catch(() => this.loadingGroups.delete(group));
      this.loadingGroups.set(group, loading);
    }
    return loading;
  }

  /** Whether a text group loaded on first use is there. */
  hasTextGroup(group: LaterTextGroup): boolean {
    return this.laterGroups.has(group);
  }

  private addLaterGroups(locale: LocaleCode): void {
    for (const [group, texts] of this.laterGroups) {
      const table = texts[locale];
      if (table) this.i18n.addResourceBundle(locale, NAMESPACE, { [group]: table }, false, true);
    }
  }

  /** Translates a key in the current locale (see `translateKey`). */
  t(key: string, values?: TextValues): string {
    return translateKey(this.i18n, key, values);
  }

  /**
   * Switches to another locale: loads its texts, switches (everything using the runtime is told),
   * then saves the choice under "locale". Picking the current locale does nothing at all.
   * A failed save is dropped; the new locale stays in effect.
   */
  setLocale(locale: LocaleCode): Promise<void> {
    const change = this.changes.then(() => this.applyLocale(locale));
    this.changes = change.catch(() => undefined);
    return change;
  }

  /** Calls the listener after each change of locale; returns the unsubscribe function. */
  subscribe(listener: ChangeListener): () => void {
    const handler = (): void => listener(this.current);
    this.i18n.on('languageChanged', handler);
    return () => this.i18n.off('languageChanged', handler);
  }

  private async applyLocale(locale: LocaleCode): Promise<void> {
    if (locale === this.current) return;
    const preferences = this.preferences;
    if (preferences === null) throw new Error('Localization.init must complete first');
    await this.switchTo(locale);
    // A failed save keeps the choice for this run; the next launch starts from the older one.
    await preferencesOf(preferences).write(LOCALE_PREFERENCE_KEY, locale);
  }

  private async switchTo(locale: LocaleCode): Promise<void> {
    const table = await this.loader.load(locale);
    if (table === undefined) {
      this.i18n.removeResourceBundle(locale, NAMESPACE);
    } else {
      this.i18n.addResourceBundle(locale, NAMESPACE, table, false, true);
      this.addLaterGroups(locale);
    }
    this.current = locale;
    await this.i18n.changeLanguage(locale);
  }
}

async function readSavedLocale(preferences: KeyValueStore): Promise<string | null> {
  return (await preferencesOf(preferences).read(LOCALE_PREFERENCE_KEY)) ?? null;
}

function readDeviceLocale(deviceLocale: () => string | null): string | null {
  try {
    return deviceLocale();
  } catch {
    return null;
  }
}

/** The app's localization runtime, one per process. */
export const localization = new Localization();
// Components outside a LocalizationProvider still translate with the app's runtime.
setI18n(localization.i18n);

export interface LocalizationProviderProps {
  children?: ReactNode;
  /** The runtime to provide; the process-wide one unless a test hands in its own. */
  localization?: Localization;
}

const LocalizationContext = createContext<Localization>(localization);

/** Makes the runtime available to `useAppTranslation()` and `useLocalization()` below it. */
export function LocalizationProvider({
  children,
  localization: runtime = localization,
}: LocalizationProviderProps) {
  return createElement(
    LocalizationContext.Provider,
    { value: runtime },
    createElement(I18nextProvider, { i18n: runtime.i18n }, children),
  );
}

/** The runtime provided above the caller (the process-wide one without a provider). */
export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}

export interface AppTranslation {
  t: (key: TranslationKey, values?: TextValues) => string;
  languageCode: string;
}

/** Translation for screens; the calling component re-renders when the locale changes. */
export function useAppTranslation(): AppTranslation {
  const { i18n } = useTranslation();
  const languageCode = i18n.language || FALLBACK_LOCALE;
  return useMemo(
    () => ({
      t: (key: TranslationKey, values?: TextValues) => translateKey(i18n, key, values),
      languageCode,
    }),
    [i18n, languageCode],
  );
}

/**
 * Loads a text group used only by some screens (backup, privacy, report) on the caller's first
 * render, and tells whether it is there; the caller renders again once it is. Until then the
 * caller shows nothing of the group's texts rather than their keys.
 */
export function useTextGroup(group: LaterTextGroup): boolean {
  const runtime = useLocalization();
  const [ready, setReady] = useState(() => runtime.hasTextGroup(group));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    runtime.loadTextGroup(group).then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [runtime, group, ready]);
  return ready;
}
