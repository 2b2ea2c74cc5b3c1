/*
 * Checks the ayanamsa in two ways, both to a tolerance of one second of arc. Published figures pin
 * it at three dates, and a separately written evaluation is compared at dates from 1900 to 2100,
 * where no published figure is listed here.
 */
import * as Astronomy from 'astronomy-engine';

import { lahiriAyanamsa } from './lahiri';
import { independentLahiri } from './testing/independent_lahiri';

const ARCSECOND = 1 / 3600;
const timeAt = (iso: string) => Astronomy.MakeTime(new Date(iso));
/**
 * Turns degrees, minutes and seconds into decimal degrees, the unit `lahiriAyanamsa` returns:
 * 23°57′36″ gives 23 + 0.95 + 0.01 = 23.96.
 */
const degreesOf = (d: number, m: number, s: number) => d + m / 60 + s / 3600;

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
    expect(Math.abs(lahiriAyanamsa(timeAt(iso)) - independentLahiri(Date.parse(iso)))).toBeLessThan(ARCSECOND);
  });
});
