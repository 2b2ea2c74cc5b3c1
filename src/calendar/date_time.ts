import { clockNow } from './clock';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;
const MIN_YEAR = 1;
const MAX_YEAR = 9999;

/** Thrown when a date-time or its fields fall outside the years 1 to 9999 or are not whole numbers. */
export class DateTimeRangeError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'DateTimeRangeError';
  }
}

function requireInteger(value: number, what: string): void {
  if (!Number.isSafeInteger(value)) {
    throw new DateTimeRangeError(`${what} must be a whole number, got ${value}`);
  }
}

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/**
 * A signed span of time with microsecond resolution.
 *
 * Held as whole milliseconds plus a microsecond remainder (0 to 999), so that spans of many
 * centuries stay exact; `inMicroseconds` is exact within about 285 years.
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
    return new Duration(ms + carry, us - carry * 1000);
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
  static microseconds(n: number): Duration {
    return Duration.of(0, n);
  }

  /** The whole span in microseconds. */
  get inMicroseconds(): number {
    return this.ms * 1000 + this.us;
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

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

// One scratch Date for field arithmetic; every use sets it completely before reading it.
const scratch = new Date(0);

function instantFromFields(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear, unlike the Date constructor, does not move years 0 to 99 into the 1900s.
  if (isUtc) {
    scratch.setTime(0);
    scratch.setUTCFullYear(year, month - 1, day);
    scratch.setUTCHours(hour, minute, second, millisecond);
  } else {
    scratch.setTime(0);
    scratch.setFullYear(year, month - 1, day);
    scratch.setHours(hour, minute, second, millisecond);
  }
  return scratch.getTime();
}

function fieldsOf(ms: number, isUtc: boolean): Fields {
  scratch.setTime(ms);
  if (isUtc) {
    return {
      year: scratch.getUTCFullYear(),
      month: scratch.getUTCMonth() + 1,
      day: scratch.getUTCDate(),
      hour: scratch.getUTCHours(),
      minute: scratch.getUTCMinutes(),
      second: scratch.getUTCSeconds(),
      millisecond: scratch.getUTCMilliseconds(),
      weekday: scratch.getUTCDay() || 7,
    };
  }
  return {
    year: scratch.getFullYear(),
    month: scratch.getMonth() + 1,
    day: scratch.getDate(),
    hour: scratch.getHours(),
    minute: scratch.getMinutes(),
    second: scratch.getSeconds(),
    millisecond: scratch.getMilliseconds(),
    weekday: scratch.getDay() || 7,
  };
}

/**
 * An instant with microsecond resolution and a kind: local (the device's time zone) or UTC.
 *
 * Fields are read in the value's own kind. Equality means the same instant and the same kind.
 * Values are immutable; arithmetic returns new values.
 */
export class DateTime {
  private cachedFields: Fields | undefined;

  private constructor(
    /** Whole milliseconds since the epoch. */
    private readonly ms: number,
    /** Microseconds beyond `ms`, 0 to 999. */
    private readonly us: number,
    readonly isUtc: boolean,
  ) {
    const year = this.fields.year;
    if (!Number.isFinite(ms) || year < MIN_YEAR || year > MAX_YEAR) {
      throw new DateTimeRangeError(`date-time outside the years ${MIN_YEAR} to ${MAX_YEAR}`);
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
    const args = { year, month, day, hour, minute, second, millisecond, microsecond };
    for (const [name, value] of Object.entries(args)) requireInteger(value, name);
    // Carry microseconds into milliseconds; the Date fields carry the rest.
    const carry = floorDiv(microsecond, 1000);
    const ms = instantFromFields(isUtc, year, month, day, hour, minute, second, millisecond + carry);
    if (Number.isNaN(ms)) {
      throw new DateTimeRangeError(`date-time outside the years ${MIN_YEAR} to ${MAX_YEAR}`);
    }
    return new DateTime(ms, microsecond - carry * 1000, isUtc);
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

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    requireInteger(us, 'microseconds since epoch');
    const ms = floorDiv(us, 1000);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  private get fields(): Fields {
    if (this.cachedFields === undefined) this.cachedFields = fieldsOf(this.ms, this.isUtc);
    return this.cachedFields;
  }

  get year(): number {
    return this.fields.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields.month;
  }
  /** 1 to 31. */
  get day(): number {
    return this.fields.day;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 = Monday to 7 = Sunday. */
  get weekday(): number {
    return this.fields.weekday;
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Exact within about 285 years of 1970; beyond that the nearest representable number. */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  /** The offset of the device's zone from UTC at this instant; zero for a UTC value. */
  get timeZoneOffset(): Duration {
    if (this.isUtc) return Duration.zero;
    const f = this.fields;
    const wallClockAsUtc = instantFromFields(
      true, f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond,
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
    const f = this.fields;
    const micros = this.us === 0 ? '' : pad(this.us, 3);
    return (
      `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)} ` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}
