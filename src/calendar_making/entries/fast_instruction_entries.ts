/**
 * "Instructions" entries on each Agiyaras fast day, and on the Vaishnava fast day where it differs.
 * The app shows their descriptions as bullets, one per backslash-n piece, and never shows the piece
 * after the last backslash-n; so every line ends with one. The texts hold no "." or ",", which the app
 * would split on or drop.
 */
import type { CalendarEntry } from './calendar_entry';
import { PARANA_LINE_START } from '../../model/entry_kinds';
import { dayOfMonthGujarati, localDayRounded, dateTimeGujarati, timeGujarati } from './gujarati_text';
import { agiyarasFast, agiyarasName, vaishnavaFast, type AgiyarasFast } from '../../panchang/agiyaras_fast';
import { formatDay } from '../../panchang/civil_day';
import { lunarDayName, sud, vad } from '../../panchang/names';
import type { Panchang } from '../../panchang/panchang';
import { finished, type Steps } from '../../panchang/steps';
import type { Zone } from '../../panchang/zone';
import { dateTimeEnglish, timeEnglish } from './english_text';

/** The summary the app shows as a day's instruction sheet. */
export const INSTRUCTIONS = 'Instructions';

/** The parana line: "on 5 Dec 2022 between 7:10 AM and 9:20 AM", the end's date named when it is another day. */
export function paranaText(zone: Zone, fast: AgiyarasFast, gujarati: boolean): string {
  const day = fast.breakDay.day;
  const sameDay = localDayRounded(zone, fast.breakUntil) === day;
  if (gujarati) {
    const until = sameDay ? timeGujarati(zone, fast.breakUntil) : dateTimeGujarati(zone, fast.breakUntil);
    return `${dayOfMonthGujarati(day)}ના રોજ ${timeGujarati(zone, fast.breakFrom)}થી ${until} સુધી`;
  }
  const until = sameDay ? timeEnglish(zone, fast.breakUntil) : dateTimeEnglish(zone, fast.breakUntil);
  return `on ${formatDay(day)} between ${timeEnglish(zone, fast.breakFrom)} and ${until}`;
}

function instructionEntry(zone: Zone, fast: AgiyarasFast, vaishnava: boolean): CalendarEntry {
  const { month, tithi, fastDay } = fast;
  const [begins, ends] = [month.tithiStarts[tithi], month.tithiStarts[tithi + 1]];
  const name = agiyarasName(month, tithi);
  const lines = [
    `${vaishnava ? 'Vaishnava fast' : 'Fast'} for ${name.name} (${lunarDayName(month.month, month.adhik, tithi)})`,
    `Agiyaras begins ${dateTimeEnglish(zone, begins)}`,
    `Agiyaras ends ${dateTimeEnglish(zone, ends)}`,
    `Sunrise ${timeEnglish(zone, fastDay.sunrise)}`,
    `Sunset ${timeEnglish(zone, fastDay.sunset)}`,
    `${PARANA_LINE_START.english}${paranaText(zone, fast, false)}`,
  ];
  const gujarati = [
    `${name.gujarati}નો ${vaishnava ? 'વૈષ્ણવ ' : ''}ઉપવાસ (${lunarDayName(month.month, month.adhik, tithi, true)})`,
    `અગિયારસ શરૂ ${dateTimeGujarati(zone, begins)}`,
    `અગિયારસ પૂરી ${dateTimeGujarati(zone, ends)}`,
    `સૂર્યોદય ${timeGujarati(zone, fastDay.sunrise)}`,
    `સૂર્યાસ્ત ${timeGujarati(zone, fastDay.sunset)}`,
    `${PARANA_LINE_START.gujarati}${paranaText(zone, fast, true)}`,
  ];
  const asBullets = (texts: string[]) => texts.map((line) => `${line}\n`).join('');
  return {
    summary: INSTRUCTIONS,
    description: asBullets(lines),
    summaryGujarati: 'સૂચના',
    descriptionGujarati: asBullets(gujarati),
    firstDay: fastDay.day,
    lastDay: fastDay.day,
  };
}

/** One "Instructions" entry for each Agiyaras fast of the panchang's lunar months, and one for each differing Vaishnava fast. */
export function fastInstructionEntries(panchang: Panchang): CalendarEntry[] {
  return finished(fastInstructionEntrySteps(panchang));
}

/** The same, a step per lunar month. */
export function* fastInstructionEntrySteps(panchang: Panchang): Steps<CalendarEntry[]> {
  const zone = panchang.place.zone;
  const entries: CalendarEntry[] = [];
  for (const [done, month] of panchang.months.entries()) {
    for (const tithi of [sud(11), vad(11)]) {
      const fast = agiyarasFast(panchang, month, tithi);
      if (fast !== undefined) entries.push(instructionEntry(zone, fast, false));
      const vaishnava = vaishnavaFast(panchang, month, tithi);
      if (vaishnava !== undefined) entries.push(instructionEntry(zone, vaishnava, true));
    }
    yield (done + 1) / panchang.months.length;
  }
  return entries;
}
