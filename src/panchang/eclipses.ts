/**
 * The solar and lunar eclipses seen from a place, with astronomy-engine. A lunar eclipse counts
 * only when the Moon enters the umbra (a partial or total eclipse): Gujarati panchangs keep no sutak
 * for a penumbral one, which the eye hardly sees. Either counts only when its body is above the
 * horizon for some of the eclipse.
 */
import * as Astronomy from 'astronomy-engine';

import { localSolarEclipseSteps } from './local_solar_eclipses';
import type { Coordinates } from './sky';
import { fractionBetween, within, type Steps } from './steps';

const MS_PER_MINUTE = 60_000;
/** Visibility is found by looking at the body's altitude every few minutes. */
const STEP_MS = 2 * MS_PER_MINUTE;
/** Shares of the search's time: the solar eclipses (their search, then their visibility), then the lunar ones. */
const SOLAR_SEARCH_SHARE = 0.3;
const SOLAR_SHARE = 0.4;

/** One eclipse as seen from the place. */
export interface Eclipse {
  body: 'sun' | 'moon';
  kind: 'partial' | 'annular' | 'total';
  /** The eclipse as a whole: first contact, greatest eclipse and last contact. */
  begins: number;
  peak: number;
  ends: number;
  /** The total or annular phase, when there is one. */
  fullFrom?: number;
  fullUntil?: number;
  /** The part of the eclipse during which its body is above the horizon. */
  seenFrom: number;
  seenUntil: number;
}

function kindOf(kind: Astronomy.EclipseKind): Eclipse['kind'] | undefined {
  switch (kind) {
    case Astronomy.EclipseKind.Partial:
      return 'partial';
    case Astronomy.EclipseKind.Annular:
      return 'annular';
    case Astronomy.EclipseKind.Total:
      return 'total';
    default:
      return undefined;
  }
}

/** The stretch of [from, until] during which `body` stands above the horizon, or undefined. */
function aboveHorizon(
  body: Astronomy.Body,
  observer: Astronomy.Observer,
  from: number,
  until: number,
): [number, number] | undefined {
  let first: number | undefined;
  let last: number | undefined;
  for (let t = from; t <= until + STEP_MS - 1; t += STEP_MS) {
    const at = Math.min(t, until);
    const time = Astronomy.MakeTime(new Date(at));
    const equator = Astronomy.Equator(body, time, observer, true, true);
    const altitude = Astronomy.Horizon(time, observer, equator.ra, equator.dec, 'normal').altitude;
    if (altitude > 0) {
      first ??= at;
      last = at;
    }
  }
  return first === undefined || last === undefined ? undefined : [first, last];
}

/**
 * The eclipses from `fromMs` to `toMs` whose body is above the horizon at `place` for some of them,
 * in order; a step per new moon in the search for solar eclipses, then one per eclipse.
 */
export function* eclipseSteps(place: Coordinates, fromMs: number, toMs: number): Steps<Eclipse[]> {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const found: Eclipse[] = [];
  const solarEclipses = yield* within(localSolarEclipseSteps(observer, fromMs, toMs), 0, SOLAR_SEARCH_SHARE);
  for (const [done, solar] of solarEclipses.entries()) {
    const kind = kindOf(solar.kind);
    const [begins, ends] = [solar.partialBegin.time.date.getTime(), solar.partialEnd.time.date.getTime()];
    const seen = aboveHorizon(Astronomy.Body.Sun, observer, begins, ends);
    if (kind !== undefined && seen !== undefined) {
      found.push({
        body: 'sun',
        kind,
        begins,
        peak: solar.peak.time.date.getTime(),
        ends,
        ...(solar.totalBegin &&
          solar.totalEnd && {
            fullFrom: solar.totalBegin.time.date.getTime(),
            fullUntil: solar.totalEnd.time.date.getTime(),
          }),
        seenFrom: seen[0],
        seenUntil: seen[1],
      });
    }
    yield SOLAR_SEARCH_SHARE + (SOLAR_SHARE - SOLAR_SEARCH_SHARE) * ((done + 1) / solarEclipses.length);
  }
  for (let lunar = Astronomy.SearchLunarEclipse(new Date(fromMs)); lunar.peak.date.getTime() <= toMs;) {
    const kind = kindOf(lunar.kind);
    const peak = lunar.peak.date.getTime();
    const [begins, ends] = [peak - lunar.sd_partial * MS_PER_MINUTE, peak + lunar.sd_partial * MS_PER_MINUTE];
    const seen = kind === undefined ? undefined : aboveHorizon(Astronomy.Body.Moon, observer, begins, ends);
    if (kind !== undefined && seen !== undefined) {
      found.push({
        body: 'moon',
        kind,
        begins,
        peak,
        ends,
        ...(lunar.sd_total > 0 && {
          fullFrom: peak - lunar.sd_total * MS_PER_MINUTE,
          fullUntil: peak + lunar.sd_total * MS_PER_MINUTE,
        }),
        seenFrom: seen[0],
        seenUntil: seen[1],
      });
    }
    yield SOLAR_SHARE + (1 - SOLAR_SHARE) * fractionBetween(lunar.peak.date.getTime(), fromMs, toMs);
    lunar = Astronomy.NextLunarEclipse(lunar.peak);
  }
  return found.sort((a, b) => a.begins - b.begins);
}
