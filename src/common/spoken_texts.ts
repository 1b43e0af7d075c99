import { AppFormat } from '@/src/constants/app_foramt';
import type { AppTranslation } from '@/translations/localization';

/**
 * A date as a screen reader should say it, in the language given ("21 December 2026"):
 * "2026.12.21" would be read out digit by digit. Falls back to that short form where the
 * platform has no date names for the language.
 */
export function spokenDate(date: Date, languageCode: string): string {
  const format = spokenDateFormat(languageCode);
  return format ? format.format(date) : AppFormat.customDateFormat(date);
}

// Making a date format is slow (every home card says its date), so one per language is kept. A
// format holds the time zone of when it was made: a phone taken to another zone gets a new one.
const spokenDateFormats = new Map<string, Intl.DateTimeFormat | null>();

function spokenDateFormat(languageCode: string): Intl.DateTimeFormat | null {
  const key = `${languageCode} ${new Date().getTimezoneOffset()}`;
  let format = spokenDateFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(languageCode, {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      });
    } catch {
      format = null;
    }
    spokenDateFormats.set(key, format);
  }
  return format;
}

function countTrue(flags: readonly boolean[]): number {
  return flags.reduce((count, flag) => (flag ? count + 1 : count), 0);
}

export interface CardFacts {
  usedCarContractList: readonly boolean[];
  usedCarFloodingList: readonly boolean[];
  memo?: string | null;
  createDate?: Date | null;
}

/**
 * A home card as one sentence: its two counts, its date and, when it has one, its memo
 * (on one line, as the card shows it).
 */
export function checkListCardLabel(
  card: CardFacts,
  t: AppTranslation['t'],
  languageCode: string,
  now: () => Date = () => new Date(),
): string {
  const sentence = t('a11y.card', {
    warnings: countTrue(card.usedCarContractList),
    items: card.usedCarContractList.length,
    signs: countTrue(card.usedCarFloodingList),
    checks: card.usedCarFloodingList.length,
    date: spokenDate(card.createDate ?? now(), languageCode),
  });
  const memo = card.memo?.replace(/\s+/g, ' ').trim();
  return memo ? t('a11y.card_with_memo', { card: sentence, memo }) : sentence;
}
