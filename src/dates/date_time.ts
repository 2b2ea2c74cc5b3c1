import { clockNow } from './clock';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;
const MIN_YEAR = 1;
const MAX_YEAR = 9999;
/** The JavaScript Date range; field sets reaching further cannot be carried exactly in doubles. */
const MAX_FIELD_SPAN_MS = 8.64e15;
const BIG_THOUSAND = BigInt(1000);
const BIG_ZERO = BigInt(0);
const BIG_ONE = BigInt(1);

/** Thrown when a date-time or its fields fall outside the years 1 to 9999 or are not whole numbers. */
export class DateTimeRangeError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'DateTimeRangeError';
  }
}

function requireInteger(value: number, what: string): void {
  if (!Number.isSafeInteger(value)) {
    throw new DateTimeRangeError(`${what} must be a whole number within ±2^53, got ${value}`);
  }
}

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Whole microseconds as whole milliseconds (rounded toward minus infinity) plus 0 to 999 µs. */
function splitMicroseconds(us: number | bigint, what: string): [number, number] {
  if (typeof us === 'bigint') {
    let ms = us / BIG_THOUSAND; // truncates toward zero
    if (us % BIG_THOUSAND < BIG_ZERO) ms -= BIG_ONE;
    const msNumber = Number(ms);
    if (!Number.isSafeInteger(msNumber)) {
      throw new DateTimeRangeError(`${what} ${us} is far outside the years ${MIN_YEAR} to ${MAX_YEAR}`);
    }
    return [msNumber, Number(us - ms * BIG_THOUSAND)];
  }
  if (!Number.isSafeInteger(us)) {
    throw new DateTimeRangeError(
      `${what} must be a whole number within ±2^53, got ${us}; pass a bigint for larger values`,
    );
  }
  const ms = floorDiv(us, 1000);
  return [ms, us - ms * 1000];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "00" to "99": log lines write thousands of dates at a time. */
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : String(n)));

/**
 * A signed span of time with microsecond resolution.
 *
 * Held as whole milliseconds plus a microsecond remainder (0 to 999), so that spans of many
 * centuries stay exact. `inMicroseconds` is a number, exact up to 2^53 µs (about 285 years);
 * `inMicrosecondsBig` is always exact.
 */
export class Duration {
  private constructor(
    /** Whole milliseconds, rounded toward minus infinity. */
    readonly ms: number,
    /** Microseconds beyond `ms`, 0 to 999. */
    readonly us: number,
  ) {}

  /** Builds a duration from milliseconds and microseconds that may be out of range or negative. */
  static of(ms: number, us = 0): Duration {
    requireInteger(ms, 'milliseconds');
    requireInteger(us, 'microseconds');
    const carry = floorDiv(us, 1000);
    const total = ms + carry;
    requireInteger(total, 'milliseconds');
    return new Duration(total, us - carry * 1000);
  }

  static readonly zero = new Duration(0, 0);

  static days(n: number): Duration {
    return Duration.of(n * MS_PER_DAY);
  }
  static hours(n: number): Duration {
    return Duration.of(n * MS_PER_HOUR);
  }
  static minutes(n: number): Duration {
    return Duration.of(n * MS_PER_MINUTE);
  }
  static seconds(n: number): Duration {
    return Duration.of(n * MS_PER_SECOND);
  }
  static milliseconds(n: number): Duration {
    return Duration.of(n);
  }
  /** Takes a bigint for spans beyond 2^53 µs. */
  static microseconds(n: number | bigint): Duration {
    const [ms, us] = splitMicroseconds(n, 'microseconds');
    return new Duration(ms, us);
  }

  /** The whole span in microseconds; beyond 2^53 µs (about 285 years) the nearest number. */
  get inMicroseconds(): number {
    return this.ms * 1000 + this.us;
  }
  /** The whole span in microseconds, exactly. */
  get inMicrosecondsBig(): bigint {
    return BigInt(this.ms) * BIG_THOUSAND + BigInt(this.us);
  }
  /** Whole milliseconds, truncated toward zero. */
  get inMilliseconds(): number {
    return this.truncatedIn(1);
  }
  /** Whole seconds, truncated toward zero. */
  get inSeconds(): number {
    return this.truncatedIn(MS_PER_SECOND);
  }
  /** Whole minutes, truncated toward zero. */
  get inMinutes(): number {
    return this.truncatedIn(MS_PER_MINUTE);
  }
  /** Whole hours, truncated toward zero. */
  get inHours(): number {
    return this.truncatedIn(MS_PER_HOUR);
  }
  /** Whole days of 24 hours, truncated toward zero. */
  get inDays(): number {
    return this.truncatedIn(MS_PER_DAY);
  }

  get isNegative(): boolean {
    return this.ms < 0;
  }

  add(other: Duration): Duration {
    return Duration.of(this.ms + other.ms, this.us + other.us);
  }

  negate(): Duration {
    return Duration.of(-this.ms, -this.us);
  }

  equals(other: Duration): boolean {
    return this.ms === other.ms && this.us === other.us;
  }

  compareTo(other: Duration): number {
    return this.ms !== other.ms ? Math.sign(this.ms - other.ms) : Math.sign(this.us - other.us);
  }

  /** Hours, minutes, seconds and six digits of fraction, for example "-1:00:00.000001". */
  toString(): string {
    const negative = this.isNegative;
    const abs = negative ? this.negate() : this;
    const hours = Math.floor(abs.ms / MS_PER_HOUR);
    const rest = abs.ms - hours * MS_PER_HOUR;
    const minutes = Math.floor(rest / MS_PER_MINUTE);
    const seconds = Math.floor((rest % MS_PER_MINUTE) / MS_PER_SECOND);
    const micros = (rest % MS_PER_SECOND) * 1000 + abs.us;
    return `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }

  private truncatedIn(unitMs: number): number {
    if (this.ms >= 0) return floorDiv(this.ms, unitMs);
    // Negative: truncate the magnitude. A non-zero remainder means the magnitude is just short
    // of a whole millisecond more, which can never reach the next whole unit.
    const magnitudeMs = this.us > 0 ? -this.ms - 1 : -this.ms;
    return -floorDiv(magnitudeMs, unitMs) || 0;
  }
}

/**
 * The instant of a wall-clock time, in milliseconds since the epoch, or NaN beyond the Date range.
 * Out-of-range fields carry; a local time skipped by a change of offset is moved forward by the
 * gap, and a local time that occurs twice is the earlier of the two (the JS runtime's rule).
 *
 * No range check on the year: callers that need an instant just outside the years 1 to 9999 as a
 * step of their arithmetic (the start of year 10000, say) can have it.
 */
export function instantOfWallClock(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): number {
  // Date.UTC and the Date constructor read the years 0 to 99 as 1900 to 1999, so the year is
  // passed as months from 2000 instead; each does all its carrying and its one zone conversion
  // in a single step.
  const monthIndex = (year - 2000) * 12 + (month - 1);
  return isUtc
    ? Date.UTC(2000, monthIndex, day, hour, minute, second, millisecond)
    : new Date(2000, monthIndex, day, hour, minute, second, millisecond).getTime();
}

// One scratch Date for reading fields; every use sets it completely before reading it.
const scratch = new Date(0);

function outOfRange(what: string): DateTimeRangeError {
  return new DateTimeRangeError(`${what} is outside the years ${MIN_YEAR} to ${MAX_YEAR}`);
}

/**
 * An instant with microsecond resolution and a kind: local (the JS runtime's time zone) or UTC.
 *
 * Fields are read in the value's own kind, and the years 1 to 9999 are checked in that kind, so
 * within a day of either end `toUtc` or `toLocal` can raise `DateTimeRangeError`. Equality means
 * the same instant and the same kind. Values are immutable; arithmetic returns new values.
 */
export class DateTime {
  // The fields in the value's own kind, worked out once at construction. They are plain numbers
  // on the value itself, not a record of their own, so that a value is one allocation.
  private readonly _year: number;
  private readonly _month: number;
  private readonly _day: number;
  private readonly _hour: number;
  private readonly _minute: number;
  private readonly _second: number;
  private readonly _millisecond: number;
  private readonly _weekday: number;

  private constructor(
    /** Whole milliseconds since the epoch. */
    private readonly ms: number,
    /** Microseconds beyond `ms`, 0 to 999. */
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    scratch.setTime(ms);
    if (isUtc) {
      this._year = scratch.getUTCFullYear();
      this._month = scratch.getUTCMonth() + 1;
      this._day = scratch.getUTCDate();
      this._hour = scratch.getUTCHours();
      this._minute = scratch.getUTCMinutes();
      this._second = scratch.getUTCSeconds();
      this._millisecond = scratch.getUTCMilliseconds();
      this._weekday = scratch.getUTCDay() || 7;
    } else {
      this._year = scratch.getFullYear();
      this._month = scratch.getMonth() + 1;
      this._day = scratch.getDate();
      this._hour = scratch.getHours();
      this._minute = scratch.getMinutes();
      this._second = scratch.getSeconds();
      this._millisecond = scratch.getMilliseconds();
      this._weekday = scratch.getDay() || 7;
    }
    const year = this._year;
    // Written so that NaN (beyond the Date range) fails too.
    if (!(Number.isSafeInteger(ms) && year >= MIN_YEAR && year <= MAX_YEAR)) {
      throw outOfRange(`the instant ${ms} ms since the epoch (${isUtc ? 'UTC' : 'local'})`);
    }
  }

  private static build(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    // Checked field by field without building a record: this runs for every value built from
    // fields, thousands of times while a calendar file loads.
    if (!(
      Number.isSafeInteger(year) &&
      Number.isSafeInteger(month) &&
      Number.isSafeInteger(day) &&
      Number.isSafeInteger(hour) &&
      Number.isSafeInteger(minute) &&
      Number.isSafeInteger(second) &&
      Number.isSafeInteger(millisecond) &&
      Number.isSafeInteger(microsecond)
    )) {
      // Names the first field that is not a whole number.
      const fields = { year, month, day, hour, minute, second, millisecond, microsecond };
      for (const [name, value] of Object.entries(fields)) requireInteger(value, name);
    }
    const carry = floorDiv(microsecond, 1000);
    const ms = millisecond + carry;
    // Doubles carry exactly only while every step stays below 2^53.
    const span =
      (Math.abs(year - 2000) * 366 + Math.abs(month) * 31 + Math.abs(day)) * MS_PER_DAY +
      Math.abs(hour) * MS_PER_HOUR +
      Math.abs(minute) * MS_PER_MINUTE +
      Math.abs(second) * MS_PER_SECOND +
      Math.abs(ms);
    const instant =
      span > MAX_FIELD_SPAN_MS ? NaN : instantOfWallClock(isUtc, year, month, day, hour, minute, second, ms);
    if (Number.isNaN(instant)) {
      const fields = { year, month, day, hour, minute, second, millisecond, microsecond };
      throw outOfRange(`the fields ${JSON.stringify(fields)}`);
    }
    return new DateTime(instant, microsecond - carry * 1000, isUtc);
  }

  /** A local value from fields; out-of-range fields carry (day 0 is the last day of the month before). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.build(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC value from fields, carrying like `local`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.build(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The current moment as a local value, read from the clock seam. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clockNow());
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    requireInteger(ms, 'milliseconds since epoch');
    return new DateTime(ms, 0, isUtc);
  }

  /** Takes a bigint for instants more than 2^53 µs (about 285 years) from 1970. */
  static fromMicrosecondsSinceEpoch(us: number | bigint, isUtc = false): DateTime {
    const [ms, rest] = splitMicroseconds(us, 'microseconds since epoch');
    return new DateTime(ms, rest, isUtc);
  }

  get year(): number {
    return this._year;
  }
  /** 1 to 12. */
  get month(): number {
    return this._month;
  }
  /** 1 to 31. */
  get day(): number {
    return this._day;
  }
  get hour(): number {
    return this._hour;
  }
  get minute(): number {
    return this._minute;
  }
  get second(): number {
    return this._second;
  }
  get millisecond(): number {
    return this._millisecond;
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 = Monday to 7 = Sunday. */
  get weekday(): number {
    return this._weekday;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Exact within 2^53 µs (about 285 years) of 1970; beyond that the nearest number. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  /** Always exact. */
  get microsecondsSinceEpochBig(): bigint {
    return BigInt(this.ms) * BIG_THOUSAND + BigInt(this.us);
  }

  /** The offset of the local zone from UTC at this instant, to the millisecond; zero for UTC. */
  get timeZoneOffset(): Duration {
    if (this.isUtc) return Duration.zero;
    // Read from the fields, not Date.getTimezoneOffset, which drops the seconds of historic
    // offsets such as 5:53:28.
    const wallClockAsUtc = instantOfWallClock(
      true,
      this._year,
      this._month,
      this._day,
      this._hour,
      this._minute,
      this._second,
      this._millisecond,
    );
    return Duration.milliseconds(wallClockAsUtc - this.ms);
  }

  /** Moves the instant by exactly `d`, keeping the kind. */
  add(d: Duration): DateTime {
    const carry = floorDiv(this.us + d.us, 1000);
    return new DateTime(this.ms + d.ms + carry, this.us + d.us - carry * 1000, this.isUtc);
  }

  subtract(d: Duration): DateTime {
    return this.add(d.negate());
  }

  /** The exact elapsed time from `other` to this value. */
  difference(other: DateTime): Duration {
    return Duration.of(this.ms - other.ms, this.us - other.us);
  }

  isBefore(other: DateTime): boolean {
    return this.ms < other.ms || (this.ms === other.ms && this.us < other.us);
  }

  isAfter(other: DateTime): boolean {
    return other.isBefore(this);
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.ms === other.ms && this.us === other.us;
  }

  /** Same instant and same kind. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** Orders by instant only. */
  compareTo(other: DateTime): number {
    return this.isBefore(other) ? -1 : this.isAtSameMomentAs(other) ? 0 : 1;
  }

  /** A text that is equal for two values exactly when `equals` holds; usable as a Map key. */
  get key(): string {
    return `${this.ms}.${this.us}${this.isUtc ? 'Z' : 'L'}`;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  /** For example "2022-01-05 00:00:00.000", with three more digits for microseconds and "Z" for UTC. */
  toString(): string {
    const micros = this.us === 0 ? '' : pad(this.us, 3);
    return (
      `${pad(this._year, 4)}-${TWO_DIGITS[this._month]}-${TWO_DIGITS[this._day]} ` +
      `${TWO_DIGITS[this._hour]}:${TWO_DIGITS[this._minute]}:${TWO_DIGITS[this._second]}.${pad(this._millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}
