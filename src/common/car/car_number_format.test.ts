import {
  currencyFor,
  defaultMileageUnit,
  formatPrice,
  parseNumberInput,
  parseYearInput,
  regionOfTag,
} from './car_number_format';

describe('numbers of car details', () => {
  it.each<[string, string, number | undefined]>([
    ['12,500', 'en', 12500],
    ['12.500', 'de', 12500],
    ['12,5', 'de', 12.5],
    ['$ 9,999.99', 'en', 9999.99],
    ['1 200 000 ₫', 'vi', 1200000],
    ['１２０００', 'ja', 12000],
    ['1.2.3', 'en', undefined],
    ['', 'en', undefined],
    ['abc', 'en', undefined],
    // What buyers type, once stored as 120, 5, 20, 16, 1000012000 and 4.2.
    ['120k', 'en', 120000],
    ['5k', 'de', 5000],
    ['-20', 'en', undefined],
    ['1e6', 'en', undefined],
    ['10000-12000', 'en', undefined],
    ['4.200', 'en', undefined],
    ['4.200', 'de', 4200],
  ])('reads %j typed in %s as %s', (text, locale, value) => {
    expect(parseNumberInput(text, locale)).toBe(value);
  });

  it.each<[string, number | undefined]>([
    ['2016', 2016],
    [' 1998 ', 1998],
    ['16', undefined],
    ['20166', undefined],
    ['1850', undefined],
  ])('reads the year %j as %s', (text, year) => {
    expect(parseYearInput(text)).toBe(year);
  });

  it.each<[string | null, string, string]>([
    ['de-CH', 'de', 'CHF'],
    ['en-GB', 'en', 'GBP'],
    ['zh-Hant-TW', 'zh', 'TWD'],
    ['ko', 'ko', 'KRW'],
    [null, 'pt', 'BRL'],
    ['en-AQ', 'en', 'USD'],
  ])('prices for a device in %s speaking %s are in %s', (tag, language, currency) => {
    expect(currencyFor(tag, language)).toBe(currency);
  });

  it('drives in miles only where the region does', () => {
    expect([
      defaultMileageUnit('en-US'),
      defaultMileageUnit('en-AU'),
      defaultMileageUnit(null),
    ]).toEqual(['mi', 'km', 'km']);
    expect(regionOfTag('es-419')).toBe('419');
  });

  it('formats a price in the currency format of the locale, also for an unknown currency', () => {
    expect(formatPrice(9500, 'en', 'USD')).toBe('$9,500');
    expect(formatPrice(9500.5, 'en', 'USD')).toBe('$9,500.50');
    expect(formatPrice(9500, 'de', 'EUR')).toMatch(/^9\.500\s€$/);
    expect(formatPrice(9500, 'en', 'XX1')).toBe('9,500 XX1');
  });
});
