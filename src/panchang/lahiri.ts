/**
 * Lahiri (Chitrapaksha) ayanamsa: how far the tropical zodiac, counted from the moving equinox, has
 * run ahead of the sidereal zodiac fixed to the stars.
 *
 * The Indian Calendar Reform Committee fixed it at 23°15′00.658″ on 1956 March 21, 0h TT, as the
 * Indian Astronomical Ephemeris states it. That figure is the true ayanamsa of that instant, so the
 * mean ayanamsa at the epoch is it less the nutation in longitude then (+16.8″). From there
 *
 *   mean(t) = mean(epoch) + pA(t) − pA(epoch)
 *   true(t) = mean(t) + Δψ(t)
 *
 * with pA the general precession in longitude accumulated from J2000.0 (IAU 1976, Lieske 1977, as in
 * Meeus, Astronomical Algorithms, ch. 21, and the Indian ephemeris) and Δψ the nutation in
 * longitude, astronomy-engine's own (IAU 2000B), the same it puts into the apparent longitudes.
 * IAU 2006 precession would move the result by under half a second of arc over 1900–2100.
 * This reproduces the ephemeris's 23°57′36″ for 2007 April 14 and 23°51′11″ for J2000.0.
 *
 * A sidereal longitude is the apparent longitude (true equinox of date) less `lahiriAyanamsa`.
 */
import * as Astronomy from 'astronomy-engine';

const ARCSECONDS_PER_DEGREE = 3600;
const DAYS_PER_JULIAN_CENTURY = 36525;

/** The committee's epoch, 1956 March 21 0h TT, in days after J2000.0 (JD 2435553.5 − 2451545.0). */
export const LAHIRI_EPOCH_TT_DAYS = 2435553.5 - 2451545.0;
/** The true ayanamsa at that epoch, in degrees: 23°15′00.658″. */
export const LAHIRI_AT_EPOCH_DEGREES = 23 + 15 / 60 + 0.658 / ARCSECONDS_PER_DEGREE;

/** The general precession in longitude from J2000.0 to `ttDays`, in arcseconds (IAU 1976). */
export function generalPrecessionArcseconds(ttDays: number): number {
  const t = ttDays / DAYS_PER_JULIAN_CENTURY;
  return ((-0.000006 * t + 1.11113) * t + 5029.0966) * t;
}

/** The nutation in longitude at `ttDays`, in arcseconds. */
function nutationArcseconds(ttDays: number): number {
  return Astronomy.e_tilt(Astronomy.AstroTime.FromTerrestrialTime(ttDays)).dpsi;
}

/** The mean ayanamsa at the epoch in arcseconds: the committee's true value less the nutation of that instant. */
const MEAN_AT_EPOCH_ARCSECONDS =
  LAHIRI_AT_EPOCH_DEGREES * ARCSECONDS_PER_DEGREE - nutationArcseconds(LAHIRI_EPOCH_TT_DAYS);

/** The mean Lahiri ayanamsa in degrees (without nutation), `ttDays` days (Terrestrial Time) after J2000.0. */
export function meanLahiriAyanamsa(ttDays: number): number {
  const precessed = generalPrecessionArcseconds(ttDays) - generalPrecessionArcseconds(LAHIRI_EPOCH_TT_DAYS);
  return (MEAN_AT_EPOCH_ARCSECONDS + precessed) / ARCSECONDS_PER_DEGREE;
}

/** The true Lahiri ayanamsa in degrees at `time`: the mean one plus the nutation in longitude. */
export function lahiriAyanamsa(time: Astronomy.AstroTime): number {
  return meanLahiriAyanamsa(time.tt) + Astronomy.e_tilt(time).dpsi / ARCSECONDS_PER_DEGREE;
}
