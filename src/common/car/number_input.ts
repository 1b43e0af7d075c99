/**
 * Reading an amount as a buyer types it: "12,000", "12.000" where the locale groups with dots,
 * "120 000", "1'234" (Swiss), "12k", "120万", "150jt", "150rb", "1,2 tỷ", with a currency sign or word
 * around it.
 * A text that could be read two ways ("4.200" in English: 4,200 or 4.2) or that is no amount at
 * all ("-20", "1e6", "10000-12000") reads as a problem, never as a guess.
 */

export type NumberInputProblem = 'not_a_number' | 'negative' | 'ambiguous';

export type NumberInput =
  | { kind: 'empty' }
  | { kind: 'number'; value: number }
  | { kind: 'problem'; problem: Exclude<NumberInputProblem, 'ambiguous'> }
  /** A lone mark before three digits: `whole` reads it as grouping, `fraction` as decimals. */
  | { kind: 'problem'; problem: 'ambiguous'; whole: number; fraction: number };

/** Words and signs for thousands and the like that buyers put after a number, by their factor. */
const MULTIPLIERS: readonly (readonly [RegExp, number])[] = [
  [/^(k|mil|rb|ribu|nghìn|ngàn|千|천|พัน)$/i, 1e3],
  [/^(万|萬|만|หมื่น)$/, 1e4],
  [/^(lakh|lac|लाख|แสน)$/i, 1e5],
  [/^(jt|juta|tr|triệu|ล้าน)$/i, 1e6],
  // करोड़ as the text reads once normalised: its ड़ splits into ड and the nukta.
  [/^(crore|cr|करो\u0921\u093c)$/i, 1e7],
  [/^(億|亿|억)$/, 1e8],
  [/^(miliar|tỷ|tỉ)$/i, 1e9],
];

/** Currency words written next to an amount (signs such as € and ₫ are caught as symbols). */
const CURRENCY_WORDS = /^(円|元|圓|원|đ|đồng|rp\.?|rs\.?|บาท)$/i;
/** A currency's code ("EUR"), upper case as it is written. */
const CURRENCY_CODE = /^[A-Z]{3}$/;

const isCurrencyWord = (word: string) =>
  (CURRENCY_WORDS.test(word) || CURRENCY_CODE.test(word)) &&
  !MULTIPLIERS.some(([pattern]) => pattern.test(word));

/** Digits of the scripts the app's languages may type, as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0966-\u096f\u0e50-\u0e59\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = [0x0966, 0x0e50, 0x0660, 0x06f0].find(
      (start) => code >= start && code <= start + 9,
    );
    return String(code - (zero ?? code));
  });
}

/** The locale's decimal mark, "." or ",". */
export function decimalMarkOf(locale: string): '.' | ',' {
  try {
    const text = new Intl.NumberFormat(locale, { useGrouping: false }).format(1.5);
    return text.replace(/\p{Nd}/gu, '').charAt(0) === ',' ? ',' : '.';
  } catch {
    return '.';
  }
}

/** Largest amount read: beyond it a typed number is surely a slip (and loses whole units). */
const LARGEST = 1e13;

const roundCents = (value: number) => Math.round(value * 100) / 100;

/**
 * The amount a text names. Spaces and apostrophes group digits. Of "." and ",": when both are
 * typed, the last one is the decimal mark; one typed several times groups; one typed once marks
 * decimals unless three digits follow, where the locale decides (it groups with that mark, or the
 * text is ambiguous). Groups hold three digits after the first (or two, as India groups, before
 * the last three). Decimals are kept to the cent. A multiplier word ("k", "万") may follow the
 * number; a currency sign or word may stand before or after it.
 */
export function readNumberInput(text: string, locale: string): NumberInput {
  let rest = asciiDigits(text.normalize('NFKC')).trim();
  if (rest === '') return { kind: 'empty' };
  rest = stripCurrency(rest);

  if (/^[-−–]/.test(rest)) {
    return readNumberInput(rest.slice(1), locale).kind === 'number'
      ? { kind: 'problem', problem: 'negative' }
      : NOT_A_NUMBER;
  }

  let factor = 1;
  const word = /^([\d\s'’.,]*\d[.,]?)\s*([^\d\s'’.,]+)$/u.exec(rest);
  if (word) {
    const multiplier = MULTIPLIERS.find(([pattern]) => pattern.test(word[2]!));
    if (!multiplier) return NOT_A_NUMBER;
    factor = multiplier[1];
    rest = word[1]!.trim();
  }
  if (!/^\d[\d '’.,]*$/.test(rest)) return NOT_A_NUMBER;

  const split = splitDecimals(rest, decimalMarkOf(locale));
  if (!split || !groupsHold(split.groups)) return NOT_A_NUMBER;
  const digits = split.groups.join('');
  const value = roundCents(Number(`${digits}.${split.fraction || '0'}`) * factor);
  if (!Number.isFinite(value) || value > LARGEST) return NOT_A_NUMBER;
  if (split.ambiguous) {
    return {
      kind: 'problem',
      problem: 'ambiguous',
      whole: roundCents(Number(digits + split.fraction) * factor),
      fraction: value,
    };
  }
  return { kind: 'number', value };
}

const NOT_A_NUMBER: NumberInput = { kind: 'problem', problem: 'not_a_number' };

interface Split {
  /** The whole part's digit groups. */
  groups: string[];
  fraction: string | undefined;
  /** "4.200" where "." is the decimal mark: 4.2 is what it says, 4,200 what it may mean. */
  ambiguous: boolean;
}

/** The whole part's groups and the decimals of a text of digits and marks. */
function splitDecimals(text: string, localeDecimal: '.' | ','): Split | undefined {
  const count = (mark: string) => text.split(mark).length - 1;
  const dots = count('.');
  const commas = count(',');
  let decimal: '.' | ',' | undefined;
  if (dots > 0 && commas > 0) {
    decimal = text.lastIndexOf('.') > text.lastIndexOf(',') ? '.' : ',';
    if (count(decimal) > 1) return undefined;
  } else if (dots === 1 || commas === 1) {
    const mark = dots === 1 ? '.' : ',';
    const after = text.slice(text.indexOf(mark) + 1);
    if (after.length !== 3 || !/^\d+$/.test(after)) decimal = mark;
    else if (mark === localeDecimal) {
      const whole = text.slice(0, text.indexOf(mark));
      const ambiguous = /^[1-9]\d{0,2}$/.test(whole);
      return { groups: whole.split(/[ '’]/), fraction: after, ambiguous };
    }
  }
  const [whole = '', fraction] = decimal === undefined ? [text] : text.split(decimal);
  if (fraction !== undefined && !/^\d*$/.test(fraction)) return undefined;
  return { groups: whole.split(/[ '’.,]/), fraction, ambiguous: false };
}

function stripCurrency(text: string): string {
  const words = text
    .replace(/\p{Sc}/gu, ' ')
    .trim()
    .split(/\s+/);
  while (words.length > 1 && isCurrencyWord(words[0]!)) words.shift();
  while (words.length > 1 && isCurrencyWord(words[words.length - 1]!)) words.pop();
  // A currency word written onto the number: "120万円", "5000đ".
  const last = words.length - 1;
  words[last] = words[last]!.replace(/(円|元|圓|원|đ)$/u, '');
  return words.join(' ').trim();
}

/** Three-digit groups after the first, or India's two-digit groups before the last three. */
function groupsHold(groups: readonly string[]): boolean {
  if (groups.some((group) => !/^\d+$/.test(group))) return false;
  if (groups.length === 1) return true;
  const [first, ...others] = groups;
  const last = others[others.length - 1]!;
  const middle = others.slice(0, -1);
  if (last.length !== 3) return false;
  if (first!.length <= 3 && middle.every((group) => group.length === 3)) return true;
  return first!.length <= 2 && middle.length > 0 && middle.every((group) => group.length === 2);
}
