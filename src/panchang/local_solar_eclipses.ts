/**
 * The solar eclipses seen from a place, a new moon a step. astronomy-engine's SearchLocalSolarEclipse
 * runs on through every new moon until the next eclipse the place sees, up to two years of them in one
 * call (9 ms in Node for Ahmedabad), too long a pause for a phone's frame. This is the same search,
 * after astronomy-engine 2.1.19 (MIT licence, © Don Cross), on the library's public functions, with a
 * step after each new moon; local_solar_eclipses.test.ts checks that it finds the library's eclipses to
 * the bit.
 */
import * as Astronomy from 'astronomy-engine';

import { fractionBetween, type Steps } from './steps';

const SUN_RADIUS_KM = 695700.0;
const MOON_MEAN_RADIUS_KM = 1737.4;
/**
 * The Moon's ecliptic latitude at new moon beyond which no eclipse is possible, in degrees. The
 * library prunes at 1.8° on the mean ecliptic; the true ecliptic we can read differs by seconds of
 * arc, so a hair more is looked at, and an eclipse needs under 1.6° anyway.
 */
const PRUNE_LATITUDE = 1.81;
const DAYS_AFTER_NEW_MOON = 10.0;
const PARTIAL_WINDOW_DAYS = 0.2;
const TOTAL_WINDOW_DAYS = 0.01;
const PEAK_WINDOW_DAYS = 0.2;
const MS_PER_DAY = 86_400_000;

/** A solar eclipse as the place sees it: its contacts and peak, each with the Sun's altitude then. */
export interface LocalSolarEclipse {
  kind: Astronomy.EclipseKind;
  partialBegin: Astronomy.EclipseEvent;
  totalBegin?: Astronomy.EclipseEvent;
  peak: Astronomy.EclipseEvent;
  totalEnd?: Astronomy.EclipseEvent;
  partialEnd: Astronomy.EclipseEvent;
}

interface Shadow {
  time: Astronomy.AstroTime;
  /** The observer's distance from the shadow's axis, and the umbra's and penumbra's radii there, in km. */
  r: number;
  k: number;
  p: number;
}

function localMoonShadow(time: Astronomy.AstroTime, observer: Astronomy.Observer): Shadow {
  const pos = Astronomy.ObserverVector(time, observer, false);
  const s = Astronomy.GeoVector(Astronomy.Body.Sun, time, true);
  const m = Astronomy.GeoMoon(time);
  // The observer seen from the Moon, and the Moon seen from the Sun.
  const target = { x: pos.x - m.x, y: pos.y - m.y, z: pos.z - m.z };
  const dir = { x: m.x - s.x, y: m.y - s.y, z: m.z - s.z };
  const u = (dir.x * target.x + dir.y * target.y + dir.z * target.z) / (dir.x * dir.x + dir.y * dir.y + dir.z * dir.z);
  const r = Astronomy.KM_PER_AU * Math.hypot(u * dir.x - target.x, u * dir.y - target.y, u * dir.z - target.z);
  const k = +SUN_RADIUS_KM - (1.0 + u) * (SUN_RADIUS_KM - MOON_MEAN_RADIUS_KM);
  const p = -SUN_RADIUS_KM + (1.0 + u) * (SUN_RADIUS_KM + MOON_MEAN_RADIUS_KM);
  return { time, r, k, p };
}

function searched(
  what: string,
  f: (time: Astronomy.AstroTime) => number,
  t1: Astronomy.AstroTime,
  t2: Astronomy.AstroTime,
): Astronomy.AstroTime {
  const found = Astronomy.Search(f, t1, t2);
  if (found === null) throw new Error(`the local solar eclipse search found no ${what} near ${t1.date.toISOString()}`);
  return found;
}

/** When the Moon's shadow comes closest to the observer, near `newMoon`. */
function peakLocalMoonShadow(newMoon: Astronomy.AstroTime, observer: Astronomy.Observer): Shadow {
  const dt = 1.0 / 86400.0;
  const slope = (time: Astronomy.AstroTime) => {
    const before = localMoonShadow(time.AddDays(-dt), observer);
    const after = localMoonShadow(time.AddDays(+dt), observer);
    return (after.r - before.r) / dt;
  };
  const time = searched(
    'closest shadow',
    slope,
    newMoon.AddDays(-PEAK_WINDOW_DAYS),
    newMoon.AddDays(+PEAK_WINDOW_DAYS),
  );
  return localMoonShadow(time, observer);
}

function eventAt(time: Astronomy.AstroTime, observer: Astronomy.Observer): Astronomy.EclipseEvent {
  const equator = Astronomy.Equator(Astronomy.Body.Sun, time, observer, true, true);
  const horizon = Astronomy.Horizon(time, observer, equator.ra, equator.dec, 'normal');
  return new Astronomy.EclipseEvent(time, horizon.altitude);
}

function transition(
  observer: Astronomy.Observer,
  direction: 1 | -1,
  distance: (shadow: Shadow) => number,
  t1: Astronomy.AstroTime,
  t2: Astronomy.AstroTime,
): Astronomy.EclipseEvent {
  const time = searched('contact', (t) => direction * distance(localMoonShadow(t, observer)), t1, t2);
  return eventAt(time, observer);
}

function localEclipse(shadow: Shadow, observer: Astronomy.Observer): LocalSolarEclipse {
  const partial = (s: Shadow) => s.p - s.r;
  // The umbra's radius is negative in an annular eclipse.
  const total = (s: Shadow) => Math.abs(s.k) - s.r;
  const at = shadow.time;
  const eclipse: LocalSolarEclipse = {
    kind: Astronomy.EclipseKind.Partial,
    partialBegin: transition(observer, +1, partial, at.AddDays(-PARTIAL_WINDOW_DAYS), at),
    peak: eventAt(at, observer),
    partialEnd: transition(observer, -1, partial, at, at.AddDays(+PARTIAL_WINDOW_DAYS)),
  };
  if (shadow.r < Math.abs(shadow.k)) {
    eclipse.totalBegin = transition(observer, +1, total, at.AddDays(-TOTAL_WINDOW_DAYS), at);
    eclipse.totalEnd = transition(observer, -1, total, at, at.AddDays(+TOTAL_WINDOW_DAYS));
    // The library's bias of 14 metres, which matches Espenak's tables.
    eclipse.kind = shadow.k > 0.014 ? Astronomy.EclipseKind.Total : Astronomy.EclipseKind.Annular;
  }
  return eclipse;
}

/**
 * The solar eclipses seen from `observer` whose peaks fall from `fromMs` to `toMs`, in order, as
 * SearchLocalSolarEclipse from `fromMs` and NextLocalSolarEclipse after it find them: partly or
 * wholly, so long as the Sun is up as it begins or ends. A step per new moon.
 */
export function* localSolarEclipseSteps(
  observer: Astronomy.Observer,
  fromMs: number,
  toMs: number,
): Steps<LocalSolarEclipse[]> {
  const found: LocalSolarEclipse[] = [];
  let from = Astronomy.MakeTime(new Date(fromMs));
  for (;;) {
    const newMoon = Astronomy.SearchMoonPhase(0.0, from, 40.0);
    if (newMoon === null) throw new Error(`no new moon found after ${from.date.toISOString()}`);
    // A peak lies within a fraction of a day of its new moon.
    if (newMoon.date.getTime() > toMs + MS_PER_DAY) return found;
    from = newMoon.AddDays(DAYS_AFTER_NEW_MOON);
    if (Math.abs(Astronomy.EclipticGeoMoon(newMoon).lat) < PRUNE_LATITUDE) {
      const shadow = peakLocalMoonShadow(newMoon, observer);
      if (shadow.r < shadow.p) {
        const eclipse = localEclipse(shadow, observer);
        // An eclipse wholly in the night is passed by, as the library does.
        if (eclipse.partialBegin.altitude > 0.0 || eclipse.partialEnd.altitude > 0.0) {
          if (eclipse.peak.time.date.getTime() > toMs) return found;
          found.push(eclipse);
          from = eclipse.peak.time.AddDays(DAYS_AFTER_NEW_MOON);
        }
      }
    }
    yield fractionBetween(newMoon.date.getTime(), fromMs, toMs);
  }
}
