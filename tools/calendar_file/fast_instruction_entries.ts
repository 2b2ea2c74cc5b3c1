/**
 * "Instructions" entries on each Agiyaras fast day. The app shows their descriptions as bullets,
 * one per backslash-n piece, and never shows the piece after the last backslash-n; so every line
 * ends with one. The texts hold no "." or ",", which the app would split on or drop.
 */
import type { CalendarEntry } from './calendar_entry';
import { agiyarasFast } from '../../src/panchang/agiyaras_fast';
import { formatDay } from '../../src/panchang/civil_day';
import { lunarDayName, sud, vad } from '../../src/panchang/names';
import type { Panchang } from '../../src/panchang/panchang';
import { formatDateTime, formatTime } from '../../src/panchang/zone';

/** The summary the app shows as a day's instruction sheet. */
export const INSTRUCTIONS = 'Instructions';

/** One "Instructions" entry for each Agiyaras fast of the panchang's lunar months. */
export function fastInstructionEntries(panchang: Panchang): CalendarEntry[] {
  const zone = panchang.place.zone;
  const entries: CalendarEntry[] = [];
  for (const month of panchang.months) {
    for (const tithi of [sud(11), vad(11)]) {
      const fast = agiyarasFast(panchang, month, tithi);
      if (fast === undefined) continue;
      const { fastDay, breakDay } = fast;
      // A window that runs on past midnight names the date of its end too.
      const breakDayText = formatDay(breakDay.day);
      const untilText = formatDateTime(zone, fast.breakUntil);
      const until = untilText.startsWith(`${breakDayText} `) ? formatTime(zone, fast.breakUntil) : untilText;
      const lines = [
        `Fast for ${lunarDayName(month.month, month.adhik, tithi)}`,
        `Agiyaras begins ${formatDateTime(zone, month.tithiStarts[tithi])}`,
        `Agiyaras ends ${formatDateTime(zone, month.tithiStarts[tithi + 1])}`,
        `Sunrise ${formatTime(zone, fastDay.sunrise)}`,
        `Sunset ${formatTime(zone, fastDay.sunset)}`,
        `Break the fast (parana) on ${breakDayText} between ${formatTime(zone, fast.breakFrom)} and ${until}`,
      ];
      entries.push({
        summary: INSTRUCTIONS,
        description: lines.map((line) => `${line}\n`).join(''),
        firstDay: fastDay.day,
        lastDay: fastDay.day,
      });
    }
  }
  return entries;
}
