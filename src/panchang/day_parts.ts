/**
 * The parts of a Hindu day by which festivals are judged, all from the place's sunrise and sunset.
 *
 * The daylight falls into five equal parts: pratahkala, sangava, madhyahna, aparahna and sayahna;
 * purvahna is its first half. The night (sunset to the next sunrise) holds fifteen muhurtas:
 * pradosha is the first three, nishita the eighth, the one around midnight. Arunodaya is the four
 * ghatis (96 minutes) before sunrise.
 */
import type { PanchangDay } from './panchang';

const MS_PER_MINUTE = 60_000;
/** Four ghatis of 24 minutes. */
export const ARUNODAYA_MS = 96 * MS_PER_MINUTE;
const NIGHT_MUHURTAS = 15;

/** A part of the day by name. */
export type DayPart =
  | 'sunrise'
  | 'pratahkala'
  | 'sangava'
  | 'madhyahna'
  | 'aparahna'
  | 'sayahna'
  | 'purvahna'
  | 'pradosha'
  | 'nishita'
  | 'arunodaya';

/** A span of time, from inclusive, until exclusive. */
export interface Span {
  from: number;
  until: number;
}

const FIFTHS: Partial<Record<DayPart, number>> = { pratahkala: 0, sangava: 1, madhyahna: 2, aparahna: 3, sayahna: 4 };

/** The span of a part of `day`; sunrise is the moment itself, an empty span. */
export function dayPart(day: Pick<PanchangDay, 'sunrise' | 'sunset' | 'nextSunrise'>, part: DayPart): Span {
  const daylight = day.sunset - day.sunrise;
  const muhurta = (day.nextSunrise - day.sunset) / NIGHT_MUHURTAS;
  const fifth = FIFTHS[part];
  if (fifth !== undefined)
    return { from: day.sunrise + (fifth * daylight) / 5, until: day.sunrise + ((fifth + 1) * daylight) / 5 };
  switch (part) {
    case 'sunrise':
      return { from: day.sunrise, until: day.sunrise };
    case 'purvahna':
      return { from: day.sunrise, until: day.sunrise + daylight / 2 };
    case 'pradosha':
      return { from: day.sunset, until: day.sunset + 3 * muhurta };
    case 'nishita':
      return { from: day.sunset + 7 * muhurta, until: day.sunset + 8 * muhurta };
    default:
      return { from: day.sunrise - ARUNODAYA_MS, until: day.sunrise };
  }
}

/** How long `tithi` (a span) lasts within `part`; for the moment of sunrise, 1 when it holds then, else 0. */
export function overlapMs(part: Span, tithi: Span): number {
  if (part.from === part.until) return tithi.from <= part.from && part.from < tithi.until ? 1 : 0;
  return Math.max(0, Math.min(part.until, tithi.until) - Math.max(part.from, tithi.from));
}
