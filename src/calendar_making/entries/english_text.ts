/** Times written for the English texts of the calendar file, on the twelve-hour clock the app shows everywhere else. */
import { clockText } from '../../i18n/numbers';
import { formatDay } from '../../panchang/civil_day';
import { formatTime, type Zone } from '../../panchang/zone';
import { localDayRounded } from './gujarati_text';

/** "9:12 AM", rounded to the minute. */
export function timeEnglish(zone: Zone, utcMs: number): string {
  const [hour, minute] = formatTime(zone, utcMs).split(':').map(Number);
  return clockText(hour, minute, false);
}

/** "14 Dec 2026 9:12 AM". */
export function dateTimeEnglish(zone: Zone, utcMs: number): string {
  return `${formatDay(localDayRounded(zone, utcMs))} ${timeEnglish(zone, utcMs)}`;
}
