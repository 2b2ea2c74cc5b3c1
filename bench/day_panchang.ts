/*
 * A day's full panchang (sun and moon, the tithis, nakshatras, yogas and karanas with their end
 * times, choghadiya, rahu kaal, abhijit) as the day card computes it when a day is selected.
 * Goal: at most 5 ms median under Node.
 *
 * Run: npm run bench -- day_panchang
 */
import { performance } from 'node:perf_hooks';

import { cityById } from '../src/panchang/cities';
import { dayNumberOf } from '../src/panchang/civil_day';
import { dayPanchang } from '../src/panchang/day_panchang';
import type { Place } from '../src/panchang/panchang';
import { zoneNamed } from '../src/panchang/zone';
import { median, percentile } from './lib/stats';

const GOAL_MS = 5;
const WARM_UP_DAYS = 60;
/** Distinct days, so that nothing is remembered from one computation to the next. */
const MEASURED_DAYS = 730;

function placeOf(id: string): Place {
  const city = cityById(id)!;
  return { latitude: city.latitude, longitude: city.longitude, zone: zoneNamed(city.zone) };
}

function measure(place: Place, firstDay: number): number[] {
  for (let i = 0; i < WARM_UP_DAYS; i++) dayPanchang(place, firstDay - WARM_UP_DAYS + i);
  const times: number[] = [];
  for (let i = 0; i < MEASURED_DAYS; i++) {
    const start = performance.now();
    dayPanchang(place, firstDay + i);
    times.push(performance.now() - start);
  }
  return times;
}

const firstDay = dayNumberOf(2026, 1, 1);
let met = true;
for (const id of ['ahmedabad', 'london', 'new-york']) {
  const times = measure(placeOf(id), firstDay);
  const middle = median(times);
  met &&= middle <= GOAL_MS;
  console.log(
    `${id.padEnd(10)} ${MEASURED_DAYS} days from 1 Jan 2026: median ${middle.toFixed(2)} ms, ` +
      `p95 ${percentile(times, 0.95).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms`,
  );
}
console.log(`goal: median ≤ ${GOAL_MS} ms: ${met ? 'met' : 'NOT met'}`);
process.exit(met ? 0 : 1);
