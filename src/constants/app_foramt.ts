import { format } from 'date-fns/format';

export class AppFormat {
  /** The date of a local date-time as "yyyy.MM.dd"; the time of day is left out. */
  static customDateFormat(time: Date): string {
    return format(time, 'yyyy.MM.dd');
  }
}
