import type { DateTime } from '../dates/date_time';
import { vikramSamvatYear } from './day_table';

const GUJARATI_DIGITS = '૦૧૨૩૪૫૬૭૮૯';

/** A number written in Gujarati digits. */
export function gujaratiDigits(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => GUJARATI_DIGITS[Number(digit)]);
}

/**
 * The Vikram Samvat year of a day. Outside the computed years the year is reckoned from the
 * Gregorian one: it turns with the Gujarati new year, which falls in late October or November.
 */
export function samvatYearOf(date: DateTime): number {
  return vikramSamvatYear(date) ?? date.year + (date.month >= 11 ? 57 : 56);
}

/** The era label of the top bar for the day shown: "Vikram Savant 2083" or "વિક્રમ સવંત ૨૦૮૩". */
export function eraLabel(date: DateTime, gujarati: boolean): string {
  const year = samvatYearOf(date);
  return gujarati ? `વિક્રમ સવંત ${gujaratiDigits(year)}` : `Vikram Savant ${year}`;
}
