import type { DateTime } from '../../../dates/date_time';
import type { DayPanchang } from '../../../panchang/day_panchang';
import { estimatedSamvatYear, vikramSamvatYear } from '../../../panchang/day_table';
import type { Place } from '../../../panchang/panchang';

/*
 * The browser's panchang: the astronomy library and the computation on it are a file of their own,
 * fetched once the calendar has shown, so that the first screen loads and runs without them.
 */

type Engine = typeof import('../../../panchang/engine');

/** The fetch of the computation: under way, done (the engine), or not asked for yet. */
const engineFetch: { engine: Engine | null; loading: Promise<void> | null } = { engine: null, loading: null };

/** Whether `dayPanchang` can be called now, and `samvatYearOf` reckons years outside the table. */
export const panchangEngineReady = function panchangEngineReady(): boolean {
  return engineFetch.engine !== null;
} satisfies typeof import('./panchang_engine').panchangEngineReady;

/** Fetches the computation once and resolves when it is there; a failed fetch is tried again at the next call. */
export const loadPanchangEngine = function loadPanchangEngine(): Promise<void> {
  engineFetch.loading ??= import('../../../panchang/engine').then(
    (loaded) => {
      engineFetch.engine = loaded;
    },
    (error: unknown) => {
      engineFetch.loading = null;
      throw error;
    },
  );
  return engineFetch.loading;
} satisfies typeof import('./panchang_engine').loadPanchangEngine;

/** The panchang of civil day `day` at `place`; only once `panchangEngineReady()`. */
export const dayPanchang = function dayPanchang(place: Place, day: number): DayPanchang {
  if (engineFetch.engine === null)
    throw new Error("The day's panchang was asked for before its computation had been fetched.");
  return engineFetch.engine.dayPanchang(place, day);
} satisfies typeof import('./panchang_engine').dayPanchang;

/**
 * The Vikram Samvat year of a day: from the table, else reckoned by the engine once it is there,
 * else (for the moment before it arrives) estimated from the Gregorian month.
 */
export const samvatYearOf = function samvatYearOf(date: DateTime): number {
  return vikramSamvatYear(date) ?? engineFetch.engine?.samvatYearOf(date) ?? estimatedSamvatYear(date);
} satisfies typeof import('./panchang_engine').samvatYearOf;
