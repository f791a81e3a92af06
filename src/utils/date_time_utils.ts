import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

/** A text that is not a date or date-time. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type DateTimeInput = Date | number;

// Date patterns are written in the usual "yyyy-MM-dd HH:mm:ss" letters; dayjs wants YYYY and DD and
// brackets around literal text.
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/'([^']*)'|y+|d+|E+|a/g, (m, quoted: string | undefined) => {
    if (quoted !== undefined) return quoted === '' ? "'" : `[${quoted}]`;
    if (m[0] === 'y') return m.length === 2 ? 'YY' : 'YYYY';
    if (m[0] === 'd') return 'D'.repeat(Math.min(m.length, 2));
    if (m[0] === 'E') return m.length >= 4 ? 'dddd' : 'ddd';
    return 'A';
  });
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Date-time formatting and parsing. */
export class DateTimeUtils {
  static format(dateTime: DateTimeInput, pattern: string): string {
    return dayjs(dateTime).format(toDayjsPattern(pattern));
  }

  /**
   * Reads an ISO 8601 date or date-time ("2021-04-23 09:05:00", "2021-04-23T09:05:00Z", "20210423"); the
   * pattern is not used. Without a zone the time is local. Throws `FormatException` for anything else.
   */
  static string4DateTime(text: string, _pattern?: string): Date {
    const m = ISO.exec(text.trim());
    if (!m) throw new FormatException(`Invalid date format ${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const ms = Number((frac + '000').slice(0, 3));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    let date: Date;
    if (zone === undefined) {
      date = new Date(...parts);
      date.setFullYear(parts[0], parts[1], parts[2]); // years below 100 are not 19xx
    } else {
      date = new Date(Date.UTC(...parts));
      date.setUTCFullYear(parts[0], parts[1], parts[2]);
      const z = /^([+-])(\d\d):?(\d\d)?$/.exec(zone);
      if (z)
        date.setTime(
          date.getTime() - (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? 0)) * 60000,
        );
    }
    if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format ${text}`);
    return date;
  }

  /** "yyyy-MM-dd HH:mm:ss", on the 24-hour clock. */
  static formatTime(dateTime: DateTimeInput): string {
    return DateTimeUtils.format(dateTime, 'yyyy-MM-dd HH:mm:ss');
  }
}
