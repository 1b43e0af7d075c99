const pad = (value: number, width: number) => String(value).padStart(width, '0');

export class AppFormat {
  /**
   * The date of a local date-time as "yyyy.MM.dd"; the time of day is left out. Years before 1
   * count as the era's years do (0 is 1 BC, shown as "0001"). Made here rather than by a date
   * library, which would be evaluated before the first card to format this one pattern.
   */
  static customDateFormat(time: Date): string {
    if (Number.isNaN(time.getTime())) throw new RangeError('Invalid time value');
    const year = time.getFullYear();
    return `${pad(year > 0 ? year : 1 - year, 4)}.${pad(time.getMonth() + 1, 2)}.${pad(time.getDate(), 2)}`;
  }
}
