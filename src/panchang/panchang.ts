/**
 * The panchang of a run of civil days at one place: for each day its sunrise, sunset and the tithi
 * and lunar month prevailing at sunrise, together with the lunar months and sankrantis around them.
 */
import { formatDay } from './civil_day';
import { lunarMonthsOf, sankrantiSteps, tithiStartSteps, type LunarMonth, type Sankranti } from './lunar_months';
import { TITHIS_PER_MONTH } from './names';
import { nextSunEvent, type Coordinates } from './sky';
import { finished, within, type Steps } from './steps';
import { localDayAt, localMidnight, type Zone } from './zone';

const MS_PER_DAY = 86_400_000;
/** Lunations computed before the first day and after the last, so that every day's month is whole
 * and named (an adhik month is named after the month that follows it). */
const MARGIN_BEFORE_MS = 35 * MS_PER_DAY;
const MARGIN_AFTER_MS = 70 * MS_PER_DAY;

/** Thrown when the place has no sunrise or sunset on some day (beyond the polar circles). */
export class NoSunriseError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'NoSunriseError';
  }
}

/** Where the panchang is computed for: coordinates and the zone its local times are given in. */
export interface Place extends Coordinates {
  zone: Zone;
}

/** One civil day. Its Hindu day runs from its sunrise to the next day's sunrise. */
export interface PanchangDay {
  /** Day number (see civil_day.ts). */
  day: number;
  sunrise: number;
  sunset: number;
  nextSunrise: number;
  /** The lunar month in force at sunrise. */
  month: LunarMonth;
  /** The tithi (0–29) in force at sunrise. */
  tithi: number;
}

/** When a day's tithi is judged by a rule: at sunrise, at sunset, or at midnight (nishita). */
export type JudgedAt = 'sunrise' | 'sunset' | 'midnight';

/** The days of a panchang with the lunar months and sankrantis around them, all in order. */
export interface Panchang {
  place: Place;
  days: PanchangDay[];
  months: LunarMonth[];
  sankrantis: Sankranti[];
}

/** The panchang of the days `firstDay` to `lastDay` (day numbers, inclusive) at `place`. */
export function computePanchang(place: Place, firstDay: number, lastDay: number): Panchang {
  return finished(panchangSteps(place, firstDay, lastDay));
}

/** Shares of the panchang's time: two sun events a day, then the tithis, then the sankrantis. */
const SUN_EVENTS_SHARE = 0.58;
const TITHIS_SHARE = 0.4;

/** The same panchang a step at a time: a step per day's sunrise and sunset, per tithi and per sankranti. */
export function* panchangSteps(place: Place, firstDay: number, lastDay: number): Steps<Panchang> {
  const sunrises: number[] = [];
  const sunsets: number[] = [];
  for (let day = firstDay; day <= lastDay + 1; day++) {
    const sunrise = sunEventOn(place, day, 1, localMidnight(place.zone, day));
    sunrises.push(sunrise);
    sunsets.push(sunEventOn(place, day, -1, sunrise));
    yield (SUN_EVENTS_SHARE * (day - firstDay + 1)) / (lastDay + 2 - firstDay);
  }

  const from = sunrises[0] - MARGIN_BEFORE_MS;
  const to = sunrises[sunrises.length - 1] + MARGIN_AFTER_MS;
  const tithisEnd = SUN_EVENTS_SHARE + TITHIS_SHARE;
  const tithiStarts = yield* within(tithiStartSteps(from, to), SUN_EVENTS_SHARE, tithisEnd);
  const sankrantis = yield* within(sankrantiSteps(from, to), tithisEnd, 1);
  const months = lunarMonthsOf(tithiStarts, sankrantis);

  const days: PanchangDay[] = [];
  let m = 0;
  for (let i = 0; i + firstDay <= lastDay; i++) {
    const sunrise = sunrises[i];
    while (m < months.length && months[m].tithiStarts[TITHIS_PER_MONTH] <= sunrise) m++;
    const month = months[m];
    if (month === undefined || month.tithiStarts[0] > sunrise) {
      throw new Error(`no lunar month found for the sunrise of ${formatDay(firstDay + i)}`);
    }
    days.push({
      day: firstDay + i,
      sunrise,
      sunset: sunsets[i],
      nextSunrise: sunrises[i + 1],
      month,
      tithi: tithiAt(month, sunrise),
    });
  }
  return { place, days, months, sankrantis };
}

function sunEventOn(place: Place, day: number, direction: 1 | -1, fromMs: number): number {
  const found = nextSunEvent(place, direction, fromMs);
  if (found === undefined || localDayAt(place.zone, found) !== day) {
    const what = direction === 1 ? 'sunrise' : 'sunset';
    throw new NoSunriseError(
      `no ${what} on ${formatDay(day)} at latitude ${place.latitude}: the panchang needs a sunrise and a sunset every day`,
    );
  }
  return found;
}

/** The tithi (0–29) of `month` in force at `utcMs`, which must lie within the month. */
export function tithiAt(month: LunarMonth, utcMs: number): number {
  let tithi = 0;
  while (tithi + 1 < TITHIS_PER_MONTH && month.tithiStarts[tithi + 1] <= utcMs) tithi++;
  return tithi;
}

/** The moment of a day at which a rule judges the tithi. Nishita is midway from sunset to the next sunrise. */
export function judgedMoment(day: PanchangDay, at: JudgedAt): number {
  switch (at) {
    case 'sunrise':
      return day.sunrise;
    case 'sunset':
      return day.sunset;
    case 'midnight':
      return (day.sunset + day.nextSunrise) / 2;
  }
}

/** The day of the panchang whose Hindu day (sunrise to next sunrise) holds `utcMs`. */
export function hinduDayHolding(panchang: Panchang, utcMs: number): PanchangDay | undefined {
  return panchang.days.find((day) => day.sunrise <= utcMs && utcMs < day.nextSunrise);
}

/** The day of the panchang with day number `day`. */
export function panchangDay(panchang: Panchang, day: number): PanchangDay | undefined {
  const first = panchang.days[0];
  return first === undefined ? undefined : panchang.days[day - first.day];
}

/** The days whose sunrise tithi is tithi `tithi` of `month`, in order (none, one or two). */
export function daysWithSunriseTithi(panchang: Panchang, month: LunarMonth, tithi: number): PanchangDay[] {
  return panchang.days.filter((day) => day.month === month && day.tithi === tithi);
}
