import * as Astronomy from 'astronomy-engine';

import { lahiriAyanamsa } from './lahiri';

const ARCSECOND = 1 / 3600;
const timeAt = (iso: string) => Astronomy.MakeTime(new Date(iso));
const degreesOf = (d: number, m: number, s: number) => d + m / 60 + s / 3600;
const sinDegrees = (degrees: number) => Math.sin((degrees * Math.PI) / 180);

/**
 * Lahiri worked out apart from the engine: the committee's 23°15′00.658″ at 1956 March 21 0h, with
 * the precession in longitude over the interval by Lieske's two-epoch polynomial (Meeus, 21.5, with
 * the epoch's own rate) and the nutation by the four leading terms of Meeus, ch. 22 (good to 0.5″).
 */
function independentLahiri(iso: string): number {
  const nutation = (jde: number) => {
    const t = (jde - 2451545.0) / 36525;
    const node = 125.04452 - 1934.136261 * t;
    const sunMean = 280.4665 + 36000.7698 * t;
    const moonMean = 218.3165 + 481267.8813 * t;
    return (
      -17.2 * sinDegrees(node) -
      1.32 * sinDegrees(2 * sunMean) -
      0.23 * sinDegrees(2 * moonMean) +
      0.21 * sinDegrees(2 * node)
    );
  };
  const epochJde = 2435553.5;
  const jde = 2451545.0 + timeAt(iso).tt;
  const T = (epochJde - 2451545.0) / 36525;
  const t = (jde - epochJde) / 36525;
  const precession =
    (5029.0966 + 2.22226 * T - 0.000042 * T * T) * t + (1.11113 - 0.000042 * T) * t * t - 0.000006 * t ** 3;
  const meanAtEpoch = degreesOf(23, 15, 0.658) * 3600 - nutation(epochJde);
  return (meanAtEpoch + precession + nutation(jde)) / 3600;
}

describe('Lahiri ayanamsa', () => {
  it.each([
    ["the committee's epoch, 1956 March 21", '1956-03-21T00:00:00Z', degreesOf(23, 15, 0.658)],
    ['2007 April 14, as the Indian ephemeris gives it', '2007-04-14T00:00:00Z', degreesOf(23, 57, 36)],
    ['J2000.0, as commonly quoted', '2000-01-01T12:00:00Z', degreesOf(23, 51, 11)],
  ])('at %s is the published value to within a second of arc', (_, iso, degrees) => {
    expect(Math.abs(lahiriAyanamsa(timeAt(iso)) - degrees)).toBeLessThan(ARCSECOND);
  });

  it.each([
    '1900-01-01T00:00:00Z',
    '1930-07-15T00:00:00Z',
    '1975-11-03T00:00:00Z',
    '2026-01-14T09:38:00Z',
    '2027-06-30T00:00:00Z',
    '2050-03-21T00:00:00Z',
    '2075-09-09T00:00:00Z',
    '2100-12-31T00:00:00Z',
  ])('on %s agrees with an independent evaluation from the 1956 epoch to within a second of arc', (iso) => {
    expect(Math.abs(lahiriAyanamsa(timeAt(iso)) - independentLahiri(iso))).toBeLessThan(ARCSECOND);
  });
});
