import { DateTime, Duration } from './date_time';

const DAY = Duration.days(1);
const WEEK = Duration.days(7);

/** Stateless day, week and month arithmetic for the calendar. */
export const Utils = {
  /** Same year, month and day, each value read in its own kind. */
  isSameDay(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /** Exactly 7 × 24 hours later, same kind. */
  nextWeek(d: DateTime): DateTime {
    return d.add(WEEK);
  },

  /** Exactly 7 × 24 hours earlier, same kind. */
  previousWeek(d: DateTime): DateTime {
    return d.subtract(WEEK);
  },

  /** Local midnight on the 1st of the month after d's month. */
  nextMonth(d: DateTime): DateTime {
    return d.month === 12 ? DateTime.local(d.year + 1, 1) : DateTime.local(d.year, d.month + 1);
  },

  /** Local midnight on the 1st of the month before d's month. */
  previousMonth(d: DateTime): DateTime {
    return d.month === 1 ? DateTime.local(d.year - 1, 12) : DateTime.local(d.year, d.month - 1);
  },

  /** Exactly 24 hours before local midnight on the 1st of the next month. */
  lastDayOfMonth(d: DateTime): DateTime {
    const firstOfNext = d.month > 11 ? DateTime.local(d.year + 1, 1, 1) : DateTime.local(d.year, d.month + 1, 1);
    return firstOfNext.subtract(DAY);
  },

  /** Local midnight on the 1st of d's month. */
  firstDayOfMonth(d: DateTime): DateTime {
    return DateTime.local(d.year, d.month, 1);
  },

  /** True exactly when d's day is the 1st. */
  isFirstDayOfMonth(d: DateTime): boolean {
    return Utils.isSameDay(Utils.firstDayOfMonth(d), d);
  },

  /**
   * The days from start up to (not including) end, in 24-hour steps that keep start's wall-clock
   * time of day across daylight-saving changes. Re-iterable; each iteration starts afresh.
   */
  daysInRange(start: DateTime, end: DateTime): Iterable<DateTime> {
    return {
      *[Symbol.iterator]() {
        let current = start;
        let offset = start.timeZoneOffset;
        while (current.isBefore(end)) {
          yield current;
          current = current.add(DAY);
          // A step across a change of offset lands an hour off the wall clock; move it back.
          const newOffset = current.timeZoneOffset;
          const shiftSeconds = newOffset.add(offset.negate()).inSeconds;
          if (shiftSeconds !== 0) {
            offset = newOffset;
            current = current.subtract(Duration.seconds(shiftSeconds));
          }
        }
      },
    };
  },
} as const;
