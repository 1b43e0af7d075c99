/**
 * The localization runtime: holds the current locale, loads its texts from the built-in catalogue
 * and translates keys. Screens use `useAppTranslation()` under `LocalizationProvider`, other code
 * the process-wide `localization`.
 */
import {
  createContext,
  createElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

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

const hasOwn = (node: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(node, key);

/**
 * The text a key names in a table: a top-level key holding a text gives that text; else a dotted
 * key is followed part by part, each part a key of the table's own (never an inherited name);
 * else, and for a key naming a group of texts, the key itself comes back unchanged.
 */
function lookUpKey(table: object | undefined, key: string): string {
  if (table === undefined) return key;
  const topLevel: unknown = hasOwn(table, key)
    ? (table as Record<string, unknown>)[key]
    : undefined;
  if (typeof topLevel === 'string') return topLevel;
  if (!key.includes('.')) return key;
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !hasOwn(node, part)) return key;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : key;
}

export type ChangeListener = (locale: LocaleCode) => void;

/** What screens translate with: the current locale's `t` and its language code. */
export interface AppTranslation {
  t: (key: TranslationKey, values?: TextValues) => string;
  languageCode: string;
}

export class Localization {
  readonly supportedLocales: readonly LocaleCode[] = SUPPORTED_LOCALES;

  private current: LocaleCode = FALLBACK_LOCALE;
  /** The current locale's texts, once loaded: the catalogue's and every group loaded so far. */
  private table: Record<string, unknown> | undefined;
  /** Made again at every switch, so a screen tells texts that changed under the same locale. */
  private currentTranslation: AppTranslation = this.translationOf(FALLBACK_LOCALE);
  private readonly listeners = new Set<() => void>();
  private preferences: KeyValueStore | null = null;
  /** Locale changes run one after another, each comparing against the locale left by the last. */
  private changes: Promise<void> = Promise.resolve();
  /** The text groups loaded on first use so far, in every language. */
  private readonly laterGroups = new Map<LaterTextGroup, Readonly<Record<string, object>>>();
  private readonly loadingGroups = new Map<LaterTextGroup, Promise<void>>();

  constructor(
    private readonly loader: TranslationSource = CodegenLoader,
    private readonly textGroups: TextGroupLoaders = LATER_TEXT_GROUPS,
  ) {}

  /** The current locale, a bare language code. */
  get locale(): LocaleCode {
    return this.current;
  }

  /** The current language code, used to pick the per-language data files. */
  get languageCode(): string {
    return this.current;
  }

  /** The `t` and language code of the current locale, the same object until the next switch. */
  get translation(): AppTranslation {
    return this.currentTranslation;
  }

  private translationOf(languageCode: string): AppTranslation {
    return { t: (key, values) => this.t(key, values), languageCode };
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
        if (this.table) this.table = this.withLaterGroups(this.table, this.current);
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

  private withLaterGroups(
    table: Record<string, unknown>,
    locale: LocaleCode,
  ): Record<string, unknown> {
    const added: Record<string, unknown> = { ...table };
    for (const [group, texts] of this.laterGroups) {
      const groupTable = texts[locale];
      if (groupTable) added[group] = groupTable;
    }
    return added;
  }

  /** Translates a key in the current locale (see `lookUpKey`), filling the placeholders given. */
  t(key: string, values?: TextValues): string {
    const text = lookUpKey(this.table, key);
    return values === undefined ? text : fillPlaceholders(text, values);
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
    this.listeners.add(handler);
    return () => {
      this.listeners.delete(handler);
    };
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
    const table = (await this.loader.load(locale)) as Record<string, unknown> | undefined;
    this.table = table === undefined ? undefined : this.withLaterGroups(table, locale);
    this.current = locale;
    this.currentTranslation = this.translationOf(locale);
    for (const listener of [...this.listeners]) listener();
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

export interface LocalizationProviderProps {
  children?: ReactNode;
  /** The runtime to provide; the process-wide one unless a test hands in its own. */
  localization?: Localization;
}

// Components outside a LocalizationProvider translate with the app's runtime.
const LocalizationContext = createContext<Localization>(localization);

/** Makes the runtime available to `useAppTranslation()` and `useLocalization()` below it. */
export function LocalizationProvider({
  children,
  localization: runtime = localization,
}: LocalizationProviderProps) {
  return createElement(LocalizationContext.Provider, { value: runtime }, children);
}

/** The runtime provided above the caller (the process-wide one without a provider). */
export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}

/**
 * Translation for screens; the calling component renders again at every switch of locale, the
 * start's first included (its texts may arrive after the first render, the locale unchanged).
 */
export function useAppTranslation(): AppTranslation {
  const runtime = useLocalization();
  const subscribe = useCallback((changed: () => void) => runtime.subscribe(changed), [runtime]);
  return useSyncExternalStore(subscribe, () => runtime.translation);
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
