/*
 * Making a city's calendar on the device: the whole making (VS 2078 to 2090, as the shipped file)
 * for Ahmedabad, London and New York, each city's first making (Ahmedabad's the first in the process,
 * before anything is warm) and the median of five after it;
 * and the phone's way of making it, in slices between turns of the event loop: the longest slice,
 * which is how long a frame can wait on it, and the longest step of the making, the least a slice
 * can be. Goals under Node: each city's median under 1.5 s; no slice over 12 ms, the driver's 8 ms
 * and a step of a few ms, so that a frame of 16 ms still has room for the app's own work.
 *
 * Run: npm run bench -- city_calendar
 */
import { performance } from 'node:perf_hooks';

import { makeInBackground, makingSteps } from './lib/city_making';
import { calendarPlaceOf, type CalendarPlace } from '../src/calendar_making/calendar_place';
import { makeCalendar } from '../src/calendar_making/calendar_making';
import { cityById } from '../src/panchang/cities';
import { median, percentile } from './lib/stats';

const MAKING_GOAL_MS = 1500;
const SLICE_GOAL_MS = 12;
const RUNS = 5;
const CITIES = ['ahmedabad', 'london', 'new-york'];

const placeOf = (id: string): CalendarPlace => calendarPlaceOf(cityById(id)!);

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

async function main(): Promise<boolean> {
  let met = true;
  for (const id of CITIES) {
    const place = placeOf(id);
    const first = timed(() => makeCalendar(place));
    const times = Array.from({ length: RUNS }, () => timed(() => makeCalendar(place)));
    const middle = median(times);
    met &&= middle <= MAKING_GOAL_MS;
    console.log(
      `${id.padEnd(10)} making: first ${first.toFixed(0)} ms, median of ${RUNS} after it ${middle.toFixed(0)} ms ` +
        `(${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})`,
    );
  }

  for (const id of CITIES) {
    const steps = makingSteps(placeOf(id));
    const { slices, wallMs } = await makeInBackground(placeOf(id));
    const longest = Math.max(...slices);
    met &&= longest <= SLICE_GOAL_MS;
    console.log(
      `${id.padEnd(10)} in slices: ${slices.length} slices in ${wallMs.toFixed(0)} ms, median ${median(slices).toFixed(1)} ms, ` +
        `p90 ${percentile(slices, 0.9).toFixed(1)} ms, longest ${longest.toFixed(1)} ms; ` +
        `${steps.count} steps, longest ${steps.longestMs.toFixed(1)} ms`,
    );
  }
  console.log(`goal: making ≤ ${MAKING_GOAL_MS} ms, slices ≤ ${SLICE_GOAL_MS} ms: ${met ? 'met' : 'NOT met'}`);
  return met;
}

void main().then((met) => process.exit(met ? 0 : 1));
