/**
 * Choghadiya and the other fixed divisions of the day: daylight (sunrise to sunset) and the night
 * (sunset to the next sunrise) each fall into eight equal parts.
 */
import type { ChoghadiyaName } from './panchang_names';

/** A span of time, as instants (milliseconds since the epoch). */
export interface Interval {
  start: number;
  end: number;
}

/** Whether a choghadiya is a time to begin things: Char is held fit for travel and little else. */
export type ChoghadiyaQuality = 'good' | 'neutral' | 'bad';

/** One of the sixteen choghadiyas of a day. */
export interface Choghadiya extends Interval {
  name: ChoghadiyaName;
  quality: ChoghadiyaQuality;
  /** Between sunrise and sunset, or between sunset and the next sunrise. */
  period: 'day' | 'night';
}

/** Weekdays are counted from Sunday: 0 Sunday … 6 Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const PARTS = 8;

/**
 * The choghadiyas in the order of the horas' planets: Sun (Udveg), Venus (Char), Mercury (Labh),
 * Moon (Amrut), Saturn (Kaal), Jupiter (Shubh), Mars (Rog).
 */
const HORA_ORDER: readonly ChoghadiyaName[] = ['udveg', 'char', 'labh', 'amrut', 'kaal', 'shubh', 'rog'];
/** The place in HORA_ORDER of each weekday's planet, Sunday first. */
const WEEKDAY_LORD: readonly number[] = [0, 3, 6, 2, 5, 1, 4];
/** By day each part takes the next planet; by night the fifth from the day's planet begins and each part steps back two. */
const NIGHT_START_STEP = 5;
const NIGHT_STEP = -2;

const QUALITY: Readonly<Record<ChoghadiyaName, ChoghadiyaQuality>> = {
  amrut: 'good',
  shubh: 'good',
  labh: 'good',
  char: 'neutral',
  rog: 'bad',
  kaal: 'bad',
  udveg: 'bad',
};

/** The part (0–7) of the daylight that is rahu kaal, Sunday first. */
const RAHU_KAAL_PART: readonly number[] = [7, 1, 6, 4, 5, 3, 2];
/** Abhijit is the middle (eighth) of the fifteen muhurtas of daylight. */
const MUHURTAS_OF_DAYLIGHT = 15;

/** The eight names of a weekday's daytime choghadiyas, in order. */
export function dayChoghadiyaNames(weekday: Weekday): ChoghadiyaName[] {
  return Array.from({ length: PARTS }, (_, i) => HORA_ORDER[(WEEKDAY_LORD[weekday] + i) % HORA_ORDER.length]);
}

/** The eight names of a weekday's night choghadiyas (from its sunset), in order. */
export function nightChoghadiyaNames(weekday: Weekday): ChoghadiyaName[] {
  const n = HORA_ORDER.length;
  return Array.from(
    { length: PARTS },
    (_, i) => HORA_ORDER[(((WEEKDAY_LORD[weekday] + NIGHT_START_STEP + NIGHT_STEP * i) % n) + n) % n],
  );
}

/** Whether a choghadiya is good, neutral or bad to begin in. */
export function choghadiyaQuality(name: ChoghadiyaName): ChoghadiyaQuality {
  return QUALITY[name];
}

/** The `part`-th of `parts` equal parts of an interval. */
function partOf(from: number, to: number, part: number, parts: number): Interval {
  const length = (to - from) / parts;
  return { start: from + part * length, end: from + (part + 1) * length };
}

/**
 * The sixteen choghadiyas of a day: eight from sunrise to sunset, eight from sunset to the next
 * sunrise; the day's eight alone when the Sun does not rise on the next day (before a polar night).
 */
export function choghadiyasOf(
  weekday: Weekday,
  sunrise: number,
  sunset: number,
  nextSunrise: number | undefined,
): Choghadiya[] {
  const make = (names: ChoghadiyaName[], from: number, to: number, period: 'day' | 'night') =>
    names.map((name, i) => ({ ...partOf(from, to, i, PARTS), name, quality: QUALITY[name], period }));
  return [
    ...make(dayChoghadiyaNames(weekday), sunrise, sunset, 'day'),
    ...(nextSunrise === undefined ? [] : make(nightChoghadiyaNames(weekday), sunset, nextSunrise, 'night')),
  ];
}

/** Rahu kaal: the weekday's eighth part of the daylight. */
export function rahuKaalOf(weekday: Weekday, sunrise: number, sunset: number): Interval {
  return partOf(sunrise, sunset, RAHU_KAAL_PART[weekday], PARTS);
}

/** Abhijit muhurat: the middle fifteenth of the daylight, around local noon. */
export function abhijitOf(sunrise: number, sunset: number): Interval {
  return partOf(sunrise, sunset, (MUHURTAS_OF_DAYLIGHT - 1) / 2, MUHURTAS_OF_DAYLIGHT);
}
