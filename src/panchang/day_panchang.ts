/**
 * The panchang of one civil day at one place, as a person reads it before starting something:
 * sunrise and sunset, moonrise and moonset, the tithis, nakshatras, yogas and karanas that run
 * from sunrise to the next sunrise with their end times, the sixteen choghadiyas, rahu kaal and
 * abhijit muhurat.
 */
import * as Astronomy from 'astronomy-engine';

import { abhijitOf, choghadiyasOf, rahuKaalOf, type Choghadiya, type Interval, type Weekday } from './choghadiya';
import { findCrossing } from './crossing';
import { lahiriAyanamsa } from './lahiri';
import { KARANAS_PER_MONTH } from './panchang_names';
import type { Place } from './panchang';
import { elongation, nextSunEvent } from './sky';
import { localDayAt, localMidnight } from './zone';

const DEGREES_PER_TITHI = 12;
const DEGREES_PER_KARANA = 6;
const NAKSHATRAS = 27;
const DEGREES_PER_NAKSHATRA = 360 / NAKSHATRAS;
const TITHIS = 30;
/** Lowest rates of each angle, with a margin (see sky.ts): elongation, the Moon, the Moon plus the Sun. */
const MIN_ELONGATION_DEGREES_PER_DAY = 9.5;
const MIN_MOON_DEGREES_PER_DAY = 11;
const MIN_YOGA_DEGREES_PER_DAY = 12;
/** 1 January 1970 was a Thursday. */
const WEEKDAY_OF_DAY_ZERO = 4;

/** One tithi, nakshatra, yoga or karana of the day: its number and when it ends. */
export interface Reign {
  /** 0-based: tithi 0–29 (0 Sud Ekam), nakshatra 0–26 (Ashwini), yoga 0–26 (Vishkambha), karana 0–59. */
  index: number;
  /** When it ends; the last of the day ends after the next sunrise. */
  endsAt: number;
}

/**
 * How the Sun keeps the day: it rises and sets (`undefined`), or, beyond the polar circles, does
 * not set or does not rise at all on this day.
 */
export type PolarDay = 'sunDoesNotSet' | 'sunDoesNotRise' | undefined;

/** A civil day's panchang; every instant is milliseconds since the epoch, shown in the place's zone. */
export interface DayPanchang {
  /** Day number (see civil_day.ts). */
  day: number;
  weekday: Weekday;
  sunrise?: number;
  /** The first sunset after the sunrise (it may fall after midnight near the polar circles). */
  sunset?: number;
  /** The sunrise of the next civil day, where the night ends. */
  nextSunrise?: number;
  polar: PolarDay;
  /** Within the civil day; a day has none of one or the other now and then. */
  moonrise?: number;
  moonset?: number;
  /** Those in force from sunrise to the next sunrise (midnight to midnight when the Sun does not rise or set). */
  tithis: Reign[];
  nakshatras: Reign[];
  yogas: Reign[];
  karanas: Reign[];
  /** Eight by day, from sunrise to sunset, and eight by night, which need the next sunrise as well. */
  choghadiyas: Choghadiya[];
  rahuKaal?: Interval;
  abhijit?: Interval;
}

/** The weekday (0 Sunday) of a day number. */
export function weekdayOf(day: number): Weekday {
  return ((((day + WEEKDAY_OF_DAY_ZERO) % 7) + 7) % 7) as Weekday;
}

/** The panchang of civil day `day` at `place`; never throws for want of a sunrise. */
export function dayPanchang(place: Place, day: number): DayPanchang {
  const midnight = localMidnight(place.zone, day);
  const nextMidnight = localMidnight(place.zone, day + 1);
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);

  const sunrise = sunriseOn(place, day);
  const nextSunrise = sunriseOn(place, day + 1);
  const sunsetFound = nextSunEvent(place, -1, sunrise ?? midnight);
  // Without a sunrise the day's sunset must be on the day; with one, the first one after it, before the next.
  const sunset =
    sunsetFound === undefined ||
    (sunrise === undefined
      ? localDayAt(place.zone, sunsetFound) !== day
      : nextSunrise !== undefined && sunsetFound > nextSunrise)
      ? undefined
      : sunsetFound;

  const weekday = weekdayOf(day);
  const from = sunrise ?? midnight;
  const to = nextSunrise ?? nextMidnight;
  const hasDaylight = sunrise !== undefined && sunset !== undefined;

  return {
    day,
    weekday,
    sunrise,
    sunset,
    nextSunrise,
    polar: polarDayOf(observer, sunrise, sunset, (midnight + nextMidnight) / 2),
    moonrise: moonEventOn(place, observer, 1, midnight, day),
    moonset: moonEventOn(place, observer, -1, midnight, day),
    tithis: reignsBetween(elongation, DEGREES_PER_TITHI, TITHIS, MIN_ELONGATION_DEGREES_PER_DAY, from, to),
    nakshatras: reignsBetween(
      siderealMoonLongitude,
      DEGREES_PER_NAKSHATRA,
      NAKSHATRAS,
      MIN_MOON_DEGREES_PER_DAY,
      from,
      to,
    ),
    yogas: reignsBetween(yogaAngle, DEGREES_PER_NAKSHATRA, NAKSHATRAS, MIN_YOGA_DEGREES_PER_DAY, from, to),
    karanas: reignsBetween(elongation, DEGREES_PER_KARANA, KARANAS_PER_MONTH, MIN_ELONGATION_DEGREES_PER_DAY, from, to),
    choghadiyas: hasDaylight ? choghadiyasOf(weekday, sunrise, sunset, nextSunrise) : [],
    rahuKaal: hasDaylight ? rahuKaalOf(weekday, sunrise, sunset) : undefined,
    abhijit: hasDaylight ? abhijitOf(sunrise, sunset) : undefined,
  };
}

/** The sunrise within civil day `day`, if the Sun rises on it. */
function sunriseOn(place: Place, day: number): number | undefined {
  const found = nextSunEvent(place, 1, localMidnight(place.zone, day));
  return found !== undefined && localDayAt(place.zone, found) === day ? found : undefined;
}

/** Moonrise (+1) or moonset (−1) within civil day `day`, if there is one. */
function moonEventOn(
  place: Place,
  observer: Astronomy.Observer,
  direction: 1 | -1,
  midnight: number,
  day: number,
): number | undefined {
  const found = Astronomy.SearchRiseSet(Astronomy.Body.Moon, observer, direction, new Date(midnight), 1);
  const at = found?.date.getTime();
  return at !== undefined && localDayAt(place.zone, at) === day ? at : undefined;
}

/** Which of the Sun's rising or setting the day goes without; when it has neither, the Sun's height at midday tells. */
function polarDayOf(
  observer: Astronomy.Observer,
  sunrise: number | undefined,
  sunset: number | undefined,
  midday: number,
): PolarDay {
  if (sunrise !== undefined && sunset !== undefined) return undefined;
  if (sunrise !== undefined) return 'sunDoesNotSet';
  if (sunset !== undefined) return 'sunDoesNotRise';
  const time = Astronomy.MakeTime(new Date(midday));
  const sky = Astronomy.Equator(Astronomy.Body.Sun, time, observer, true, true);
  const altitude = Astronomy.Horizon(time, observer, sky.ra, sky.dec, 'normal').altitude;
  return altitude > 0 ? 'sunDoesNotSet' : 'sunDoesNotRise';
}

/** The Moon's sidereal (Lahiri) longitude in degrees, 0 to 360; 0 is the start of Ashwini. */
export function siderealMoonLongitude(utcMs: number): number {
  const time = Astronomy.MakeTime(new Date(utcMs));
  return normalised(Astronomy.EclipticGeoMoon(time).lon - lahiriAyanamsa(time));
}

/** The sum of the Sun's and the Moon's sidereal longitudes, 0 to 360; yoga k runs from 13°20′·k. */
export function yogaAngle(utcMs: number): number {
  const time = Astronomy.MakeTime(new Date(utcMs));
  const ayanamsa = lahiriAyanamsa(time);
  return normalised(Astronomy.EclipticGeoMoon(time).lon + Astronomy.SunPosition(time).elon - 2 * ayanamsa);
}

function normalised(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** The parts of a steadily growing angle (`count` parts of `step` degrees) in force from `from` to `to`. */
function reignsBetween(
  angleAt: (utcMs: number) => number,
  step: number,
  count: number,
  minDegreesPerDay: number,
  from: number,
  to: number,
): Reign[] {
  const reigns: Reign[] = [];
  let index = Math.floor(angleAt(from) / step) % count;
  let at = from;
  // A part lasts at least several hours, so a day holds a handful; the bound only guards the loop.
  for (let guard = 0; guard < 8 && at < to; guard++) {
    const endsAt = findCrossing(angleAt, ((index + 1) % count) * step, at, minDegreesPerDay);
    reigns.push({ index, endsAt });
    at = endsAt;
    index = (index + 1) % count;
  }
  return reigns;
}
