import { DateTime, DateTimeRangeError, Duration, instantOfWallClock } from './date_time';

const DAY = Duration.days(1);
const WEEK = Duration.days(7);
const MS_PER_DAY = DAY.inMilliseconds;

/** Milliseconds from the wall-clock midnight of d's day to d's wall-clock time, in d's kind. */
function timeOfDayMs(d: DateTime): number {
  return ((d.hour * 60 + d.minute) * 60 + d.second) * 1000 + d.millisecond;
}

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

  /** Exactly 24 hours before local midnight on the 1st of the next month (a local value). */
  lastDayOfMonth(d: DateTime): DateTime {
    const [year, month] = d.month > 11 ? [d.year + 1, 1] : [d.year, d.month + 1];
    // Built as a plain instant: for December 9999 the 1st of the next month is in year 10000,
    // outside the range of a date-time, although the result is not.
    const firstOfNext = instantOfWallClock(false, year, month, 1);
    return DateTime.fromMillisecondsSinceEpoch(firstOfNext - DAY.inMilliseconds);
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
   * time of day across changes of the local offset. Re-iterable; each iteration starts afresh.
   */
  daysInRange(start: DateTime, end: DateTime): Iterable<DateTime> {
    return {
      *[Symbol.iterator]() {
        let current = start;
        // The offset at which a step's wall clock shows start's time of day.
        let offset = start.timeZoneOffset;
        const startTimeOfDay = timeOfDayMs(start);
        while (current.isBefore(end)) {
          const yielded = current;
          yield yielded;
          try {
            current = current.add(DAY);
          } catch (error) {
            // The step left the year 9999. With end at most a day away the sequence is simply
            // over; otherwise the value it should yield cannot exist.
            if (error instanceof DateTimeRangeError && end.difference(current).compareTo(DAY) <= 0) return;
            throw error;
          }
          // A step across a change of offset lands off start's wall-clock time by the change
          // (an hour, or minutes and seconds for historic offsets); move it back.
          const newOffset = current.timeZoneOffset;
          const shiftSeconds = newOffset.add(offset.negate()).inSeconds;
          if (shiftSeconds !== 0) {
            const corrected = current.subtract(Duration.seconds(shiftSeconds));
            // Where clocks go forward at midnight itself, that midnight does not exist and the
            // correction would land on the day just yielded, repeating it and losing the next.
            // Keep the day's first moment instead (what building its midnight gives), with the
            // offset at which start's time of day would have shown, so that the following step
            // comes back to it. That is the old offset less the part of the gap the step still
            // shows: all of it after a gap of minutes at midnight, none of it after a whole day
            // that the zone leapt over, where the step already lands on start's time of day.
            if (Utils.isSameDay(corrected, yielded)) {
              let offTimeOfDay = timeOfDayMs(current) - startTimeOfDay;
              if (offTimeOfDay > MS_PER_DAY / 2) offTimeOfDay -= MS_PER_DAY;
              if (offTimeOfDay <= -MS_PER_DAY / 2) offTimeOfDay += MS_PER_DAY;
              offset = newOffset.add(Duration.milliseconds(-offTimeOfDay));
            } else {
              offset = newOffset;
              current = corrected;
            }
          }
        }
      },
    };
  },
} as const;
