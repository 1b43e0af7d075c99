import { CAR_TEXTS } from '../../../translations/features/car_texts';
import { SUPPORTED_LOCALES } from '../../../translations/locales';
import { formatNumber } from './car_number_format';
import { readNumberInput, type NumberInput } from './number_input';

const number = (value: number): NumberInput => ({ kind: 'number', value });
const NOT_A_NUMBER: NumberInput = { kind: 'problem', problem: 'not_a_number' };
const NEGATIVE: NumberInput = { kind: 'problem', problem: 'negative' };
const ambiguous = (whole: number, fraction: number): NumberInput => ({
  kind: 'problem',
  problem: 'ambiguous',
  whole,
  fraction,
});

describe('readNumberInput', () => {
  it.each<[string, string, NumberInput]>([
    // Grouping as each locale writes it, and as buyers type it anyway.
    ['12,000', 'en', number(12000)],
    ['12.000', 'de', number(12000)],
    ['4.200', 'de', number(4200)],
    ['4.200', 'vi', number(4200)],
    ['120 000', 'fr', number(120000)],
    ['120\u202f000', 'fr', number(120000)],
    ['120\u00a0000', 'en', number(120000)],
    ["1'234'567.5", 'de-CH', number(1234567.5)],
    ['1,20,000', 'hi', number(120000)],
    ['1.234.567', 'en', number(1234567)],
    ['1,234,567', 'de', number(1234567)],
    ['1.234,50', 'en', number(1234.5)],
    ['1,234.50', 'de', number(1234.5)],
    // Decimals: a mark that cannot be grouping is the decimal mark, whichever the locale uses.
    ['12,5', 'de', number(12.5)],
    ['12.5', 'de', number(12.5)],
    ['9,999.99', 'en', number(9999.99)],
    ['0.500', 'en', number(0.5)],
    ['1234.567', 'en', number(1234.57)],
    ['12.', 'en', number(12)],
    // Thousands and the like.
    ['120k', 'en', number(120000)],
    ['5K', 'en', number(5000)],
    ['1.5k', 'en', number(1500)],
    ['1,5 k', 'de', number(1500)],
    ['45 mil', 'pt', number(45000)],
    ['120万', 'ja', number(1200000)],
    ['120万円', 'ja', number(1200000)],
    ['1200만원', 'ko', number(12000000)],
    ['150jt', 'id', number(150000000)],
    ['150rb', 'id', number(150000)],
    ['150 ribu', 'id', number(150000)],
    ['1,2 miliar', 'id', number(1200000000)],
    ['1,2 tỷ', 'vi', number(1200000000)],
    ['1.5 crore', 'hi', number(15000000)],
    ['2 करोड़', 'hi', number(20000000)],
    ['500tr', 'vi', number(500000000)],
    ['3.5 แสน', 'th', number(350000)],
    ['2 लाख', 'hi', number(200000)],
    // Currency signs and words, other scripts' digits, full-width forms.
    ['$ 9,999.99', 'en', number(9999.99)],
    ['9.500 €', 'de', number(9500)],
    ['EUR 9500', 'en', number(9500)],
    ['1 200 000 ₫', 'vi', number(1200000)],
    ['Rp 150.000.000', 'id', number(150000000)],
    ['１２０００', 'ja', number(12000)],
    ['१२०००', 'hi', number(12000)],
    ['๑๒๐๐๐', 'th', number(12000)],
    ['0', 'en', number(0)],
  ])('reads %j typed in %s', (text, locale, expected) => {
    expect(readNumberInput(text, locale)).toEqual(expected);
  });

  it.each<[string, string, NumberInput]>([
    // Each of these was once stored as something else without a word.
    ['-20', 'en', NEGATIVE],
    ['−1.500', 'de', NEGATIVE],
    ['1e6', 'en', NOT_A_NUMBER],
    ['10000-12000', 'en', NOT_A_NUMBER],
    ['1.2.3,4.5', 'de', NOT_A_NUMBER],
    ['12,00', 'en', number(12)],
    ['1,2,000', 'en', NOT_A_NUMBER],
    ['12,0000', 'de', number(12)],
    ['120 km', 'en', NOT_A_NUMBER],
    ['abc', 'en', NOT_A_NUMBER],
    ['k', 'en', NOT_A_NUMBER],
    ['- ', 'en', NOT_A_NUMBER],
    ['99999999999999', 'en', NOT_A_NUMBER],
    // The mark the locale uses for decimals, before three digits: 4.2, or 4,200 typed with dots.
    ['4.200', 'en', ambiguous(4200, 4.2)],
    ['4.200', 'ja', ambiguous(4200, 4.2)],
    ['12,000', 'de', ambiguous(12000, 12)],
    ['12,000', 'fr', ambiguous(12000, 12)],
    ['1.500k', 'en', ambiguous(1500000, 1500)],
  ])('does not guess at %j typed in %s', (text, locale, expected) => {
    expect(readNumberInput(text, locale)).toEqual(expected);
  });

  // The error under an amount's field offers two ways to write one: both must then be accepted.
  it.each(SUPPORTED_LOCALES.map((code) => [code]))(
    'reads both examples the %s error text offers',
    (code) => {
      const text = CAR_TEXTS[code].number_invalid;
      const written = /\{\{example\}\}\D*?(\d[^)）]*?)[)）]?$/.exec(text)?.[1];
      expect(written).toBeDefined();
      expect(readNumberInput(written!, code)).toEqual({
        kind: 'number',
        value: expect.any(Number),
      });
      expect(readNumberInput(formatNumber(12000, code), code)).toEqual(number(12000));
    },
  );

  it('reads an empty or blank text as empty', () => {
    expect(readNumberInput('', 'en')).toEqual({ kind: 'empty' });
    expect(readNumberInput('  ', 'de')).toEqual({ kind: 'empty' });
  });
});
