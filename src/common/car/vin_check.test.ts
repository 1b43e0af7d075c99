import { checkVin, normalizeVin, vinYearClashes, type VinCheck } from './vin_check';
import { vinOrigin } from './vin_origin';

const TODAY = new Date(2026, 11, 21);

describe('checkVin', () => {
  it.each<[string, string, Partial<VinCheck>]>([
    // Published examples whose check digits hold.
    ['US, check digit X, year by a digit in position 7', '1M8GDM9AXKP042788', { modelYear: 1989 }],
    ['US, all ones', '11111111111111111', { modelYear: 2001 }],
    ['US-made Honda, 2003', '1HGCM82633A004352', { modelYear: 2003 }],
    ['Japan, check digit used, 2007', 'JHMCM56557C404453', { modelYear: 2007 }],
    ['US, letter in position 7 moves K to 2019', '5YJ3E1EA2KF317000', { modelYear: 2019 }],
  ])('accepts %s', (_case, vin, expected) => {
    expect(checkVin(vin, TODAY)).toMatchObject({ vin, errors: [], warnings: [], ...expected });
  });

  it.each<[string, string, Partial<VinCheck>]>([
    [
      'a wrong check digit on a North American VIN',
      '1M8GDM9A1KP042788',
      { errors: ['check_digit'] },
    ],
    ['a short VIN', '1M8GDM9AXKP04278', { errors: ['length'] }],
    ['a long VIN', '1M8GDM9AXKP0427881', { errors: ['length'] }],
    ['O for a zero', '1M8GDM9AXKP04278O', { errors: ['forbidden_letters'] }],
    ['I and Q, and too short', 'IQ8GDM9AXKP0427', { errors: ['forbidden_letters', 'length'] }],
    ['punctuation', '1M8GDM9AXKP0427-8', { errors: ['invalid_characters'] }],
    [
      'no year code in position 10 (U)',
      '1M8GDM9A6UP042788',
      { errors: [], warnings: ['no_model_year'] },
    ],
  ])('rejects or doubts %s', (_case, vin, expected) => {
    expect(checkVin(vin, TODAY)).toMatchObject({ warnings: [], ...expected });
  });

  it.each<[string, string, number | undefined]>([
    // Position 7 is free outside North America: the later year only when it is not after this one.
    ['German, code 3: 2033 is too far ahead, so 2003', 'WVWZZZ1JZ3W386752', 2003],
    ['Brazilian, code V: 2027 is next year, so 1997', '9BWZZZ377VT004251', 1997],
    ['German, code T: 2026 is this year', 'WVWZZZ1JZTW386752', 2026],
    ['German, code B: 2011, not 1981', 'WBAPH5C55BA123456', 2011],
    ['German, code Y (2000 or 2030): 2000', 'WVWZZZ1JZYW386752', 2000],
    ['Italian without a year code (0)', 'ZFA31200000123456', undefined],
  ])('only warns about the check digit outside North America: %s', (_case, vin, year) => {
    expect(checkVin(vin, TODAY)).toMatchObject({
      errors: [],
      warnings: ['check_digit_unverified'],
      modelYear: year,
    });
  });

  it('upper-cases and drops spaces as typed, and says nothing about an empty field', () => {
    expect(normalizeVin(' 1m8gdm9axkp 042788 ')).toBe('1M8GDM9AXKP042788');
    expect(checkVin('1m8gdm9axkp042788', TODAY)).toMatchObject({ errors: [], modelYear: 1989 });
    expect(checkVin('  ', TODAY)).toEqual({ vin: '', errors: [], warnings: [] });
  });

  it.each<[number | undefined, boolean]>([
    [1989, false],
    [1990, true],
    [undefined, false],
  ])('flags a typed year of %s as clashing: %s', (typed, clash) => {
    expect(vinYearClashes(checkVin('1M8GDM9AXKP042788', TODAY), typed)).toBe(clash);
  });
});

describe('vinOrigin', () => {
  it.each([
    ['1HG', 'north_america', 'US'],
    ['2T1', 'north_america', 'CA'],
    ['3VW', 'north_america', 'MX'],
    ['7SA', 'north_america', 'US'],
    ['7AB', 'oceania', undefined],
    ['JHM', 'asia', 'JP'],
    ['KMH', 'asia', 'KR'],
    ['KAB', 'asia', undefined],
    ['LSV', 'asia', 'CN'],
    ['MA1', 'asia', 'IN'],
    ['SAL', 'europe', 'GB'],
    ['TMB', 'europe', 'CZ'],
    ['VF1', 'europe', 'FR'],
    ['VSS', 'europe', 'ES'],
    ['WBA', 'europe', 'DE'],
    ['XTA', 'europe', 'RU'],
    ['YV1', 'europe', 'SE'],
    ['ZFA', 'europe', 'IT'],
    ['ZSA', 'europe', undefined],
    ['AAV', 'africa', 'ZA'],
    ['6G1', 'oceania', 'AU'],
    ['8AP', 'south_america', 'AR'],
    ['9BW', 'south_america', 'BR'],
    ['93H', 'south_america', 'BR'],
  ])('%s is %s, %s', (wmi, region, country) => {
    expect(vinOrigin(`${wmi}00000000000000`)).toEqual(
      country === undefined ? { region } : { region, country },
    );
  });

  it('knows no region for a start ISO 3779 never gives out', () => {
    expect(vinOrigin('I0000000000000000')).toBeUndefined();
  });
});
