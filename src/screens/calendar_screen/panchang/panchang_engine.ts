/*
 * Where the day's panchang is computed. On the phones the astronomy comes with the app; in the
 * browser a sibling of this file fetches it after the calendar's first frame.
 */
export { dayPanchang, samvatYearOf } from '../../../panchang/engine';

/** Whether `dayPanchang` and `samvatYearOf` can be called now. */
export function panchangEngineReady(): boolean {
  return true;
}

/** Resolves once `dayPanchang` can be called. */
export function loadPanchangEngine(): Promise<void> {
  return Promise.resolve();
}
