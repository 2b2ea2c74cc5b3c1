import { clockNow } from './clock';
import { DateTime } from './date_time';
import { deviceOffsetMinutes } from './device_zone';

/** What a look at the clock found: the day that was today at the look before, and the day that is now. */
export interface TodayReading {
  /** Local midnight of the day that was today at the look before. */
  previousToday: DateTime;
  /** Local midnight of today. */
  today: DateTime;
  /** The moment of this look, from the clock seam. */
  now: number;
  /** Today is another day than at the look before: midnight passed, or the device's zone moved. */
  dayTurned: boolean;
}

/** Local midnight of the day of the moment `ms`. */
function midnightOf(ms: number): DateTime {
  const moment = DateTime.fromMillisecondsSinceEpoch(ms);
  return DateTime.local(moment.year, moment.month, moment.day);
}

/** Milliseconds from `ms` to the next local midnight, as the clock and the device's zone read now. */
function untilNextMidnight(ms: number): number {
  const today = midnightOf(ms);
  return DateTime.local(today.year, today.month, today.day + 1).millisecondsSinceEpoch - ms;
}

/**
 * Keeps "today" in step with the clock seam: looks at the clock at each local midnight (a timer
 * computed from the clock) and whenever `look` is called (the app coming back to the front), and
 * tells its listener what it found. A change of the device's zone is noticed at those looks: the
 * timer is set again from the new zone's midnight.
 */
export class TodayWatch {
  private today: DateTime | undefined;
  private zone = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onLook: (reading: TodayReading) => void) {}

  /** Reads today and sets the timer to the next midnight; nothing is told of this first look. */
  start(): void {
    const now = clockNow();
    this.today = midnightOf(now);
    this.zone = currentZone();
    this.schedule(now);
  }

  /** Looks at the clock and the device's zone again, tells the listener, and sets the timer anew. */
  readonly look = (): void => {
    if (this.today === undefined) return;
    const now = clockNow();
    const today = midnightOf(now);
    const zone = currentZone();
    const previousToday = this.today;
    const dayTurned = !sameDay(previousToday, today) || zone !== this.zone;
    this.today = today;
    this.zone = zone;
    this.schedule(now);
    this.onLook({ previousToday, today, now, dayTurned });
  };

  /** Stops the timer; `start` begins again. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.today = undefined;
  }

  private schedule(now: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    // A timer may come a little early (and a sleeping device's very late): the look it makes
    // sets the next one from what the clock says then, so an early one only looks twice.
    this.timer = setTimeout(this.look, untilNextMidnight(now) + MIDNIGHT_MARGIN_MS);
  }
}

/** Past midnight by this much, so that the look made then reads the new day whatever the timer's rounding. */
const MIDNIGHT_MARGIN_MS = 50;

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The device's zone as its offset from UTC, which costs nothing to read (its name costs a browser
 * its zone data): a move to a zone of the same offset changes no day.
 */
function currentZone(): number {
  return deviceOffsetMinutes();
}
