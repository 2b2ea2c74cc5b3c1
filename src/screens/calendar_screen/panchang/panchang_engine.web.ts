import type { DateTime } from '../../../dates/date_time';
import type { DayPanchang } from '../../../panchang/day_panchang';
import { estimatedSamvatYear, vikramSamvatYear } from '../../../panchang/day_table';
import type { Place } from '../../../panchang/panchang';

/*
 * The browser's panchang: the astronomy library and the computation on it are a file of their own,
 * fetched once the calendar has shown, so that the first screen loads and runs without them.
 */

type Engine = typeof import('../../../panchang/engine');

let engine: Engine | null = null;
let loading: Promise<void> | null = null;

/** Whether `dayPanchang` can be called now, and `samvatYearOf` reckons years outside the table. */
export function panchangEngineReady(): boolean {
  return engine !== null;
}

/** Fetches the computation once and resolves when it is there; a failed fetch is tried again at the next call. */
export function loadPanchangEngine(): Promise<void> {
  loading ??= import('../../../panchang/engine').then(
    (loaded) => {
      engine = loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The panchang of civil day `day` at `place`; only once `panchangEngineReady()`. */
export function dayPanchang(place: Place, day: number): DayPanchang {
  if (engine === null) throw new Error("The day's panchang was asked for before its computation had been fetched.");
  return engine.dayPanchang(place, day);
}

/**
 * The Vikram Samvat year of a day: from the table, else reckoned by the engine once it is there,
 * else (for the moment before it arrives) estimated from the Gregorian month.
 */
export function samvatYearOf(date: DateTime): number {
  return vikramSamvatYear(date) ?? engine?.samvatYearOf(date) ?? estimatedSamvatYear(date);
}
