import { AppFormat } from './app_foramt';

describe('AppFormat.customDateFormat', () => {
  it.each([
    [new Date(2025, 0, 1, 23, 59), '2025.01.01'],
    [new Date(2024, 2, 7, 0, 0), '2024.03.07'],
    [new Date(2024, 11, 31, 12, 0), '2024.12.31'],
    [new Date(987, 5, 9), '0987.06.09'],
    [new Date(12345, 0, 2), '12345.01.02'],
    // The local calendar day, also where it differs from the day in UTC.
    [new Date(2024, 1, 29, 0, 30), '2024.02.29'],
  ])('formats %s as %s', (time, expected) => {
    expect(AppFormat.customDateFormat(time)).toBe(expected);
  });

  it('refuses a date that is not one, as before', () => {
    expect(() => AppFormat.customDateFormat(new Date(Number.NaN))).toThrow(RangeError);
  });
});
