/** Entries for the notable tithis of every lunar month: Punam, Vad Chaudas and Amas (the Agiyaras have entries of their own). */
import type { CalendarEntry } from './calendar_entry';
import { tithiTimesGujarati } from './gujarati_text';
import { lunarDayName, sud, vad } from '../../panchang/names';
import { daysWithSunriseTithi, hinduDayHolding, type Panchang } from '../../panchang/panchang';
import { finished, type Steps } from '../../panchang/steps';
import type { Zone } from '../../panchang/zone';
import { dateTimeEnglish } from './english_text';
import type { LunarMonth } from '../../panchang/lunar_months';

/** Punam, Vad Chaudas and Amas. */
export const NOTABLE_TITHIS: readonly number[] = [sud(15), vad(14), vad(15)];

/** "Tithi begins 14 Dec 2026 9:12 AM, ends 15 Dec 2026 7:58 AM". */
export function tithiTimesText(zone: Zone, month: LunarMonth, tithi: number): string {
  const [start, end] = [month.tithiStarts[tithi], month.tithiStarts[tithi + 1]];
  return `Tithi begins ${dateTimeEnglish(zone, start)}, ends ${dateTimeEnglish(zone, end)}`;
}

/**
 * One entry per notable tithi, on the days whose sunrise tithi it is (two when it spans two
 * sunrises). A tithi that spans no sunrise goes on the day in which it begins.
 */
export function lunarDayEntries(panchang: Panchang, tithis: readonly number[] = NOTABLE_TITHIS): CalendarEntry[] {
  return finished(lunarDayEntrySteps(panchang, tithis));
}

/** The same, a step per lunar month. */
export function* lunarDayEntrySteps(
  panchang: Panchang,
  tithis: readonly number[] = NOTABLE_TITHIS,
): Steps<CalendarEntry[]> {
  const entries: CalendarEntry[] = [];
  const zone = panchang.place.zone;
  for (const [done, month] of panchang.months.entries()) {
    for (const tithi of tithis) {
      const days = daysWithSunriseTithi(panchang, month, tithi);
      const skipped = days.length === 0;
      if (skipped) {
        const day = hinduDayHolding(panchang, month.tithiStarts[tithi]);
        if (day === undefined) continue;
        days.push(day);
      }
      const lines = [tithiTimesText(zone, month, tithi)];
      const gujarati = [tithiTimesGujarati(zone, month, tithi)];
      if (skipped) {
        lines.push(SKIPPED[0]);
        gujarati.push(SKIPPED[1]);
      }
      entries.push({
        summary: lunarDayName(month.month, month.adhik, tithi),
        description: lines.join('\n'),
        summaryGujarati: lunarDayName(month.month, month.adhik, tithi, true),
        descriptionGujarati: gujarati.join('\n'),
        firstDay: days[0].day,
        lastDay: days[days.length - 1].day,
      });
    }
    yield (done + 1) / panchang.months.length;
  }
  return entries;
}

/** The line on a tithi that holds no sunrise, in English and Gujarati. */
export const SKIPPED = [
  'This tithi begins and ends between two sunrises',
  'આ તિથિ બે સૂર્યોદય વચ્ચે શરૂ થઈને પૂરી થાય છે (ક્ષય તિથિ)',
] as const;
