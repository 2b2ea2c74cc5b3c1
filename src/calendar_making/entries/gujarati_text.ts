/** Dates and times written for the Gujarati texts of the calendar file: Gujarati digits and month names. */
import { clockText, localDigits } from '../../i18n/numbers';
import { civilDateOf } from '../../panchang/civil_day';
import type { LunarMonth } from '../../panchang/lunar_months';
import { GUJARATI_MONTH_NAMES } from '../../dates/month_names';
import { formatTime, type Zone } from '../../panchang/zone';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/** A text with Gujarati digits. */
export const gu = (text: string | number): string => localDigits(String(text), true);

/** "૫ નવેમ્બર". */
export function dayOfMonthGujarati(dayNumber: number): string {
  const { month, day } = civilDateOf(dayNumber);
  return `${gu(day)} ${GUJARATI_MONTH_NAMES[month - 1]}`;
}

/** "૫ નવેમ્બર ૨૦૨૧". */
export function dayGujarati(dayNumber: number): string {
  return `${dayOfMonthGujarati(dayNumber)} ${gu(civilDateOf(dayNumber).year)}`;
}

/** "સવારે ૯:૧૨", rounded to the minute as the English "9:12 AM" is. */
export function timeGujarati(zone: Zone, utcMs: number): string {
  const [hour, minute] = formatTime(zone, utcMs).split(':').map(Number);
  return clockText(hour, minute, true);
}

/** The civil day number of the local date at `utcMs`, rounded to the minute. */
export function localDayRounded(zone: Zone, utcMs: number): number {
  const rounded = Math.round(utcMs / MS_PER_MINUTE) * MS_PER_MINUTE;
  return Math.floor((rounded + zone.offsetMinutesAt(rounded) * MS_PER_MINUTE) / MS_PER_DAY);
}

/**
 * "૧૪ ડિસેમ્બર સવારે ૯:૧૨". The year is left out: every moment a Gujarati text names lies within
 * days of its entry, and Gujarati script takes three bytes a letter in the file the app loads at start.
 */
export function dateTimeGujarati(zone: Zone, utcMs: number): string {
  return `${dayOfMonthGujarati(localDayRounded(zone, utcMs))} ${timeGujarati(zone, utcMs)}`;
}

/** "તિથિ ૭ નવેમ્બર સાંજે ૪:૧૨થી ૮ નવેમ્બર સાંજે ૪:૩૫ સુધી". */
export function tithiTimesGujarati(zone: Zone, month: LunarMonth, tithi: number): string {
  const [start, end] = [month.tithiStarts[tithi], month.tithiStarts[tithi + 1]];
  return `તિથિ ${dateTimeGujarati(zone, start)}થી ${dateTimeGujarati(zone, end)} સુધી`;
}
