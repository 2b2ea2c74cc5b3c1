/*
 * Compares the ends of nakshatras and yogas, and the moments of sankrantis, with crossings found
 * separately. The reference angles take tropical longitudes from astronomy-engine and subtract the
 * independent ayanamsa from the testing folder. Bisection then finds where such an angle reaches a
 * boundary near the engine's answer, and the gap in time must stay within a tolerance.
 */
import * as Astronomy from 'astronomy-engine';

import { cityById } from './cities';
import { dayNumberOf } from './civil_day';
import { dayPanchang, type Reign } from './day_panchang';
import { sankrantisBetween } from './lunar_months';
import { independentLahiri } from './testing/independent_lahiri';
import { zoneNamed } from './zone';

const SECOND = 1000;
const HOUR = 3_600_000;
const PART = 360 / 27;
const CITIES = ['ahmedabad', 'mumbai', 'london', 'new-york', 'toronto', 'sydney', 'nairobi', 'tromso'];

const moonLongitude = (utcMs: number) => Astronomy.EclipticGeoMoon(Astronomy.MakeTime(new Date(utcMs))).lon;
const sunLongitude = (utcMs: number) => Astronomy.SunPosition(Astronomy.MakeTime(new Date(utcMs))).elon;
/** An angle's distance past `target`, in -180..180. */
const past = (angle: number, target: number) => ((((angle - target) % 360) + 540) % 360) - 180;

/** The instant near `guess` at which a steadily growing sidereal angle reaches `target`, by bisection. */
function crossingNear(angleAt: (utcMs: number) => number, target: number, guess: number, window: number): number {
  let low = guess - window;
  let high = guess + window;
  // Bisection needs the target between the two ends, so an engine answer further off than the
  // window fails here. Signed distances make this work at the wrap as well: 359.9° lies at -0.1°
  // from a target of 0°.
  expect(past(angleAt(low), target)).toBeLessThan(0);
  expect(past(angleAt(high), target)).toBeGreaterThan(0);
  // Stopping at 100 ms leaves the midpoint at most 50 ms off, negligible beside tolerances of 30
  // seconds and more.
  while (high - low > 100) {
    const middle = (low + high) / 2;
    if (past(angleAt(middle), target) < 0) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

const siderealMoon = (utcMs: number) => moonLongitude(utcMs) - independentLahiri(utcMs);
/**
 * The ayanamsa comes off twice because both longitudes in the sum are tropical. The result may
 * pass 360° or fall below 0°, which the signed distance reduces.
 */
const yogaSum = (utcMs: number) => moonLongitude(utcMs) + sunLongitude(utcMs) - 2 * independentLahiri(utcMs);
const siderealSun = (utcMs: number) => sunLongitude(utcMs) - independentLahiri(utcMs);

/** The largest gap between each reign's end and the independent crossing of its boundary. */
function worstGap(reigns: Reign[], angleAt: (utcMs: number) => number): number {
  return Math.max(
    ...reigns.map((reign) =>
      Math.abs(reign.endsAt - crossingNear(angleAt, ((reign.index + 1) % 27) * PART, reign.endsAt, HOUR)),
    ),
  );
}

// Every 7th day of 2027 in eight cities, from the tropics to beyond the polar circle.
const CITY_DAYS = CITIES.flatMap((id) => {
  const city = cityById(id)!;
  const place = { latitude: city.latitude, longitude: city.longitude, zone: zoneNamed(city.zone) };
  // Weeks 0 to 51 run from 1 January to 24 December.
  return Array.from({ length: 52 }, (_, week) => [id, place, dayNumberOf(2027, 1, 1) + 7 * week] as const);
});

describe('nakshatra and yoga ends against an independent true Lahiri', () => {
  it.each(CITIES)('in %s, every seventh day of 2027, are within 30 s', (id) => {
    let nakshatraGap = 0;
    let yogaGap = 0;
    for (const [cityId, place, day] of CITY_DAYS) {
      if (cityId !== id) continue;
      const panchang = dayPanchang(place, day);
      nakshatraGap = Math.max(nakshatraGap, worstGap(panchang.nakshatras, siderealMoon));
      yogaGap = Math.max(yogaGap, worstGap(panchang.yogas, yogaSum));
    }
    expect(nakshatraGap).toBeLessThan(30 * SECOND);
    expect(yogaGap).toBeLessThan(30 * SECOND);
  });
});

describe('sankranti moments against an independent true Lahiri', () => {
  it("are within a minute for each of 2027's twelve", () => {
    const sankrantis = sankrantisBetween(Date.UTC(2027, 0, 1), Date.UTC(2028, 0, 1));
    expect(sankrantis).toHaveLength(12);
    for (const { utcMs, sign } of sankrantis) {
      // Sign 9 begins at 270°. The Sun moves only about half a degree in the 12 hours either side,
      // so no other sign's start can fall in the window.
      expect(Math.abs(utcMs - crossingNear(siderealSun, sign * 30, utcMs, 12 * HOUR))).toBeLessThan(60 * SECOND);
    }
  });
});
