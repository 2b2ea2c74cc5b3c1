/* Measures of the making of a city's calendar a step at a time, for bench/city_calendar.ts. */
import { performance } from 'node:perf_hooks';

import { makeCalendarInBackground } from '../../src/calendar_making/background_making';
import { calendarMaking } from '../../src/calendar_making/calendar_making';
import type { CalendarPlace } from '../../src/calendar_making/calendar_place';

/** How many steps the making takes and the longest of them. */
export function makingSteps(place: CalendarPlace): { count: number; longestMs: number } {
  const making = calendarMaking(place);
  let [count, longestMs] = [0, 0];
  for (let last = performance.now(); ; count++) {
    const done = making.next().done;
    const now = performance.now();
    longestMs = Math.max(longestMs, now - last);
    last = now;
    if (done) return { count, longestMs };
  }
}

/**
 * The phone's making, its slices timed: each slice is a callback of setTimeout, so each callback
 * scheduled while it runs is timed.
 */
export async function makeInBackground(place: CalendarPlace): Promise<{ slices: number[]; wallMs: number }> {
  const slices: number[] = [];
  const setTimeoutOfNode = globalThis.setTimeout;
  const timedSetTimeout = (callback: () => void, ms?: number) =>
    setTimeoutOfNode(() => {
      const start = performance.now();
      callback();
      slices.push(performance.now() - start);
    }, ms);
  globalThis.setTimeout = timedSetTimeout as typeof setTimeout;
  const start = performance.now();
  try {
    await makeCalendarInBackground(place, () => {});
  } finally {
    globalThis.setTimeout = setTimeoutOfNode;
  }
  return { slices, wallMs: performance.now() - start };
}
