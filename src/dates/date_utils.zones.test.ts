/*
 * Day, week and month arithmetic of `Utils`. Runs in Asia/Kolkata, UTC, Europe/London,
 * America/Los_Angeles, Asia/Kathmandu (+05:45), Pacific/Chatham (+12:45, +13:45 in its summer) and
 * Pacific/Kiritimati (+14); expectations that differ by zone are tables keyed by process.env.TZ.
 * London sets its clocks forward on 27 March 2022 and 31 March 2024 and back on 31 October 2021;
 * Los Angeles forward on 13 March 2022 and back on 7 November 2021; Chatham forward at 02:45 on
 * 25 September 2022 and 30 September 2018 and back at 03:45 on 3 April 2022. Kathmandu and
 * Kiritimati have kept one offset since 1986 and 1995.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DateTime, DateTimeRangeError, Duration } from './date_time';
import { Utils } from './date_utils';

/**
 * These names are the keys of the expectation tables. Since inZone takes a Record over this union,
 * adding a zone here stops the file from type-checking until each such table has an entry for it.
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
 * The run-time counterpart of Zone, used to decide whether the zone-dependent blocks run. The
 * annotation rejects a misspelt name but not a missing one: a zone added to the union and left out
 * here would have those blocks skipped without an error.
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
 * The cast is unchecked, so at run time this can hold a name outside the union. That is why
 * describeInZones tests membership before any table is relied on. An unset TZ selects the UTC
 * expectations.
 */
const zone = (process.env.TZ ?? 'UTC') as Zone;
/** Zone-dependent blocks run only in the zones whose expectations are written down. */
const describeInZones = ZONES.includes(zone) ? describe : describe.skip;
/**
 * Yields undefined for a zone outside the table, so use it inside describeInZones blocks only.
 * Jest still runs the body of a skipped describe to collect its tests, so tables built there may
 * hold undefined, but no test then compares against it.
 */
const inZone = <T>(table: Record<Zone, T>): T => table[zone];
/** The expectation in the one zone where it differs, and the one in every other zone. */
const onlyIn = <T>(there: Zone, value: T, elsewhere: T): T => (zone === there ? value : elsewhere);

/**
 * A fixed 24 hours, not a calendar day: adding it across a change of offset moves the wall clock,
 * and many expectations below rest on that.
 */
const DAY = Duration.days(1);
/**
 * Spreading reads the sequence to its end, so an error raised at a late step surfaces here, and a
 * range of thousands of years must not be passed in. The text of a UTC value ends in Z, so
 * comparing texts checks the kind as well as the clock reading.
 */
const texts = (values: Iterable<DateTime>) => [...values].map(String);
/** The text of local midnight on each given [year, month, day]. */
const midnights = (...days: [number, number, number][]) => days.map(([y, m, d]) => DateTime.local(y, m, d).toString());

describe('nextMonth and previousMonth give local midnight on the 1st', () => {
  // December takes the branch that raises the year and restarts at month 1. The UTC row is already
  // 1 January 2023 on local clocks east of UTC, so converting it to local before reading the month
  // would give 1 February there.
  it.each([
    DateTime.local(2022, 12, 1),
    DateTime.local(2022, 12, 15, 13, 45),
    DateTime.local(2022, 12, 31, 23, 59, 59, 999, 999),
    DateTime.utc(2022, 12, 31, 23, 59),
  ])('nextMonth of %s is 1 January 2023', (d) => {
    const next = Utils.nextMonth(d);
    // equals tells kinds apart, so this also fails for a UTC result, even in a zone where both
    // would be the same instant. The text on the next line then pins the wall clock itself.
    expect(next.equals(DateTime.local(2023, 1, 1))).toBe(true);
    expect(next.toString()).toBe('2023-01-01 00:00:00.000');
  });

  // January takes the branch that lowers the year and restarts at month 12. The UTC row is still
  // 31 December 2022 on Los Angeles clocks, where reading it as local would lead to 1 November
  // instead.
  it.each([DateTime.local(2023, 1, 1), DateTime.local(2023, 1, 31, 23, 59), DateTime.utc(2023, 1, 1)])(
    'previousMonth of %s is 1 December 2022',
    (d) => {
      const previous = Utils.previousMonth(d);
      expect(previous.equals(DateTime.local(2022, 12, 1))).toBe(true);
      expect(previous.toString()).toBe('2022-12-01 00:00:00.000');
    },
  );

  // Days 29 to 31 are the risky input: 31 January moved by one month would be 31 February, which
  // rolls over to 3 March. Passing no day avoids that. The other rows cover the step from a
  // two-digit to a three-digit year, and results in the first and last months of the supported
  // range.
  it.each([
    ['nextMonth', DateTime.local(2022, 1, 31), '2022-02-01 00:00:00.000'],
    ['nextMonth', DateTime.local(2024, 1, 30, 18), '2024-02-01 00:00:00.000'],
    ['nextMonth', DateTime.local(2022, 5, 15, 13, 45), '2022-06-01 00:00:00.000'],
    ['previousMonth', DateTime.local(2022, 3, 31), '2022-02-01 00:00:00.000'],
    ['previousMonth', DateTime.local(2022, 3, 1), '2022-02-01 00:00:00.000'],
    ['nextMonth', DateTime.local(99, 12, 5), '0100-01-01 00:00:00.000'],
    ['previousMonth', DateTime.local(1, 2, 28), '0001-01-01 00:00:00.000'],
    ['nextMonth', DateTime.local(9999, 11, 30), '9999-12-01 00:00:00.000'],
  ] as const)('%s of %s is %s, never the same day moved by a month', (op, d, text) => {
    // The const assertion on the table keeps op as one of two literal names, which lets Utils[op]
    // type-check as a method taking a date-time.
    expect(Utils[op](d).toString()).toBe(text);
  });

  // Both values fall in another month on some local clocks. 31 January 20:00 UTC is 1 February
  // 01:30 in Kolkata, where a local reading would give 1 March; 1 March 01:00 UTC is 28 February
  // 17:00 in Los Angeles, where it would give 1 January.
  it('reads the month of a UTC value in UTC', () => {
    expect(Utils.nextMonth(DateTime.utc(2022, 1, 31, 20)).toString()).toBe('2022-02-01 00:00:00.000');
    expect(Utils.previousMonth(DateTime.utc(2022, 3, 1, 1)).toString()).toBe('2022-02-01 00:00:00.000');
  });

  describeInZones('in the kind of the argument', () => {
    it('uses the UTC month of the UTC value of local 1 February 00:30', () => {
      // The conversion can change the month. In Kolkata 00:30 on 1 February is 19:00 UTC on 31
      // January, so the next month is February; in Los Angeles it is 08:30 UTC on 1 February, so
      // the next month is March.
      const d = DateTime.local(2022, 2, 1, 0, 30).toUtc();
      expect(Utils.nextMonth(d).toString()).toBe(
        inZone({
          'Asia/Kolkata': '2022-02-01 00:00:00.000',
          UTC: '2022-03-01 00:00:00.000',
          'Europe/London': '2022-03-01 00:00:00.000',
          'America/Los_Angeles': '2022-03-01 00:00:00.000',
          'Asia/Kathmandu': '2022-02-01 00:00:00.000',
          'Pacific/Chatham': '2022-02-01 00:00:00.000',
          'Pacific/Kiritimati': '2022-02-01 00:00:00.000',
        }),
      );
    });
  });

  // The two calls ask for January of year 10000 and December of year 0, and building those local
  // values raises the error. lastDayOfMonth accepts the same December, because it works from a
  // plain instant and builds only the result.
  it('raises DateTimeRangeError beyond the years 1 to 9999', () => {
    expect(() => Utils.nextMonth(DateTime.local(9999, 12, 31))).toThrow(DateTimeRangeError);
    expect(() => Utils.previousMonth(DateTime.local(1, 1, 31))).toThrow(DateTimeRangeError);
  });
});

describe('firstDayOfMonth', () => {
  // The third row is the telling one: 31 March 23:59 UTC is already 1 April in zones ahead of UTC,
  // yet the month must be read in UTC and the answer be 1 March.
  it.each([
    [DateTime.local(2022, 3, 31, 22), '2022-03-01 00:00:00.000'],
    [DateTime.local(2022, 3, 1), '2022-03-01 00:00:00.000'],
    [DateTime.utc(2022, 3, 31, 23, 59), '2022-03-01 00:00:00.000'],
    [DateTime.local(1, 1, 20), '0001-01-01 00:00:00.000'],
  ])('of %s is local %s', (d, text) => {
    const first = Utils.firstDayOfMonth(d);
    // The result is built as a local value whatever the argument's kind, so a UTC argument does
    // not get a UTC answer.
    expect(first.isUtc).toBe(false);
    expect(first.toString()).toBe(text);
  });
});

describe('isFirstDayOfMonth', () => {
  // The method compares d with the local first of its month by calendar fields, not as instants,
  // so a UTC value can match a local one. 2 March 00:00 UTC is still 1 March in Los Angeles and
  // must give false, since its own kind decides.
  it.each([
    [DateTime.local(2022, 3, 1, 23, 59), true],
    [DateTime.local(2022, 3, 1), true],
    [DateTime.local(2022, 3, 2), false],
    [DateTime.local(2022, 2, 28, 23, 59, 59, 999, 999), false],
    [DateTime.utc(2022, 3, 1, 23, 59), true],
    [DateTime.utc(2022, 3, 2), false],
    [DateTime.local(1, 1, 1), true],
  ])('of %s is %p', (d, expected) => {
    expect(Utils.isFirstDayOfMonth(d)).toBe(expected);
  });
});

describe('lastDayOfMonth is exactly 24 hours before local midnight on the 1st of the next month', () => {
  // These last days are 24 hours long in the listed zones, so one text serves them all. Month
  // lengths are never looked up: 29 February 2024 and 28 February 2023 both come from stepping
  // back from 1 March. The December 9999 row passes although the first of the following month
  // cannot be represented.
  it.each([
    [DateTime.local(2022, 12, 1), '2022-12-31 00:00:00.000'],
    [DateTime.local(2022, 12, 31, 23, 59), '2022-12-31 00:00:00.000'],
    [DateTime.utc(2022, 12, 10), '2022-12-31 00:00:00.000'],
    [DateTime.local(2024, 2, 10), '2024-02-29 00:00:00.000'],
    [DateTime.local(2023, 2, 10), '2023-02-28 00:00:00.000'],
    [DateTime.local(2022, 3, 5), '2022-03-31 00:00:00.000'],
    [DateTime.local(2022, 4, 30), '2022-04-30 00:00:00.000'],
    [DateTime.local(2021, 11, 2), '2021-11-30 00:00:00.000'],
    [DateTime.local(1, 1, 1), '0001-01-31 00:00:00.000'],
    [DateTime.local(99, 12, 1), '0099-12-31 00:00:00.000'],
    [DateTime.local(9999, 12, 1), '9999-12-31 00:00:00.000'],
  ])('of %s is local %s', (d, text) => {
    const last = Utils.lastDayOfMonth(d);
    expect(last.isUtc).toBe(false);
    expect(last.toString()).toBe(text);
  });

  describeInZones('where the last day is not 24 hours long', () => {
    // Midnight on 1 November is in GMT, so 24 hours earlier is 00:00 GMT on 31 October. Summer
    // time is still in force at that moment, and the clock shows 01:00.
    it('gives 01:00 on a 25-hour last day (London, 31 October 2021)', () => {
      expect(Utils.lastDayOfMonth(DateTime.local(2021, 10, 5)).toString()).toBe(
        onlyIn('Europe/London', '2021-10-31 01:00:00.000', '2021-10-31 00:00:00.000'),
      );
    });

    // Midnight on 1 April is in summer time, which is 23:00 GMT on 31 March. Going back 24 hours
    // gives 23:00 GMT on 30 March, so the result is not even on the last day of the month.
    it('gives 23:00 on the day before a 23-hour last day (London, 31 March 2024)', () => {
      // Checks the premise of the case: with Sunday numbered 7, the last day of this month is a
      // Sunday, the weekday on which London changes its clocks.
      expect(DateTime.local(2024, 3, 31).weekday).toBe(7);
      expect(Utils.lastDayOfMonth(DateTime.local(2024, 3, 5)).toString()).toBe(
        onlyIn('Europe/London', '2024-03-30 23:00:00.000', '2024-03-31 00:00:00.000'),
      );
    });

    // Midnight on 1 October at +13:45 is 10:15 UTC on 30 September. A day earlier the offset is
    // still +12:45, so 10:15 UTC on the 29th reads 23:00.
    it('gives 23:00 on the day before a 23-hour last day (Chatham, 30 September 2018)', () => {
      expect(DateTime.local(2018, 9, 30).weekday).toBe(7);
      expect(Utils.lastDayOfMonth(DateTime.local(2018, 9, 5)).toString()).toBe(
        onlyIn('Pacific/Chatham', '2018-09-29 23:00:00.000', '2018-09-30 00:00:00.000'),
      );
    });

    // Both set their clocks back at midnight ending the year, from local mean time: Kathmandu by
    // 11:16 (5:41:16 to 5:30) in 1919, Kiritimati by 10:40 (-10:29:20 to -10:40) in 1900.
    it.each(
      [
        {
          from: DateTime.local(1919, 12, 5),
          last: onlyIn('Asia/Kathmandu', '1919-12-31 00:11:16.000', '1919-12-31 00:00:00.000'),
        },
        {
          from: DateTime.local(1900, 12, 5),
          last: onlyIn('Pacific/Kiritimati', '1900-12-31 00:10:40.000', '1900-12-31 00:00:00.000'),
        },
      ].map((row) => ({ ...row, label: String(row.from) })),
    )('gives the time its extra minutes make on a last day longer than 24 hours: $label, $last', ({ from, last }) => {
      // For Kathmandu, midnight on 1 January 1920 at 5:30 is 18:30 UTC on 31 December. At 18:30
      // UTC on the 30th the offset is still 5:41:16, so the clock shows 00:11:16 on the 31st.
      expect(Utils.lastDayOfMonth(from).toString()).toBe(last);
    });

    // Midnight on 1 January 1995 at +14 is 10:00 UTC on 31 December. Twenty-four hours earlier the
    // offset is -10, and the clock reads midnight on the 30th.
    it('gives 30 December 1994 in Kiritimati, whose 31 December never was', () => {
      expect(Utils.lastDayOfMonth(DateTime.local(1994, 12, 5)).toString()).toBe(
        onlyIn('Pacific/Kiritimati', '1994-12-30 00:00:00.000', '1994-12-31 00:00:00.000'),
      );
    });

    it('is local midnight on the last day for every other month of 2021 to 2024', () => {
      // Keys in year-month form, padded to two digits like the text built in the loop. Chatham
      // needs no entry, since its September case above lies in 2018, before the years looped over.
      const exceptions = onlyIn('Europe/London', ['2021-10', '2024-03'], [] as string[]);
      for (let year = 2021; year <= 2024; year++) {
        for (let month = 1; month <= 12; month++) {
          if (exceptions.includes(`${year}-${String(month).padStart(2, '0')}`)) continue;
          const last = Utils.lastDayOfMonth(DateTime.local(year, month, 15));
          // Day 0 rolls back to the last day of the month before, which gives the expected date by
          // calendar arithmetic instead of by subtracting 24 hours. For December, month 13 rolls
          // on into January of the next year first. Year and month are part of both arrays so that
          // a failure names the month.
          expect([year, month, last.toString()]).toEqual([year, month, DateTime.local(year, month + 1, 0).toString()]);
        }
      }
    });

    // Ties the two methods together: both start from the same local midnight, so the distance is
    // 24 hours even in months where the last day is longer, shorter or absent.
    it('is always followed 24 hours later by nextMonth', () => {
      const months = [
        [2021, 10],
        [2024, 3],
        [2022, 3],
        [2018, 9],
        [1919, 12],
        [1900, 12],
        [1994, 12],
      ];
      for (const d of months.map(([year, month]) => DateTime.local(year, month, 5))) {
        expect(Utils.lastDayOfMonth(d).add(DAY).equals(Utils.nextMonth(d))).toBe(true);
      }
    });
  });
});

describeInZones('nextWeek and previousWeek are exactly 7 × 24 hours', () => {
  // A week that contains a change of offset lands an hour off midnight. From 24 March 2022 in
  // London it ends at 01:00 on the 31st; from 28 October 2021 it ends at 23:00 on 3 November, one
  // date earlier than the calendar week would.
  it.each(
    [
      {
        from: DateTime.local(2022, 3, 24),
        next: onlyIn('Europe/London', '2022-03-31 01:00:00.000', '2022-03-31 00:00:00.000'),
      },
      {
        from: DateTime.local(2021, 10, 28),
        next: onlyIn('Europe/London', '2021-11-03 23:00:00.000', '2021-11-04 00:00:00.000'),
      },
      {
        from: DateTime.local(2022, 3, 10),
        next: inZone({
          'Asia/Kolkata': '2022-03-17 00:00:00.000',
          UTC: '2022-03-17 00:00:00.000',
          'Europe/London': '2022-03-17 00:00:00.000',
          'America/Los_Angeles': '2022-03-17 01:00:00.000',
          'Asia/Kathmandu': '2022-03-17 00:00:00.000',
          'Pacific/Chatham': '2022-03-17 00:00:00.000',
          'Pacific/Kiritimati': '2022-03-17 00:00:00.000',
        }),
      },
      {
        from: DateTime.local(2022, 9, 22),
        next: onlyIn('Pacific/Chatham', '2022-09-29 01:00:00.000', '2022-09-29 00:00:00.000'),
      },
      {
        from: DateTime.local(2022, 3, 31),
        next: onlyIn('Pacific/Chatham', '2022-04-06 23:00:00.000', '2022-04-07 00:00:00.000'),
      },
      { from: DateTime.local(2022, 1, 10), next: '2022-01-17 00:00:00.000' },
    ].map((row) => ({ ...row, label: String(row.from) })),
  )('nextWeek of $label is $next', ({ from, next }) => {
    const week = Utils.nextWeek(from);
    expect(week.toString()).toBe(next);
    // The elapsed time is the same in each row however the clock reads: 7 × 24 × 3600 seconds, in
    // microseconds.
    expect(week.difference(from).inMicroseconds).toBe(604800000000);
    // Because both directions use the same fixed duration, going back restores the start exactly,
    // even when the week ended at 01:00 or 23:00.
    expect(Utils.previousWeek(week).equals(from)).toBe(true);
  });

  // The span covers London's change on 27 March, yet a UTC value stays at midnight, where the
  // local value of the same date above reads 01:00 in London.
  it('keeps the kind', () => {
    expect(Utils.nextWeek(DateTime.utc(2022, 3, 24)).toString()).toBe('2022-03-31 00:00:00.000Z');
    expect(Utils.previousWeek(DateTime.utc(2022, 3, 31)).toString()).toBe('2022-03-24 00:00:00.000Z');
  });
});

describe('isSameDay compares year, month and day, each in its own kind', () => {
  it('holds for local midnight of 5 January and the UTC value 5 January 00:00, which are not equal', () => {
    const local = DateTime.local(2022, 1, 5);
    const utc = DateTime.utc(2022, 1, 5);
    expect(Utils.isSameDay(local, utc)).toBe(true);
    // In a zone at offset zero the two are the same instant, so there it is the kind alone that
    // keeps them unequal.
    expect(local.equals(utc)).toBe(false);
  });

  // The three false rows differ in one field each: day, month, then year. Dropping any of the
  // three comparisons would turn one of them true.
  it.each([
    [DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 5, 23, 59, 59, 999, 999), true],
    [DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 6), false],
    [DateTime.local(2022, 1, 5), DateTime.local(2022, 2, 5), false],
    [DateTime.local(2022, 1, 5), DateTime.local(2023, 1, 5), false],
    [DateTime.utc(2022, 1, 5, 23), DateTime.local(2022, 1, 5, 1), true],
  ])('of %s and %s is %p', (a, b, expected) => {
    expect(Utils.isSameDay(a, b)).toBe(expected);
    // The order of the arguments must not matter, including when their kinds differ.
    expect(Utils.isSameDay(b, a)).toBe(expected);
  });

  describeInZones('for one instant in two kinds', () => {
    it('depends on the zone: local midnight of 5 January and its UTC value', () => {
      // East of UTC, local midnight still belongs to the previous UTC day: in Kolkata it is 18:30
      // UTC on 4 January. In Los Angeles it is 08:00 UTC on the 5th, so the day agrees.
      const local = DateTime.local(2022, 1, 5);
      expect(Utils.isSameDay(local, local.toUtc())).toBe(
        inZone({
          'Asia/Kolkata': false,
          UTC: true,
          'Europe/London': true,
          'America/Los_Angeles': true,
          'Asia/Kathmandu': false,
          'Pacific/Chatham': false,
          'Pacific/Kiritimati': false,
        }),
      );
      expect(local.equals(local.toUtc())).toBe(false);
    });
  });
});

describe('daysInRange', () => {
  // The loop tests that the current value is before end ahead of the first yield, so start itself
  // is not yielded unless it lies strictly before end. The third row shows that a difference of
  // one microsecond counts.
  it.each([
    ['end equal to start', DateTime.local(2022, 1, 10), DateTime.local(2022, 1, 10)],
    ['end before start', DateTime.local(2022, 1, 10), DateTime.local(2022, 1, 9)],
    ['end a microsecond before start', DateTime.local(2022, 1, 10), DateTime.local(2022, 1, 9, 23, 59, 59, 999, 999)],
  ])('is empty with %s', (_, start, end) => {
    expect(texts(Utils.daysInRange(start, end))).toEqual([]);
  });

  // After start, the next step lands exactly on end and the strict comparison stops there. The
  // second expectation shows that the smallest positive span still yields start.
  it('yields start only when end is 24 hours later and the offset does not change', () => {
    const start = DateTime.local(2022, 1, 10);
    expect(texts(Utils.daysInRange(start, start.add(DAY)))).toEqual(['2022-01-10 00:00:00.000']);
    expect(texts(Utils.daysInRange(start, start.add(Duration.microseconds(1))))).toEqual(['2022-01-10 00:00:00.000']);
  });

  it('never yields end', () => {
    expect(texts(Utils.daysInRange(DateTime.local(2022, 1, 10), DateTime.local(2022, 1, 13)))).toEqual(
      midnights([2022, 1, 10], [2022, 1, 11], [2022, 1, 12]),
    );
  });

  // Each row runs in whatever zone the process has, not just the one it is named after; elsewhere
  // the plain steps must already hit midnight. In the London spring row the step from 27 March
  // lands on 28 March 01:00, the offset has grown by 3600 seconds, and subtracting them restores
  // midnight. In autumn the difference is negative, so subtracting it moves 31 October 23:00
  // forward to 1 November instead of yielding the 31st twice.
  it.each([
    {
      name: 'London spring change',
      from: [2022, 3, 25],
      to: [2022, 3, 29],
      days: [
        [2022, 3, 25],
        [2022, 3, 26],
        [2022, 3, 27],
        [2022, 3, 28],
      ],
    },
    {
      name: 'London spring change 2024',
      from: [2024, 3, 30],
      to: [2024, 4, 2],
      days: [
        [2024, 3, 30],
        [2024, 3, 31],
        [2024, 4, 1],
      ],
    },
    {
      name: 'London autumn change',
      from: [2021, 10, 29],
      to: [2021, 11, 2],
      days: [
        [2021, 10, 29],
        [2021, 10, 30],
        [2021, 10, 31],
        [2021, 11, 1],
      ],
    },
    {
      name: 'Los Angeles spring change',
      from: [2022, 3, 11],
      to: [2022, 3, 15],
      days: [
        [2022, 3, 11],
        [2022, 3, 12],
        [2022, 3, 13],
        [2022, 3, 14],
      ],
    },
    {
      name: 'Los Angeles autumn change',
      from: [2021, 11, 5],
      to: [2021, 11, 9],
      days: [
        [2021, 11, 5],
        [2021, 11, 6],
        [2021, 11, 7],
        [2021, 11, 8],
      ],
    },
    {
      name: 'Chatham spring change',
      from: [2022, 9, 23],
      to: [2022, 9, 27],
      days: [
        [2022, 9, 23],
        [2022, 9, 24],
        [2022, 9, 25],
        [2022, 9, 26],
      ],
    },
    {
      name: 'Chatham autumn change',
      from: [2022, 4, 1],
      to: [2022, 4, 5],
      days: [
        [2022, 4, 1],
        [2022, 4, 2],
        [2022, 4, 3],
        [2022, 4, 4],
      ],
    },
    // Historic offsets with seconds, set back: Kolkata 5:53:20 to 5:21:10 at midnight, Los Angeles
    // -7:52:58 to -8:00 at noon, Kathmandu 5:41:16 to 5:30 and Kiritimati -10:29:20 to -10:40 at
    // midnight.
    {
      name: 'Kolkata change to Madras time',
      from: [1869, 12, 30],
      to: [1870, 1, 3],
      days: [
        [1869, 12, 30],
        [1869, 12, 31],
        [1870, 1, 1],
        [1870, 1, 2],
      ],
    },
    {
      name: 'Los Angeles change to standard time',
      from: [1883, 11, 17],
      to: [1883, 11, 21],
      days: [
        [1883, 11, 17],
        [1883, 11, 18],
        [1883, 11, 19],
        [1883, 11, 20],
      ],
    },
    {
      name: 'Kathmandu change to 5:30',
      from: [1919, 12, 30],
      to: [1920, 1, 3],
      days: [
        [1919, 12, 30],
        [1919, 12, 31],
        [1920, 1, 1],
        [1920, 1, 2],
      ],
    },
    {
      name: 'Kiritimati change to -10:40',
      from: [1900, 12, 30],
      to: [1901, 1, 3],
      days: [
        [1900, 12, 30],
        [1900, 12, 31],
        [1901, 1, 1],
        [1901, 1, 2],
      ],
    },
  ] as {
    /**
     * Without this cast the date arrays would be typed as number[], which cannot be spread into
     * the separate parameters of DateTime.local.
     */
    name: string;
    from: [number, number, number];
    to: [number, number, number];
    days: [number, number, number][];
  }[])('keeps local midnight across the $name', ({ from, to, days }) => {
    const start = DateTime.local(...from);
    const values = [...Utils.daysInRange(start, DateTime.local(...to))];
    expect(values.map(String)).toEqual(midnights(...days));
    // The expected texts are built by DateTime.local and would show a later time too if a midnight
    // did not exist. Checking the fields directly makes sure each value really is a local
    // midnight.
    expect(values.every((d) => !d.isUtc && d.hour === 0 && d.minute === 0 && d.second === 0)).toBe(true);
  });

  describeInZones('corrects only where the plain 24-hour step misses midnight', () => {
    it.each(
      [
        {
          from: DateTime.local(2022, 3, 27),
          raw: onlyIn('Europe/London', '2022-03-28 01:00:00.000', '2022-03-28 00:00:00.000'),
        },
        {
          from: DateTime.local(2021, 10, 31),
          raw: onlyIn('Europe/London', '2021-10-31 23:00:00.000', '2021-11-01 00:00:00.000'),
        },
        {
          from: DateTime.local(2022, 9, 25),
          raw: onlyIn('Pacific/Chatham', '2022-09-26 01:00:00.000', '2022-09-26 00:00:00.000'),
        },
        {
          from: DateTime.local(2022, 4, 3),
          raw: onlyIn('Pacific/Chatham', '2022-04-03 23:00:00.000', '2022-04-04 00:00:00.000'),
        },
        {
          from: DateTime.local(1919, 12, 31),
          raw: onlyIn('Asia/Kathmandu', '1919-12-31 23:48:44.000', '1920-01-01 00:00:00.000'),
        },
        {
          from: DateTime.local(1900, 12, 31),
          raw: onlyIn('Pacific/Kiritimati', '1900-12-31 23:49:20.000', '1901-01-01 00:00:00.000'),
        },
        {
          from: DateTime.local(1869, 12, 31),
          raw: inZone({
            'Asia/Kolkata': '1869-12-31 23:27:50.000',
            UTC: '1870-01-01 00:00:00.000',
            'Europe/London': '1870-01-01 00:00:00.000',
            'America/Los_Angeles': '1870-01-01 00:00:00.000',
            'Asia/Kathmandu': '1870-01-01 00:00:00.000',
            'Pacific/Chatham': '1870-01-01 00:00:00.000',
            'Pacific/Kiritimati': '1870-01-01 00:00:00.000',
          }),
        },
        {
          from: DateTime.local(1883, 11, 18),
          raw: inZone({
            'Asia/Kolkata': '1883-11-19 00:00:00.000',
            UTC: '1883-11-19 00:00:00.000',
            'Europe/London': '1883-11-19 00:00:00.000',
            'America/Los_Angeles': '1883-11-18 23:52:58.000',
            'Asia/Kathmandu': '1883-11-19 00:00:00.000',
            'Pacific/Chatham': '1883-11-19 00:00:00.000',
            'Pacific/Kiritimati': '1883-11-19 00:00:00.000',
          }),
        },
      ].map((row) => ({ ...row, label: String(row.from) })),
    )('a day after $label is $raw, and daysInRange gives the next midnight', ({ from, raw }) => {
      // Proves that the plain step misses midnight in the named zone, so the assertion on the
      // second value exercises the correction there.
      expect(from.add(DAY).toString()).toBe(raw);
      // Two days of 24 hours leave room for the second value even on a 25-hour day. Destructuring
      // reads two values and then closes the iterator.
      const [, second] = Utils.daysInRange(from, from.add(Duration.days(2)));
      // The day may run past the end of the month: 31 October plus one is day 32, which rolls over
      // to 1 November.
      expect(String(second)).toBe(String(DateTime.local(from.year, from.month, from.day + 1)));
    });

    // When clocks go forward at midnight itself, that midnight does not exist: the day is
    // yielded at its first moment (what building its midnight gives), never twice, and the
    // step after it is back at midnight. Zones that change at 00:00 today, such as
    // America/Havana, meet the same.
    it.each([
      {
        name: 'London, local mean time -0:01:15 to GMT on 1 December 1847',
        from: [1847, 11, 29],
        to: [1847, 12, 3],
        yields: onlyIn(
          'Europe/London',
          ['1847-11-29 00:00:00.000', '1847-11-30 00:00:00.000', '1847-12-01 00:01:15.000', '1847-12-02 00:00:00.000'],
          midnights([1847, 11, 29], [1847, 11, 30], [1847, 12, 1], [1847, 12, 2]),
        ),
      },
      {
        name: 'Kolkata, Madras time 5:21:10 to 5:30 on 1 January 1906',
        from: [1905, 12, 30],
        to: [1906, 1, 3],
        yields: onlyIn(
          'Asia/Kolkata',
          ['1905-12-30 00:00:00.000', '1905-12-31 00:00:00.000', '1906-01-01 00:08:50.000', '1906-01-02 00:00:00.000'],
          midnights([1905, 12, 30], [1905, 12, 31], [1906, 1, 1], [1906, 1, 2]),
        ),
      },
      {
        name: 'Kathmandu, 5:30 to 5:45 on 1 January 1986',
        from: [1985, 12, 30],
        to: [1986, 1, 3],
        yields: onlyIn(
          'Asia/Kathmandu',
          ['1985-12-30 00:00:00.000', '1985-12-31 00:00:00.000', '1986-01-01 00:15:00.000', '1986-01-02 00:00:00.000'],
          midnights([1985, 12, 30], [1985, 12, 31], [1986, 1, 1], [1986, 1, 2]),
        ),
      },
      {
        name: 'Chatham, 12:15 to 12:45 on 1 January 1946',
        from: [1945, 12, 30],
        to: [1946, 1, 3],
        yields: onlyIn(
          'Pacific/Chatham',
          ['1945-12-30 00:00:00.000', '1945-12-31 00:00:00.000', '1946-01-01 00:30:00.000', '1946-01-02 00:00:00.000'],
          midnights([1945, 12, 30], [1945, 12, 31], [1946, 1, 1], [1946, 1, 2]),
        ),
      },
      {
        name: 'Kiritimati, -10:40 to -10:00 on 1 October 1979',
        from: [1979, 9, 29],
        to: [1979, 10, 3],
        yields: onlyIn(
          'Pacific/Kiritimati',
          ['1979-09-29 00:00:00.000', '1979-09-30 00:00:00.000', '1979-10-01 00:40:00.000', '1979-10-02 00:00:00.000'],
          midnights([1979, 9, 29], [1979, 9, 30], [1979, 10, 1], [1979, 10, 2]),
        ),
      },
      {
        // The whole of 31 December 1994 does not exist there: building it gives 1 January.
        name: 'Kiritimati, -10 to +14 after 30 December 1994',
        from: [1994, 12, 30],
        to: [1995, 1, 3],
        yields: onlyIn(
          'Pacific/Kiritimati',
          ['1994-12-30 00:00:00.000', '1995-01-01 00:00:00.000', '1995-01-02 00:00:00.000'],
          midnights([1994, 12, 30], [1994, 12, 31], [1995, 1, 1], [1995, 1, 2]),
        ),
      },
    ] as { name: string; from: [number, number, number]; to: [number, number, number]; yields: string[] }[])(
      'yields every day once across a forward change at midnight: $name',
      ({ from, to, yields }) => {
        // Traced for Kathmandu: the step from 31 December 1985 lands on 1 January 00:15, with the
        // offset up by 15 minutes. Taking them off would give 23:45 on 31 December, the day just
        // yielded, so 00:15 is kept and the remembered offset becomes 5:45 less 0:15, that is
        // 5:30. The next step lands on 2 January 00:15, again differs by 15 minutes, and is moved
        // back to midnight.
        expect(texts(Utils.daysInRange(DateTime.local(...from), DateTime.local(...to)))).toEqual(yields);
      },
    );

    it.each([
      { day: [2022, 3, 27], shortIn: 'Europe/London' },
      { day: [2022, 9, 25], shortIn: 'Pacific/Chatham' },
    ] as { day: [number, number, number]; shortIn: Zone }[])(
      'yields the next midnight too when end is 24 hours after start on a 23-hour day: $day in $shortIn',
      ({ day: [y, m, d], shortIn }) => {
        const start = DateTime.local(y, m, d);
        // On the short day, 24 hours after midnight is 01:00 on the next day. The next midnight
        // therefore lies an hour before end and is included, while elsewhere it equals end and is
        // left out.
        expect(texts(Utils.daysInRange(start, start.add(DAY)))).toEqual(
          onlyIn(shortIn, midnights([y, m, d], [y, m, d + 1]), midnights([y, m, d])),
        );
      },
    );

    it.each([
      [2021, 10, 31],
      [2022, 4, 3],
    ])('yields start only when end is 24 hours after start on a 25-hour day: %i-%i-%i', (y, m, d) => {
      const start = DateTime.local(y, m, d);
      // Where the day has 25 hours, end falls at 23:00 on the same date, so the corrected next
      // midnight is already past it.
      expect(texts(Utils.daysInRange(start, start.add(DAY)))).toEqual(midnights([y, m, d]));
    });
  });

  // The correction restores start's own clock time: in London the first step lands on 27 March
  // 10:30 and is moved back to 09:30. The last value is on the 28th, because 09:30 on the 29th is
  // after end.
  it("keeps start's time of day, not midnight", () => {
    expect(texts(Utils.daysInRange(DateTime.local(2022, 3, 26, 9, 30), DateTime.local(2022, 3, 29)))).toEqual([
      '2022-03-26 09:30:00.000',
      '2022-03-27 09:30:00.000',
      '2022-03-28 09:30:00.000',
    ]);
  });

  // A UTC value keeps the same offset at each step, so the shift is zero and the correction is not
  // entered, although the range spans London's change.
  it('never corrects UTC values', () => {
    expect(texts(Utils.daysInRange(DateTime.utc(2022, 3, 25), DateTime.utc(2022, 3, 29)))).toEqual([
      '2022-03-25 00:00:00.000Z',
      '2022-03-26 00:00:00.000Z',
      '2022-03-27 00:00:00.000Z',
      '2022-03-28 00:00:00.000Z',
    ]);
  });

  // Converting end to local changes its clock reading but not its instant, so the number of values
  // stays the same. What is yielded keeps the kind of start.
  it('compares start and end as instants, whatever their kinds', () => {
    const start = DateTime.utc(2022, 1, 10);
    expect(texts(Utils.daysInRange(start, start.add(Duration.days(2)).toLocal()))).toEqual([
      '2022-01-10 00:00:00.000Z',
      '2022-01-11 00:00:00.000Z',
    ]);
  });

  // The running value and the remembered offset live inside the generator, and each spread creates
  // a new one. Returning a single generator object instead would leave the second reading empty.
  it('starts afresh at every iteration', () => {
    const days = Utils.daysInRange(DateTime.local(2022, 3, 25), DateTime.local(2022, 3, 29));
    const first = texts(days);
    expect(texts(days)).toEqual(first);
    // Fixes the length as well, since two empty readings would also be equal.
    expect(first).toHaveLength(4);
  });

  // Reads the iterator by hand because spreading this range would build nearly three million
  // values.
  it('is lazy: a range to the year 9999 can be read one day at a time', () => {
    const iterator = Utils.daysInRange(DateTime.local(2022, 1, 1), DateTime.local(9999, 12, 31))[Symbol.iterator]();
    expect(String(iterator.next().value)).toBe('2022-01-01 00:00:00.000');
    expect(String(iterator.next().value)).toBe('2022-01-02 00:00:00.000');
  });

  // The step from 31 December raises DateTimeRangeError inside the generator. End is only 12 hours
  // after that day's midnight, so no further value is due and the sequence ends normally. The UTC
  // case does the same with an end just under 24 hours away.
  it('ends at the year 9999 without stepping past it', () => {
    expect(texts(Utils.daysInRange(DateTime.local(9999, 12, 30), DateTime.local(9999, 12, 31, 12)))).toEqual(
      midnights([9999, 12, 30], [9999, 12, 31]),
    );
    expect(
      texts(Utils.daysInRange(DateTime.utc(9999, 12, 31), DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999))),
    ).toEqual(['9999-12-31 00:00:00.000Z']);
  });

  describeInZones('past the year 9999', () => {
    it('raises DateTimeRangeError when a value it must yield would be in the year 10000', () => {
      // Local midnight on 31 December 9999 is more than a day before 23:00 UTC only more than an
      // hour east of UTC.
      const days = () => texts(Utils.daysInRange(DateTime.local(9999, 12, 31), DateTime.utc(9999, 12, 31, 23)));
      // In Kolkata, start is 18:30 UTC on the 30th and end is 28.5 hours later, so a value in year
      // 10000 would be due and the error is passed on. In UTC the distance is 23 hours, and the
      // sequence just ends.
      const eastOfUtc = inZone({
        'Asia/Kolkata': true,
        UTC: false,
        'Europe/London': false,
        'America/Los_Angeles': false,
        'Asia/Kathmandu': true,
        'Pacific/Chatham': true,
        'Pacific/Kiritimati': true,
      });
      if (eastOfUtc) {
        // The function itself is passed, so that the error arises inside the matcher. The first
        // day has already been yielded by then, but the error discards the partial list.
        expect(days).toThrow(DateTimeRangeError);
      } else {
        expect(days()).toEqual(midnights([9999, 12, 31]));
      }
    });
  });
});

// Kiritimati leapt over 31 December 1994 and has kept +14 since, so it cannot show whether the days
// after a leapt-over day follow a later change correctly. Pacific/Apia can: it leapt from -10 to +14
// over 30 December 2011 and set its clocks back to +13 at 04:00 on 1 April 2012. Run in its own
// process, since the zone is fixed per process.
describe('daysInRange in a zone that leaps over a day and later sets its clocks back', () => {
  it('yields every day once, at the start time of day, on both sides of both changes', () => {
    // The script is TypeScript, so the child process is started through the project's own tsx
    // runner, located relative to this file's directory.
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // The relative imports resolve against the working directory, so they depend on the cwd set
    // for the child below. The script prints both ranges as one JSON array, and nothing else may
    // be written to its standard output, or the parsing fails.
    const script = [
      "import { DateTime } from './src/dates/date_time';",
      "import { Utils } from './src/dates/date_utils';",
      'const range = (hour: number, minute: number) =>',
      '  [...Utils.daysInRange(DateTime.local(2011, 12, 28, hour, minute), DateTime.local(2012, 4, 4))].map(String);',
      'console.log(JSON.stringify([range(0, 0), range(23, 30)]));',
    ].join('\n');
    // A non-zero exit of the child raises here, so an error in the script fails the test. TZ comes
    // after the spread so that it replaces the value inherited from this process.
    const out = execFileSync(tsx, ['-e', script], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'Pacific/Apia' },
      encoding: 'utf8',
    });
    // This local name hides the helper midnights within the test. The two lists come in the order
    // the script printed them: the start at 00:00, then the one at 23:30.
    const [midnights, lateEvenings] = JSON.parse(out) as [string[], string[]];
    // 28 December 2011 to 3 April 2012 without 30 December.
    const expectedDays: string[] = [];
    // Builds the expected dates with the platform's Date in UTC, independently of DateTime and
    // free of offset changes. Months count from zero here, so 11 is December and 3 is April.
    for (
      let day = new Date(Date.UTC(2011, 11, 28));
      day < new Date(Date.UTC(2012, 3, 4));
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      const text = day.toISOString().slice(0, 10);
      if (text !== '2011-12-30') expectedDays.push(text);
    }
    // The step from 29 December lands on 31 December at midnight under +14, and that offset is
    // remembered. On 1 April the next step therefore sees one hour less, lands at 23:00 on the
    // same date and is moved forward to midnight on the 2nd.
    expect(midnights).toEqual(expectedDays.map((day) => `${day} 00:00:00.000`));
    // Starting at 23:30 puts the leap and the later change at other points between two steps. End
    // is midnight on 4 April, so 3 April at 23:30 is still included and both lists cover the same
    // dates.
    expect(lateEvenings).toEqual(expectedDays.map((day) => `${day} 23:30:00.000`));
  }, 30_000);
});
