/**
 * Lahiri (Chitrapaksha) ayanamsa: how far the tropical zodiac, counted from the moving equinox, has
 * run ahead of the sidereal zodiac fixed to the stars.
 *
 *   ayanamsa(t) = 23°51'11" + 50.29" × (t − J2000.0) in Julian years
 *
 * 23°51'11" (23.85306°) is Lahiri's value at J2000.0 (1 January 2000, 12:00 TT) and 50.29" a year
 * the general precession in longitude. The sidereal longitude of the Sun is its apparent longitude
 * (true equinox of date) minus this. Nutation is not modelled apart, so sankranti moments can differ
 * by some minutes from an ephemeris that does; that matters only for a sankranti within minutes
 * of a new moon or of midnight.
 */

/** The ayanamsa at J2000.0 and the yearly precession that the formula above uses. */
export const LAHIRI_AT_J2000_DEGREES = 23 + 51 / 60 + 11 / 3600;
export const PRECESSION_ARCSECONDS_PER_YEAR = 50.29;
const DAYS_PER_JULIAN_YEAR = 365.25;

/** The ayanamsa in degrees, `ttDays` days (Terrestrial Time) after J2000.0. */
export function lahiriAyanamsa(ttDays: number): number {
  const years = ttDays / DAYS_PER_JULIAN_YEAR;
  return LAHIRI_AT_J2000_DEGREES + (PRECESSION_ARCSECONDS_PER_YEAR * years) / 3600;
}
