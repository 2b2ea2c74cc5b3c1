/*
 * Date-time values and durations. Runs in Asia/Kolkata, UTC, Europe/London, America/Los_Angeles,
 * Asia/Kathmandu (+05:45), Pacific/Chatham (+12:45, +13:45 in its summer) and Pacific/Kiritimati
 * (+14); expectations that differ by zone are tables keyed by process.env.TZ.
 * Chatham sets its clocks forward at 02:45 on the last Sunday of September (25 September 2022) and
 * back at 03:45 on the first Sunday of April (3 April 2022); Kathmandu and Kiritimati have kept one
 * offset since 1986 and 1995.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { resetClock, setClock } from './clock';
import { DateTime, DateTimeRangeError, Duration } from './date_time';

/**
 * Each expectation table is a Record keyed by this union, so the compiler rejects a table that
 * lacks one of the zones. Adding a zone here means filling in all the inZone tables below.
 */
type Zone =
  | 'Asia/Kolkata'
  | 'UTC'
  | 'Europe/London'
  | 'America/Los_Angeles'
  | 'Asia/Kathmandu'
  | 'Pacific/Chatham'
  | 'Pacific/Kiritimati';
/**
 * The compiler checks that these entries belong to Zone, but not that the list is complete. A zone
 * added to the union and left out here would compile, and its zone-dependent blocks would be
 * skipped.
 */
const ZONES: readonly Zone[] = [
  'Asia/Kolkata',
  'UTC',
  'Europe/London',
  'America/Los_Angeles',
  'Asia/Kathmandu',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
];
/**
 * The cast checks nothing at run time, so this can hold a name outside the union. An unset TZ is
 * taken as UTC.
 */
const zone = (process.env.TZ ?? 'UTC') as Zone;
/**
 * A skipped describe still has its body run to collect the tests, so in an unlisted zone the
 * tables are indexed with an unknown name and give undefined. That does no harm, because none of
 * those tests then executes.
 */
const knownZone = ZONES.includes(zone);
/** Zone-dependent blocks run only in the zones whose expectations are written down. */
const describeInZones = knownZone ? describe : describe.skip;
/**
 * A plain lookup with no fallback. The whole table is built first, so entries for the other zones
 * must be valid expressions too.
 */
const inZone = <T>(table: Record<Zone, T>): T => table[zone];
/** The expectation in the one zone where it differs, and the one in every other zone. */
const onlyIn = <T>(there: Zone, value: T, elsewhere: T): T => (zone === there ? value : elsewhere);

const DAY = Duration.days(1);
const HOUR_S = 3600;

/** Calls `DateTime.local` or `DateTime.utc` with a list of fields. */
function fromFields(build: typeof DateTime.local, fields: number[]): DateTime {
  // The cast lets a list of varying length be spread into a fixed parameter list, so fields left
  // off the end are really omitted and take their defaults. The builder is called as a bare
  // function, without DateTime as its receiver, so local and utc must work without relying on
  // `this`.
  return (build as (...f: number[]) => DateTime)(...fields);
}

/** Every field, in the value's own kind, for comparing against an expected wall clock. */
function fieldsOf(d: DateTime) {
  // Naming each property gives a plain object that toEqual can compare field by field, whether the
  // value stores them or computes them in getters. The weekday is left out and has its own test.
  const { year, month, day, hour, minute, second, millisecond, microsecond, isUtc } = d;
  return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc };
}

// A field outside its usual range moves the next larger one, in either direction. For 1 ms and
// 2500 µs the total is 3500 µs, that is 3 ms with 500 µs left, printed as .003500. For -1 µs the
// borrow runs through every field and ends in the year 2021.
describe('construction from fields carries out-of-range fields', () => {
  it.each([
    { given: [2022, 1, 0], text: '2021-12-31 00:00:00.000', why: 'day 0 is the last day of the month before' },
    { given: [2022, 1, 32], text: '2022-02-01 00:00:00.000', why: 'day 32 of January is 1 February' },
    { given: [2022, 13, 1], text: '2023-01-01 00:00:00.000', why: 'month 13 is January of the next year' },
    { given: [2022, 0, 1], text: '2021-12-01 00:00:00.000', why: 'month 0 is December of the year before' },
    { given: [2023, 3, 0], text: '2023-02-28 00:00:00.000', why: 'day 0 of March, common year' },
    { given: [2024, 3, 0], text: '2024-02-29 00:00:00.000', why: 'day 0 of March, leap year' },
    { given: [2022, 1, 1, 24], text: '2022-01-02 00:00:00.000', why: 'hour 24 is midnight of the next day' },
    { given: [2022, 1, 1, 0, -1], text: '2021-12-31 23:59:00.000', why: 'minute -1 borrows from the day' },
    { given: [2022, 1, 1, 0, 0, 0, 0, 1000], text: '2022-01-01 00:00:00.001', why: '1000 µs is 1 ms' },
    { given: [2022, 1, 1, 0, 0, 0, 0, -1], text: '2021-12-31 23:59:59.999999', why: '-1 µs borrows down to the year' },
    {
      given: [2022, 1, 1, 0, 0, 0, 1, 2500],
      text: '2022-01-01 00:00:00.003500',
      why: 'microseconds carry into milliseconds',
    },
    { given: [2022], text: '2022-01-01 00:00:00.000', why: 'omitted fields are month 1, day 1 and zero time' },
  ])('$why: $given', ({ given, text }) => {
    // The same list goes through both builders and the two texts may differ only in the final Z.
    // This works in all the zones because none of the resulting local times falls in a clock
    // change there.
    expect(fromFields(DateTime.local, given).toString()).toBe(text);
    expect(fromFields(DateTime.utc, given).toString()).toBe(`${text}Z`);
  });

  it('gives a local value unless a UTC value is asked for', () => {
    expect(DateTime.local(2022, 1, 5).isUtc).toBe(false);
    expect(DateTime.utc(2022, 1, 5).isUtc).toBe(true);
  });

  it('reads every field back in the kind it was built in', () => {
    // All the fields have different values, so two that were swapped or read from the wrong place
    // would show up.
    const expected = { year: 2022, month: 3, day: 4, hour: 5, minute: 6, second: 7, millisecond: 8, microsecond: 9 };
    expect(fieldsOf(DateTime.local(2022, 3, 4, 5, 6, 7, 8, 9))).toEqual({ ...expected, isUtc: false });
    expect(fieldsOf(DateTime.utc(2022, 3, 4, 5, 6, 7, 8, 9))).toEqual({ ...expected, isUtc: true });
  });
});

describe('years 1 to 99 and 9999', () => {
  it.each([
    [1, 1, 1, '0001-01-01 00:00:00.000'],
    [7, 2, 3, '0007-02-03 00:00:00.000'],
    [50, 6, 15, '0050-06-15 00:00:00.000'],
    [99, 12, 31, '0099-12-31 00:00:00.000'],
    [9999, 12, 31, '9999-12-31 00:00:00.000'],
  ])('%i-%i-%i is that year, not one in the 1900s', (y, m, d, text) => {
    // JavaScript's Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999, so passing
    // year 50 straight through would give 1950. The text also checks that the year is padded to
    // four digits.
    expect(DateTime.local(y, m, d).toString()).toBe(text);
    expect(DateTime.utc(y, m, d).toString()).toBe(`${text}Z`);
    expect(DateTime.local(y, m, d).year).toBe(y);
  });

  it('carries across the year 99 into 100', () => {
    expect(DateTime.utc(99, 12, 31).add(DAY).toString()).toBe('0100-01-01 00:00:00.000Z');
    // Here the carry happens while the fields are being resolved, not through a duration. Day 32
    // of December 99 must reach year 100, and day 0 of January 100 must come back to 99, where the
    // two-digit year rule applies again.
    expect(DateTime.local(99, 12, 32).toString()).toBe('0100-01-01 00:00:00.000');
    expect(DateTime.local(100, 1, 0).toString()).toBe('0099-12-31 00:00:00.000');
  });

  it('reaches the last microsecond of 9999 and the first of year 1', () => {
    expect(DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999).toString()).toBe('9999-12-31 23:59:59.999999Z');
    // The range limit is judged by the wall clock of the value's own kind, not by its UTC date. In
    // Los Angeles this local time is already in January 10000 by UTC, and it must still be
    // accepted.
    expect(DateTime.local(9999, 12, 31, 23, 59, 59, 999, 999).toString()).toBe('9999-12-31 23:59:59.999999');
    expect(DateTime.utc(1, 1, 1).add(Duration.microseconds(1)).toString()).toBe('0001-01-01 00:00:00.000001Z');
  });

  it.each([
    [DateTime.utc(1, 1, 1), 1],
    [DateTime.utc(9999, 12, 31), 5],
    [DateTime.local(2000, 2, 29), 2],
  ])('%s falls on weekday %i', (d, weekday) => {
    // Weekdays are numbered with Monday as 1: 1 January of year 1 is a Monday in the Gregorian
    // calendar extended backwards, 29 February 2000 was a Tuesday, and 31 December 9999 is a
    // Friday.
    expect(d.weekday).toBe(weekday);
  });

  it('measures the whole range exactly', () => {
    const span = DateTime.utc(9999, 12, 31).difference(DateTime.utc(1, 1, 1));
    // Years 1 to 9999 have 9999 × 365 + 2424 leap days = 3652059 days, and the span between the
    // first and last midnights is one less. In microseconds that is about 3.2e17, beyond the 2^53
    // up to which a number holds every integer, so the exact count is compared as a bigint.
    expect(span.inDays).toBe(3652058);
    expect(span.inMicrosecondsBig).toBe(BigInt(3652058) * BigInt(86400000000));
  });

  it('gives exact microseconds since the epoch as a bigint far from 1970', () => {
    const first = DateTime.utc(1, 1, 1, 0, 0, 0, 0, 1);
    // Year 1 begins at -62135596800000000 µs and this value is one microsecond later. The expected
    // figure is parsed from a string because a number literal of that size would be rounded before
    // BigInt saw it.
    expect(first.microsecondsSinceEpochBig).toBe(BigInt('-62135596799999999'));
    const back = DateTime.fromMicrosecondsSinceEpoch(first.microsecondsSinceEpochBig, true);
    expect(back.equals(first)).toBe(true);
    expect(back.toString()).toBe('0001-01-01 00:00:00.000001Z');
    const last = DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999);
    expect(DateTime.fromMicrosecondsSinceEpoch(last.microsecondsSinceEpochBig, true).equals(last)).toBe(true);
  });

  it('gives microseconds since the epoch as a number near 1970', () => {
    const d = DateTime.utc(2022, 1, 5, 0, 0, 0, 1, 2);
    // Midnight is 1641340800 s after the epoch, and 1 ms plus 2 µs adds 1002 µs. The total is
    // below 2^53, so a plain number is exact here. The millisecond count drops the last 2 µs.
    expect(d.microsecondsSinceEpoch).toBe(1641340800001002);
    expect(d.millisecondsSinceEpoch).toBe(1641340800001);
    expect(DateTime.fromMicrosecondsSinceEpoch(1641340800001002, true).equals(d)).toBe(true);
    // Before the epoch the split into milliseconds has to round down, not toward zero: -1 µs is
    // millisecond -1 plus 999 µs. Truncating would leave millisecond 0 with a microsecond of -1.
    expect(DateTime.fromMicrosecondsSinceEpoch(-1, true).toString()).toBe('1969-12-31 23:59:59.999999Z');
    expect(DateTime.fromMillisecondsSinceEpoch(0, true).toString()).toBe('1970-01-01 00:00:00.000Z');
  });
});

describe('range errors', () => {
  // The rows are functions, so nothing throws while the table is being built. In the last one, day
  // 1e8 and hour -2.4e9 nearly cancel and would land on 31 December 2021, but 1e8 days is 8.64e18
  // µs, past exact number arithmetic. Such fields are refused even though their sum is in range.
  it.each<[string, () => unknown]>([
    ['year 0', () => DateTime.local(0, 12, 31)],
    ['year 10000', () => DateTime.utc(10000)],
    ['day 0 of year 1', () => DateTime.utc(1, 1, 0)],
    ['day 32 of December 9999', () => DateTime.local(9999, 12, 32)],
    ['a microsecond after 9999', () => DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999).add(Duration.microseconds(1))],
    ['a microsecond before year 1', () => DateTime.utc(1, 1, 1).subtract(Duration.microseconds(1))],
    ['a week before year 1', () => DateTime.local(1, 1, 3).subtract(Duration.days(7))],
    ['beyond the JS Date range, from milliseconds', () => DateTime.fromMillisecondsSinceEpoch(9e15)],
    [
      'far beyond, from a bigint of microseconds',
      () => DateTime.fromMicrosecondsSinceEpoch(BigInt('1' + '0'.repeat(25))),
    ],
    ['a fractional year', () => DateTime.local(2022.5)],
    ['a fractional month', () => DateTime.local(2022, 1.5)],
    ['a fractional microsecond', () => DateTime.utc(2022, 1, 1, 0, 0, 0, 0, 0.5)],
    ['NaN', () => DateTime.local(NaN)],
    ['Infinity', () => DateTime.utc(2022, 1, Infinity)],
    ['fractional milliseconds since the epoch', () => DateTime.fromMillisecondsSinceEpoch(1.5)],
    ['fields that would only cancel out after losing precision', () => DateTime.utc(2022, 1, 1e8, -2.4e9)],
  ])('%s raises DateTimeRangeError', (_, make) => {
    // The factory runs anew for each check. Together they require the specific error class, its
    // descent from RangeError, so that callers catching the built-in type still catch it, and a
    // message naming either the year range or the whole-number rule.
    expect(make).toThrow(DateTimeRangeError);
    expect(make).toThrow(RangeError);
    expect(make).toThrow(/years 1 to 9999|whole number/);
  });

  it('asks for a bigint when a number of microseconds is too large to be exact', () => {
    // This is the first instant of year 1, which is within range and accepted as a bigint. As a
    // number it is past 2^53, where neighbouring microseconds can no longer be told apart, so it
    // is refused instead of being rounded silently.
    expect(() => DateTime.fromMicrosecondsSinceEpoch(-62135596800000000, true)).toThrow(/bigint/);
  });
});

describe('durations are signed counts of microseconds', () => {
  it('makes day and week steps of exactly 24 and 7 × 24 hours', () => {
    expect(Duration.days(1).inMicroseconds).toBe(86400000000);
    expect(Duration.days(7).inMicroseconds).toBe(604800000000);
    expect(Duration.hours(24).equals(Duration.days(1))).toBe(true);
  });

  it.each([
    ['36 hours', Duration.hours(36), { inDays: 1, inHours: 36 }],
    ['-36 hours', Duration.hours(-36), { inDays: -1, inHours: -36 }],
    ['-23 hours 59 minutes', Duration.minutes(-(23 * 60 + 59)), { inDays: 0, inHours: -23 }],
    ['-90 minutes', Duration.minutes(-90), { inDays: 0, inHours: -1 }],
    ['-7 days', Duration.days(-7), { inDays: -7, inHours: -168 }],
    ['-1 µs', Duration.microseconds(-1), { inDays: 0, inHours: 0 }],
  ])('%s truncates toward zero', (_, d, expected) => {
    // Minus 23 hours 59 minutes is -1439 minutes, or -23.98 hours, which gives -23 hours and 0
    // days. Rounding down would give -24 and -1. toEqual tells 0 from -0, so the zero results must
    // be positive zeros.
    expect({ inDays: d.inDays, inHours: d.inHours }).toEqual(expected);
  });

  it.each([
    [-1, 0],
    [-999, 0],
    [-1000, -1],
    [-1500, -1],
    [1500, 1],
  ])('%i µs is %i whole milliseconds', (us, ms) => {
    const d = Duration.microseconds(us);
    expect(d.inMicroseconds).toBe(us);
    expect(d.inMilliseconds).toBe(ms);
    // Never a negative zero.
    expect(Object.is(d.inSeconds, 0)).toBe(true);
  });

  it('gives a negative difference when the other value is later', () => {
    // The other value is two days and one hour later, so the difference is -49 hours, and -49 / 24
    // truncates to -2 days. The text does not fold hours into days and carries a single sign in
    // front.
    const d = DateTime.utc(2022, 1, 1).difference(DateTime.utc(2022, 1, 3, 1));
    expect(d.isNegative).toBe(true);
    expect(d.inHours).toBe(-49);
    expect(d.inDays).toBe(-2);
    expect(d.toString()).toBe('-49:00:00.000000');
  });

  it('keeps microseconds in differences', () => {
    const a = DateTime.utc(2022, 1, 1, 0, 0, 0, 0, 1);
    const b = DateTime.utc(2022, 1, 1, 0, 0, 0, 0, 999);
    expect(a.difference(b).inMicroseconds).toBe(-998);
    expect(b.difference(a).inMicroseconds).toBe(998);
    // The hours, minutes and seconds are all zero here, so the sign has to come from the whole
    // duration and not from its hour part.
    expect(a.difference(b).toString()).toBe('-0:00:00.000998');
  });

  it('adds, negates and compares', () => {
    const d = Duration.hours(1).add(Duration.microseconds(-1));
    expect(d.inMicroseconds).toBe(3599999999);
    expect(d.negate().inMicroseconds).toBe(-3599999999);
    expect(d.compareTo(Duration.hours(1))).toBe(-1);
    expect(Duration.hours(1).compareTo(d)).toBe(1);
    expect(Duration.zero.compareTo(Duration.microseconds(0))).toBe(0);
  });

  it('takes a bigint of microseconds beyond 2^53', () => {
    const big = BigInt('315569520000000000'); // 10000 years of 365.2425 days
    const d = Duration.microseconds(big);
    expect(d.inMicrosecondsBig).toBe(big);
    // The microsecond total is too large for an exact number, but the quotient in days is small.
    // Dividing before converting to a number keeps it exact.
    expect(d.inDays).toBe(3652425);
    expect(Duration.microseconds(-big).inMicrosecondsBig).toBe(-big);
  });
});

describe('add and subtract move the instant exactly and carry microseconds', () => {
  it.each([
    [DateTime.utc(2022, 1, 1, 0, 0, 0, 0, 999), Duration.microseconds(1), '2022-01-01 00:00:00.001Z'],
    [DateTime.utc(2022, 1, 1, 0, 0, 0, 0, 999), Duration.microseconds(2500), '2022-01-01 00:00:00.003499Z'],
    [DateTime.utc(2022, 1, 1), Duration.microseconds(-1), '2021-12-31 23:59:59.999999Z'],
    [DateTime.utc(2022, 1, 1, 0, 0, 0, 0, 500), Duration.microseconds(-501), '2021-12-31 23:59:59.999999Z'],
    [DateTime.utc(2021, 12, 31, 23, 59, 59, 999, 999), Duration.microseconds(1), '2022-01-01 00:00:00.000Z'],
  ])('%s plus %s is %s', (d, by, text) => {
    // Adding a duration and subtracting its negation must agree, and the difference from the start
    // must give the duration back. Taking 501 µs from a value with 500 µs leaves -1, which borrows
    // a millisecond and so on up to the year, giving 23:59:59.999999 on the day before.
    expect(d.add(by).toString()).toBe(text);
    expect(d.subtract(by.negate()).toString()).toBe(text);
    expect(d.add(by).difference(d).equals(by)).toBe(true);
  });

  it('keeps the kind', () => {
    expect(DateTime.local(2022, 1, 5).add(DAY).isUtc).toBe(false);
    expect(DateTime.utc(2022, 1, 5).subtract(DAY).isUtc).toBe(true);
  });
});

// In London, midnight on 27 March 2022 is 00:00 UTC. Twenty-four hours later is 00:00 UTC on the
// 28th, which the summer clock shows as 01:00. In autumn the start is 23:00 UTC on the 30th, so
// the same step ends at 23:00 on the 31st. Code that wants the next calendar day should pass day +
// 1 to the builder, not add a day.
describeInZones('a day step is 24 hours and does not follow the wall clock', () => {
  // The dates are built while the tests are being collected, in the zone of this process. The
  // added label is the start as text, so the test title shows a readable time instead of a printed
  // object.
  it.each(
    [
      {
        from: DateTime.local(2022, 3, 27),
        name: 'London spring change',
        after: inZone({
          'Asia/Kolkata': '2022-03-28 00:00:00.000',
          UTC: '2022-03-28 00:00:00.000',
          'Europe/London': '2022-03-28 01:00:00.000',
          'America/Los_Angeles': '2022-03-28 00:00:00.000',
          'Asia/Kathmandu': '2022-03-28 00:00:00.000',
          'Pacific/Chatham': '2022-03-28 00:00:00.000',
          'Pacific/Kiritimati': '2022-03-28 00:00:00.000',
        }),
      },
      {
        from: DateTime.local(2021, 10, 31),
        name: 'London autumn change',
        after: inZone({
          'Asia/Kolkata': '2021-11-01 00:00:00.000',
          UTC: '2021-11-01 00:00:00.000',
          'Europe/London': '2021-10-31 23:00:00.000',
          'America/Los_Angeles': '2021-11-01 00:00:00.000',
          'Asia/Kathmandu': '2021-11-01 00:00:00.000',
          'Pacific/Chatham': '2021-11-01 00:00:00.000',
          'Pacific/Kiritimati': '2021-11-01 00:00:00.000',
        }),
      },
      {
        from: DateTime.local(2022, 3, 13),
        name: 'Los Angeles spring change',
        after: inZone({
          'Asia/Kolkata': '2022-03-14 00:00:00.000',
          UTC: '2022-03-14 00:00:00.000',
          'Europe/London': '2022-03-14 00:00:00.000',
          'America/Los_Angeles': '2022-03-14 01:00:00.000',
          'Asia/Kathmandu': '2022-03-14 00:00:00.000',
          'Pacific/Chatham': '2022-03-14 00:00:00.000',
          'Pacific/Kiritimati': '2022-03-14 00:00:00.000',
        }),
      },
      {
        from: DateTime.local(2021, 11, 7),
        name: 'Los Angeles autumn change',
        after: inZone({
          'Asia/Kolkata': '2021-11-08 00:00:00.000',
          UTC: '2021-11-08 00:00:00.000',
          'Europe/London': '2021-11-08 00:00:00.000',
          'America/Los_Angeles': '2021-11-07 23:00:00.000',
          'Asia/Kathmandu': '2021-11-08 00:00:00.000',
          'Pacific/Chatham': '2021-11-08 00:00:00.000',
          'Pacific/Kiritimati': '2021-11-08 00:00:00.000',
        }),
      },
      {
        from: DateTime.local(2022, 9, 25),
        name: 'Chatham spring change',
        after: onlyIn('Pacific/Chatham', '2022-09-26 01:00:00.000', '2022-09-26 00:00:00.000'),
      },
      {
        from: DateTime.local(2022, 4, 3),
        name: 'Chatham autumn change',
        after: onlyIn('Pacific/Chatham', '2022-04-03 23:00:00.000', '2022-04-04 00:00:00.000'),
      },
    ].map((row) => ({ ...row, label: String(row.from) })),
  )('$name: $label plus a day is $after', ({ from, after }) => {
    expect(from.add(DAY).toString()).toBe(after);
    // The elapsed time is the same in all the zones, including those where the clock reading moved
    // by 23 or 25 hours.
    expect(from.add(DAY).difference(from).inMicroseconds).toBe(86400000000);
  });

  it.each(
    [
      {
        from: DateTime.local(2022, 3, 27),
        to: DateTime.local(2022, 3, 28),
        hours: inZone({
          'Asia/Kolkata': 24,
          UTC: 24,
          'Europe/London': 23,
          'America/Los_Angeles': 24,
          'Asia/Kathmandu': 24,
          'Pacific/Chatham': 24,
          'Pacific/Kiritimati': 24,
        }),
      },
      {
        from: DateTime.local(2021, 10, 31),
        to: DateTime.local(2021, 11, 1),
        hours: inZone({
          'Asia/Kolkata': 24,
          UTC: 24,
          'Europe/London': 25,
          'America/Los_Angeles': 24,
          'Asia/Kathmandu': 24,
          'Pacific/Chatham': 24,
          'Pacific/Kiritimati': 24,
        }),
      },
      {
        from: DateTime.local(2022, 3, 13),
        to: DateTime.local(2022, 3, 14),
        hours: inZone({
          'Asia/Kolkata': 24,
          UTC: 24,
          'Europe/London': 24,
          'America/Los_Angeles': 23,
          'Asia/Kathmandu': 24,
          'Pacific/Chatham': 24,
          'Pacific/Kiritimati': 24,
        }),
      },
      {
        from: DateTime.local(2021, 11, 7),
        to: DateTime.local(2021, 11, 8),
        hours: inZone({
          'Asia/Kolkata': 24,
          UTC: 24,
          'Europe/London': 24,
          'America/Los_Angeles': 25,
          'Asia/Kathmandu': 24,
          'Pacific/Chatham': 24,
          'Pacific/Kiritimati': 24,
        }),
      },
      { from: DateTime.local(2022, 9, 25), to: DateTime.local(2022, 9, 26), hours: onlyIn('Pacific/Chatham', 23, 24) },
      { from: DateTime.local(2022, 4, 3), to: DateTime.local(2022, 4, 4), hours: onlyIn('Pacific/Chatham', 25, 24) },
    ].map((row) => ({ ...row, label: String(row.from) })),
  )('from local midnight $label to the next is $hours hours', ({ from, to, hours }) => {
    const d = to.difference(from);
    expect(d.inHours).toBe(hours);
    // Between local midnights around a spring change only 23 hours pass, and inDays truncates that
    // to 0. Counting calendar days by subtracting local midnights therefore comes out one short
    // there.
    expect(d.inDays).toBe(hours >= 24 ? 1 : 0);
  });
});

describeInZones('timeZoneOffset', () => {
  it('is zero for a UTC value', () => {
    expect(DateTime.utc(2022, 7, 1).timeZoneOffset.equals(Duration.zero)).toBe(true);
    // The year 1800 matters because the local values below have historic offsets at that date,
    // while a UTC value must still give zero.
    expect(DateTime.utc(1800, 1, 1).timeZoneOffset.inMicroseconds).toBe(0);
  });

  // Offsets are compared in seconds because the early ones are not whole minutes: 5:53:28 is 5 ×
  // 3600 + 53 × 60 + 28 = 21208. Chatham's January figure of 49500 is 13:45 and its July figure of
  // 45900 is 12:45. On 1 January 1943 London and Los Angeles were both on wartime clocks, an hour
  // ahead of their standard offsets although it was winter.
  it.each(
    [
      {
        at: DateTime.local(2022, 1, 15),
        seconds: inZone({
          'Asia/Kolkata': 19800,
          UTC: 0,
          'Europe/London': 0,
          'America/Los_Angeles': -8 * HOUR_S,
          'Asia/Kathmandu': 20700,
          'Pacific/Chatham': 49500,
          'Pacific/Kiritimati': 14 * HOUR_S,
        }),
      },
      {
        at: DateTime.local(2022, 7, 15),
        seconds: inZone({
          'Asia/Kolkata': 19800,
          UTC: 0,
          'Europe/London': HOUR_S,
          'America/Los_Angeles': -7 * HOUR_S,
          'Asia/Kathmandu': 20700,
          'Pacific/Chatham': 45900,
          'Pacific/Kiritimati': 14 * HOUR_S,
        }),
      },
      // Local mean times before standard time: 5:53:28, -0:01:15, -7:52:58, 5:41:16, 12:13:48 and
      // -10:29:20.
      {
        at: DateTime.local(1800, 1, 1),
        seconds: inZone({
          'Asia/Kolkata': 21208,
          UTC: 0,
          'Europe/London': -75,
          'America/Los_Angeles': -28378,
          'Asia/Kathmandu': 20476,
          'Pacific/Chatham': 44028,
          'Pacific/Kiritimati': -37760,
        }),
      },
      // Kolkata: Howrah 5:53:20, Madras 5:21:10, wartime 6:30. Chatham: 12:15 from 1868 to 1946;
      // Kiritimati: -10:40 from 1901 to 1979; Kathmandu: 5:30 from 1920 to 1986.
      {
        at: DateTime.local(1869, 12, 31),
        seconds: inZone({
          'Asia/Kolkata': 21200,
          UTC: 0,
          'Europe/London': 0,
          'America/Los_Angeles': -28378,
          'Asia/Kathmandu': 20476,
          'Pacific/Chatham': 44100,
          'Pacific/Kiritimati': -37760,
        }),
      },
      {
        at: DateTime.local(1900, 6, 1),
        seconds: inZone({
          'Asia/Kolkata': 19270,
          UTC: 0,
          'Europe/London': 0,
          'America/Los_Angeles': -8 * HOUR_S,
          'Asia/Kathmandu': 20476,
          'Pacific/Chatham': 44100,
          'Pacific/Kiritimati': -37760,
        }),
      },
      {
        at: DateTime.local(1943, 1, 1),
        seconds: inZone({
          'Asia/Kolkata': 23400,
          UTC: 0,
          'Europe/London': HOUR_S,
          'America/Los_Angeles': -7 * HOUR_S,
          'Asia/Kathmandu': 19800,
          'Pacific/Chatham': 44100,
          'Pacific/Kiritimati': -38400,
        }),
      },
    ].map((row) => ({ ...row, label: String(row.at) })),
  )('at local $label is $seconds s, to the second', ({ at, seconds }) => {
    expect(at.timeZoneOffset.inMicroseconds).toBe(seconds * 1_000_000);
    // The offset is what separates the local wall clock from the UTC one.
    const wallAsUtc = DateTime.utc(at.year, at.month, at.day, at.hour, at.minute, at.second);
    // Reading the local fields as if they were UTC and subtracting the real instant gives the
    // offset independently of timeZoneOffset. In Los Angeles in January local midnight is 08:00
    // UTC, so 00:00 minus 08:00 is -28800 s.
    expect(wallAsUtc.difference(at).inSeconds).toBe(seconds);
  });

  it('shows a negative historic offset with its seconds', () => {
    const text = inZone({
      'Asia/Kolkata': '5:53:28.000000',
      UTC: '0:00:00.000000',
      'Europe/London': '-0:01:15.000000',
      'America/Los_Angeles': '-7:52:58.000000',
      'Asia/Kathmandu': '5:41:16.000000',
      'Pacific/Chatham': '12:13:48.000000',
      'Pacific/Kiritimati': '-10:29:20.000000',
    });
    // London's -75 s prints as -0:01:15, where the hour is zero and the sign must still appear.
    expect(DateTime.local(1800, 1, 1).timeZoneOffset.toString()).toBe(text);
  });
});

describeInZones('local wall-clock times that do not exist or occur twice', () => {
  // What the JS runtime does with wall-clock times that do not exist or exist twice, written down.
  it('moves a skipped time forward by the gap', () => {
    // London has no 01:30 on this day. The time is resolved with the offset in force before the
    // change, 0, giving 01:30 UTC, and the new offset then shows that instant as 02:30.
    expect(DateTime.local(2022, 3, 27, 1, 30).toString()).toBe(
      inZone({
        'Asia/Kolkata': '2022-03-27 01:30:00.000',
        UTC: '2022-03-27 01:30:00.000',
        'Europe/London': '2022-03-27 02:30:00.000',
        'America/Los_Angeles': '2022-03-27 01:30:00.000',
        'Asia/Kathmandu': '2022-03-27 01:30:00.000',
        'Pacific/Chatham': '2022-03-27 01:30:00.000',
        'Pacific/Kiritimati': '2022-03-27 01:30:00.000',
      }),
    );
    // In Los Angeles 02:30 at the old offset of -8 hours is 10:30 UTC, which reads as 03:30 at -7.
    expect(DateTime.local(2022, 3, 13, 2, 30).toString()).toBe(
      inZone({
        'Asia/Kolkata': '2022-03-13 02:30:00.000',
        UTC: '2022-03-13 02:30:00.000',
        'Europe/London': '2022-03-13 02:30:00.000',
        'America/Los_Angeles': '2022-03-13 03:30:00.000',
        'Asia/Kathmandu': '2022-03-13 02:30:00.000',
        'Pacific/Chatham': '2022-03-13 02:30:00.000',
        'Pacific/Kiritimati': '2022-03-13 02:30:00.000',
      }),
    );
    // Chatham's gap is 02:45 to 03:45; Kathmandu and Kiritimati last moved forward at midnight,
    // by 15 minutes on 1 January 1986 and by 40 minutes on 1 October 1979.
    expect(DateTime.local(2022, 9, 25, 3).toString()).toBe(
      onlyIn('Pacific/Chatham', '2022-09-25 04:00:00.000', '2022-09-25 03:00:00.000'),
    );
    // The shift equals the size of the gap, not a fixed hour. Kathmandu's 00:05 at 5:30 is 18:35
    // UTC, which is 00:20 at 5:45. Kiritimati's 00:20 below moves by 40 minutes to 01:00.
    expect(DateTime.local(1986, 1, 1, 0, 5).toString()).toBe(
      onlyIn('Asia/Kathmandu', '1986-01-01 00:20:00.000', '1986-01-01 00:05:00.000'),
    );
    expect(DateTime.local(1979, 10, 1, 0, 20).toString()).toBe(
      onlyIn('Pacific/Kiritimati', '1979-10-01 01:00:00.000', '1979-10-01 00:20:00.000'),
    );
  });

  it('skips the whole of a day that a zone leaps over', () => {
    // Kiritimati went from -10 to +14 at the end of 30 December 1994.
    const skipped = DateTime.local(1994, 12, 31);
    // The gap here is a full 24 hours. Midnight at -10 is 10:00 UTC on 31 December, and at +14
    // that instant reads as midnight on 1 January 1995. It is still 24 hours after local midnight
    // on the 30th, so the next check needs no table.
    expect(skipped.toString()).toBe(onlyIn('Pacific/Kiritimati', '1995-01-01 00:00:00.000', '1994-12-31 00:00:00.000'));
    expect(skipped.difference(DateTime.local(1994, 12, 30)).inHours).toBe(24);
  });

  it('takes the earlier of a repeated time', () => {
    // The hour reads 1 on both passes, so it cannot tell them apart. The offset can: London's
    // first 01:30 is still on summer time at 3600 s, the second would be at 0. Likewise Los
    // Angeles must give -7 hours and not -8.
    const london = DateTime.local(2021, 10, 31, 1, 30);
    const losAngeles = DateTime.local(2021, 11, 7, 1, 30);
    expect(london.hour).toBe(1);
    expect(losAngeles.hour).toBe(1);
    expect(london.timeZoneOffset.inSeconds).toBe(
      inZone({
        'Asia/Kolkata': 19800,
        UTC: 0,
        'Europe/London': HOUR_S,
        'America/Los_Angeles': -7 * HOUR_S,
        'Asia/Kathmandu': 20700,
        'Pacific/Chatham': 49500,
        'Pacific/Kiritimati': 14 * HOUR_S,
      }),
    );
    // Chatham repeats 02:45 to 03:45 on 3 April 2022; Kathmandu repeated 23:48:44 to midnight on
    // 31 December 1919, going from 5:41:16 to 5:30.
    const chatham = DateTime.local(2022, 4, 3, 3);
    const kathmandu = DateTime.local(1919, 12, 31, 23, 50);
    // These fields hold in all the zones, since the times exist at least once in each. The offsets
    // below show which pass was taken: 49500 s in Chatham is its summer offset, and 20476 s in
    // Kathmandu is the one used before the change.
    expect([chatham.hour, kathmandu.hour, kathmandu.minute]).toEqual([3, 23, 50]);
    expect(chatham.timeZoneOffset.inSeconds).toBe(
      inZone({
        'Asia/Kolkata': 19800,
        UTC: 0,
        'Europe/London': HOUR_S,
        'America/Los_Angeles': -7 * HOUR_S,
        'Asia/Kathmandu': 20700,
        'Pacific/Chatham': 49500,
        'Pacific/Kiritimati': 14 * HOUR_S,
      }),
    );
    expect(kathmandu.timeZoneOffset.inSeconds).toBe(
      inZone({
        'Asia/Kolkata': 19800,
        UTC: 0,
        'Europe/London': 0,
        'America/Los_Angeles': -8 * HOUR_S,
        'Asia/Kathmandu': 20476,
        'Pacific/Chatham': 44100,
        'Pacific/Kiritimati': -38400,
      }),
    );
    expect(losAngeles.timeZoneOffset.inSeconds).toBe(
      inZone({
        'Asia/Kolkata': 19800,
        UTC: 0,
        'Europe/London': 0,
        'America/Los_Angeles': -7 * HOUR_S,
        'Asia/Kathmandu': 20700,
        'Pacific/Chatham': 49500,
        'Pacific/Kiritimati': 14 * HOUR_S,
      }),
    );
  });
});

describeInZones('equality is same instant and same kind; key agrees', () => {
  // The three values separate instant from kind. The first two share an instant but differ in
  // kind. The first and third share a wall clock but differ in kind, and in most of the zones in
  // instant too. In UTC and London all three are the same instant.
  const localMidnight = DateTime.local(2022, 1, 5);
  const sameInstantUtc = localMidnight.toUtc();
  const utcMidnight = DateTime.utc(2022, 1, 5);

  it('tells local midnight from the UTC value of the same instant', () => {
    expect(sameInstantUtc.isAtSameMomentAs(localMidnight)).toBe(true);
    expect(sameInstantUtc.compareTo(localMidnight)).toBe(0);
    // A compareTo of 0 does not imply equals, because ordering looks at the instant alone. Code
    // that removes duplicates by comparing would merge these two values, while equals and key keep
    // them apart.
    expect(sameInstantUtc.equals(localMidnight)).toBe(false);
    expect(sameInstantUtc.key).not.toBe(localMidnight.key);
  });

  it('tells local midnight from UTC midnight of the same date, even where they are the same instant', () => {
    expect(utcMidnight.equals(localMidnight)).toBe(false);
    expect(utcMidnight.key).not.toBe(localMidnight.key);
    expect(localMidnight.isAtSameMomentAs(utcMidnight)).toBe(
      inZone({
        'Asia/Kolkata': false,
        UTC: true,
        'Europe/London': true,
        'America/Los_Angeles': false,
        'Asia/Kathmandu': false,
        'Pacific/Chatham': false,
        'Pacific/Kiritimati': false,
      }),
    );
    // Zones ahead of UTC reach midnight first, so the local value is earlier there and later in
    // Los Angeles. In each zone exactly one of same moment, before and after is true.
    expect(localMidnight.isBefore(utcMidnight)).toBe(
      inZone({
        'Asia/Kolkata': true,
        UTC: false,
        'Europe/London': false,
        'America/Los_Angeles': false,
        'Asia/Kathmandu': true,
        'Pacific/Chatham': true,
        'Pacific/Kiritimati': true,
      }),
    );
    expect(localMidnight.isAfter(utcMidnight)).toBe(
      inZone({
        'Asia/Kolkata': false,
        UTC: false,
        'Europe/London': false,
        'America/Los_Angeles': true,
        'Asia/Kathmandu': false,
        'Pacific/Chatham': false,
        'Pacific/Kiritimati': false,
      }),
    );
  });

  it('finds a value in a Map under the key of an equal value built another way', () => {
    // A Map compares objects by identity, so two equal DateTime objects would be separate entries.
    // The key string avoids that. The lookups use values built by carrying hour 24 of 4 January,
    // from a microsecond count, and by converting back to local.
    const map = new Map<string, string>();
    map.set(localMidnight.key, 'local');
    map.set(sameInstantUtc.key, 'utc');
    expect(map.size).toBe(2);
    expect(map.get(DateTime.local(2022, 1, 4, 24).key)).toBe('local');
    expect(map.get(DateTime.fromMicrosecondsSinceEpoch(localMidnight.microsecondsSinceEpoch, true).key)).toBe('utc');
    expect(map.get(sameInstantUtc.toLocal().key)).toBe('local');
  });

  it('has key equal exactly when equals holds, over local and UTC values', () => {
    // The list mixes equal values built in different ways, values one microsecond apart, the same
    // fields in both kinds, and the ends of the range. In UTC and London utcMidnight.toLocal()
    // also equals localMidnight, so which pairs are equal depends on the zone.
    const values = [
      localMidnight,
      sameInstantUtc,
      utcMidnight,
      utcMidnight.toLocal(),
      DateTime.local(2022, 1, 4, 24),
      DateTime.local(2022, 1, 5, 0, 0, 0, 0, 1),
      DateTime.utc(2022, 1, 5, 0, 0, 0, 0, 1),
      DateTime.fromMicrosecondsSinceEpoch(utcMidnight.microsecondsSinceEpoch - 1, true),
      DateTime.local(1, 1, 1),
      DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999),
    ];
    for (const a of values) {
      for (const b of values) {
        // All ordered pairs are tried, each value with itself included. The pair's text is put on
        // both sides so that a failure says which two values disagreed.
        expect([`${a} vs ${b}`, a.key === b.key]).toEqual([`${a} vs ${b}`, a.equals(b)]);
      }
    }
  });

  it('converts between kinds keeping the instant', () => {
    expect(utcMidnight.toLocal().toString()).toBe(
      inZone({
        'Asia/Kolkata': '2022-01-05 05:30:00.000',
        UTC: '2022-01-05 00:00:00.000',
        'Europe/London': '2022-01-05 00:00:00.000',
        'America/Los_Angeles': '2022-01-04 16:00:00.000',
        'Asia/Kathmandu': '2022-01-05 05:45:00.000',
        'Pacific/Chatham': '2022-01-05 13:45:00.000',
        'Pacific/Kiritimati': '2022-01-05 14:00:00.000',
      }),
    );
    expect(localMidnight.toUtc().toString()).toBe(
      inZone({
        'Asia/Kolkata': '2022-01-04 18:30:00.000Z',
        UTC: '2022-01-05 00:00:00.000Z',
        'Europe/London': '2022-01-05 00:00:00.000Z',
        'America/Los_Angeles': '2022-01-05 08:00:00.000Z',
        'Asia/Kathmandu': '2022-01-04 18:15:00.000Z',
        'Pacific/Chatham': '2022-01-04 10:15:00.000Z',
        'Pacific/Kiritimati': '2022-01-04 10:00:00.000Z',
      }),
    );
    expect(utcMidnight.toLocal().toUtc().equals(utcMidnight)).toBe(true);
    // Converting to the kind a value already has returns the very same object, hence toBe. A round
    // trip through the other kind is only required to be equal.
    expect(localMidnight.toLocal()).toBe(localMidnight);
    expect(utcMidnight.toUtc()).toBe(utcMidnight);
  });
});

describe('toString', () => {
  it.each([
    [DateTime.local(2022, 1, 5), '2022-01-05 00:00:00.000'],
    [DateTime.utc(2022, 1, 5), '2022-01-05 00:00:00.000Z'],
    [DateTime.local(2022, 11, 25, 9, 8, 7, 6), '2022-11-25 09:08:07.006'],
    [DateTime.local(2022, 1, 5, 9, 8, 7, 6, 5), '2022-01-05 09:08:07.006005'],
    [DateTime.utc(2022, 1, 5, 23, 59, 59, 0, 120), '2022-01-05 23:59:59.000120Z'],
    [DateTime.local(7, 2, 3), '0007-02-03 00:00:00.000'],
  ])('of %p', (d, text) => {
    // The fraction has three digits when the microsecond field is zero and six otherwise, so 0 ms
    // with 120 µs prints as .000120. The check below confirms that a template string gives the
    // same text.
    expect(d.toString()).toBe(text);
    expect(`${d}`).toBe(text);
  });
});

describe('now', () => {
  // The clock is module state shared by the tests in this process, so a fixed clock left in place
  // would leak into later ones. Resetting after each test also covers a test that fails halfway.
  afterEach(resetClock);

  it('is a local value read from the clock seam', () => {
    setClock(() => 1641340800123);
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.millisecondsSinceEpoch).toBe(1641340800123);
    // The clock returns whole milliseconds, so the microsecond field has nothing to hold and is
    // zero.
    expect(now.microsecond).toBe(0);
  });

  it('follows the device clock once reset', () => {
    resetClock();
    // The value is held between two readings of the system clock. The bounds are inclusive because
    // all three readings can fall in the same millisecond.
    const before = Date.now();
    const now = DateTime.now().millisecondsSinceEpoch;
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});

// None of the seven zones changes its offset just before midnight, so this one runs the code in a
// zone that does: Atlantic/Azores set the clocks forward at 23:00 in 1916 and the 1920s. Its own
// process has that zone whatever zone this run is in.
describe('local construction in a zone that skips 23:00', () => {
  it('still lands on the asked-for day', () => {
    // The path goes two directories up from this one to the project root. The same directory is
    // the child's working directory, which the relative import in the script depends on.
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const script = [
      "import { DateTime } from './src/dates/date_time';",
      'console.log([DateTime.local(1916, 6, 17), DateTime.local(1924, 4, 16)].join("|"));',
    ].join('\n');
    // TZ comes after the spread so that it overrides the zone of this run, while the rest of the
    // environment is kept. execFileSync throws when the child exits with an error, so a script
    // that cannot run fails the test. Joining the array turns each value into text through
    // toString.
    const out = execFileSync(tsx, ['-e', script], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'Atlantic/Azores' },
      encoding: 'utf8',
    });
    // trim removes the newline added by console.log. Both results must be midnight of the
    // requested date, so an offset wrong by an hour would show as a different time or day. The
    // longer timeout leaves room for starting a second process and compiling the script.
    expect(out.trim()).toBe('1916-06-17 00:00:00.000|1924-04-16 00:00:00.000');
  }, 30_000);
});
