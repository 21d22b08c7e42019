/** Options of a new `DateTime`. */
export interface DateTimeOptions {
  /** Start from the current local instant instead of 1 January 2000. */
  readonly isNowDate?: boolean;
  /** With `isNowDate`: start from today at midnight. */
  readonly zeroHours?: boolean;
}

/** A calendar date. */
export interface YearMonthDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** A time of day. */
export interface HourMinuteSecond {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The last day of a month: the date at midnight and the month's length. */
export interface LastDayOfMonth {
  readonly dateTime: DateTime;
  /** 28 to 31. */
  readonly day: number;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** The first run of decimal digits at the start of a piece of a `YYYY-MM-DD` text. */
const LEADING_DIGITS = /^\d+/;

/**
 * A local calendar date-time with chainable setters that normalise like the Gregorian calendar.
 *
 * The fields are kept as calendar values and carried through UTC arithmetic, so that a local
 * daylight-saving gap (a midnight that does not exist in some zones) never moves the day or the
 * hour of a value; only `getDate()` turns them into a local instant.
 */
export class DateTime {
  private fields: Fields = {
    year: 2000,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };

  constructor(options?: DateTimeOptions) {
    if (!options?.isNowDate) {
      return;
    }
    const now = new Date();
    this.fields = {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: options.zeroHours ? 0 : now.getHours(),
      minute: options.zeroHours ? 0 : now.getMinutes(),
      second: options.zeroHours ? 0 : now.getSeconds(),
      millisecond: options.zeroHours ? 0 : now.getMilliseconds(),
    };
  }

  /** Sets the year. */
  withYear(year: number): this {
    return this.set('year', year);
  }

  /** Sets the month, 1 to 12; other numbers carry into the year. */
  withMonth(month: number): this {
    return this.set('month', month);
  }

  /** Sets the day of the month; 0 is the last day of the previous month. */
  withDay(day: number): this {
    return this.set('day', day);
  }

  /** Sets the hour. */
  withHour(hour: number): this {
    return this.set('hour', hour);
  }

  /** Sets the minute. */
  withMinute(minute: number): this {
    return this.set('minute', minute);
  }

  /** Sets the second. */
  withSecond(second: number): this {
    return this.set('second', second);
  }

  /**
   * Reads a `YYYY-MM-DD` text: day first, then month, then year. Only the first twelve characters
   * count; a piece that does not start with digits leaves its field as it was.
   */
  withYMD(text: string | null | undefined): this {
    if (!text) {
      return this;
    }
    const [year, month, day] = text
      .slice(0, 12)
      .split('-')
      .map((piece) => piece.match(LEADING_DIGITS)?.[0]);
    if (day !== undefined) this.withDay(Number(day));
    if (month !== undefined) this.withMonth(Number(month));
    if (year !== undefined) this.withYear(Number(year));
    return this;
  }

  /** The value as a new platform date in local time. */
  getDate(): Date {
    const { year, month, day, hour, minute, second, millisecond } = this.fields;
    const date = new Date(2000, 0, 1);
    // setFullYear, unlike the constructor, keeps years 0 to 99 as they are.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }

  /** 0 (Sunday) to 6 (Saturday). */
  dayOfWeek(): number {
    return this.asUtc().getUTCDay();
  }

  /** Year, month (1 to 12) and day. */
  ymd(): YearMonthDay {
    const { year, month, day } = this.fields;
    return { year, month, day };
  }

  /** Hour, minute and second. */
  hms(): HourMinuteSecond {
    const { hour, minute, second } = this.fields;
    return { hour, minute, second };
  }

  /** The year, and the month and day with two digits each (2024, 03, 05). */
  ymdAsArrayOfStrings(): [string, string, string] {
    const { year, month, day } = this.fields;
    return [String(year), String(month).padStart(2, '0'), String(day).padStart(2, '0')];
  }

  /** The date as `YYYY-MM-DD`. */
  ymdToString(): string {
    return this.ymdAsArrayOfStrings().join('-');
  }

  /** Whether both hold the same date and time to the second; milliseconds are not compared. */
  equals(other: DateTime | null | undefined): boolean {
    if (!other) {
      return false;
    }
    const a = this.fields;
    const b = other.fields;
    return (
      a.year === b.year &&
      a.month === b.month &&
      a.day === b.day &&
      a.hour === b.hour &&
      a.minute === b.minute &&
      a.second === b.second
    );
  }

  /** Whether this instant lies strictly after `first` and strictly before `last`. */
  between(first: DateTime | null | undefined, last: DateTime | null | undefined): boolean {
    if (!first || !last) {
      return false;
    }
    const time = this.getDate().getTime();
    return first.getDate().getTime() < time && time < last.getDate().getTime();
  }

  /** The last day of this value's month at midnight, and the number of days of the month. */
  lastDayOfMonth(): LastDayOfMonth {
    const dateTime = new DateTime()
      .withDay(1)
      .withYear(this.fields.year)
      .withMonth(this.fields.month + 1)
      .withDay(0);
    return { dateTime, day: dateTime.fields.day };
  }

  private set(field: keyof Fields, value: number): this {
    if (!Number.isFinite(value)) {
      return this;
    }
    const next = normalise({ ...this.fields, [field]: Math.trunc(value) });
    // Beyond the platform's date range the value stays as it was rather than becoming invalid.
    if (next) {
      this.fields = next;
    }
    return this;
  }

  private asUtc(): Date {
    return toUtc(this.fields);
  }
}

function toUtc(fields: Fields): Date {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date;
}

function normalise(fields: Fields): Fields | undefined {
  const date = toUtc(fields);
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  };
}
