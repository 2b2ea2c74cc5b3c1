/** What the panchang needs from the sky, computed with astronomy-engine. */
import * as Astronomy from 'astronomy-engine';

import { findCrossing } from './crossing';
import { lahiriAyanamsa } from './lahiri';

/** The Moon gains on the Sun by at least about 10.2° a day (near apogee); a margin below that. */
const MIN_ELONGATION_DEGREES_PER_DAY = 9.5;
/** The Sun moves by at least about 0.95° a day (near aphelion); a margin below that. */
const MIN_SUN_DEGREES_PER_DAY = 0.9;

/**
 * The Moon's elongation from the Sun in degrees, 0 to 360: the difference of their geocentric
 * apparent ecliptic longitudes (true equinox of date). 0 is new moon, 180 full moon.
 */
export function elongation(utcMs: number): number {
  const time = Astronomy.MakeTime(new Date(utcMs));
  const moon = Astronomy.EclipticGeoMoon(time).lon;
  const sun = Astronomy.SunPosition(time).elon;
  return (((moon - sun) % 360) + 360) % 360;
}

/** The Sun's sidereal (Lahiri) longitude in degrees, 0 to 360; 0 is the start of Mesha. */
export function siderealSunLongitude(utcMs: number): number {
  const time = Astronomy.MakeTime(new Date(utcMs));
  const tropical = Astronomy.SunPosition(time).elon;
  return (((tropical - lahiriAyanamsa(time)) % 360) + 360) % 360;
}

/** The first instant after `fromMs` at which the elongation reaches `degrees`. */
export function nextElongation(degrees: number, fromMs: number): number {
  return findCrossing(elongation, degrees, fromMs, MIN_ELONGATION_DEGREES_PER_DAY);
}

/** The first instant after `fromMs` at which the Sun's sidereal longitude reaches `degrees`. */
export function nextSiderealSunLongitude(degrees: number, fromMs: number): number {
  return findCrossing(siderealSunLongitude, degrees, fromMs, MIN_SUN_DEGREES_PER_DAY);
}

/** A place on the Earth, in degrees (north and east positive). */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * The first sunrise (direction +1) or sunset (−1) within a day after `fromMs`: the moment the Sun's
 * upper limb touches the horizon, with standard refraction, as almanacs give it.
 */
export function nextSunEvent(place: Coordinates, direction: 1 | -1, fromMs: number): number | undefined {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const found = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, direction, new Date(fromMs), 1);
  return found?.date.getTime();
}
