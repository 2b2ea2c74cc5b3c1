/**
 * One entry for each Agiyaras under its own name (Mokshada, Nirjala, ...) on the days whose sunrise
 * it holds (the day it begins when it holds none), saying which day most households fast; and one
 * labelled Vaishnava on the later day where Vaishnava households fast later, naming whose rule it is. The
 * parana window of each fast is on the instruction sheet of its day.
 */
import type { CalendarEntry } from './calendar_entry';
import { dayOfMonthGujarati } from './gujarati_text';
import { lunarDayEntries } from './lunar_day_entries';
import { agiyarasFast, agiyarasName, vaishnavaFast } from '../../panchang/agiyaras_fast';
import { formatDay } from '../../panchang/civil_day';
import { VAISHNAVA_RULES } from '../../panchang/festival_rules';
import { lunarDayName, sud, vad } from '../../panchang/names';
import type { Panchang } from '../../panchang/panchang';
import { finished, type Steps } from '../../panchang/steps';

const AGIYARAS = [sud(11), vad(11)] as const;

/** The named Agiyaras of the panchang's lunar months and the Vaishnava fasts that differ. */
export function agiyarasEntries(panchang: Panchang): CalendarEntry[] {
  return finished(agiyarasEntrySteps(panchang));
}

/** The same, a step per lunar month. */
export function* agiyarasEntrySteps(panchang: Panchang): Steps<CalendarEntry[]> {
  const entries: CalendarEntry[] = [];
  for (const [done, month] of panchang.months.entries()) {
    for (const tithi of AGIYARAS) {
      const [lunarDay] = lunarDayEntries({ ...panchang, months: [month] }, [tithi]);
      const fast = agiyarasFast(panchang, month, tithi);
      if (lunarDay === undefined || fast === undefined) continue;
      const vaishnava = vaishnavaFast(panchang, month, tithi);
      const name = agiyarasName(month, tithi);
      const [day, dayGu] = [
        lunarDayName(month.month, month.adhik, tithi),
        lunarDayName(month.month, month.adhik, tithi, true),
      ];
      const english = [day, lunarDay.description, `Most households fast on ${formatDay(fast.fastDay.day)}`];
      const gujarati = [
        dayGu,
        lunarDay.descriptionGujarati,
        `મોટા ભાગનાં ઘરોમાં ઉપવાસ ${dayOfMonthGujarati(fast.fastDay.day)}ના રોજ`,
      ];
      const rule = vaishnava && VAISHNAVA_RULES[vaishnava.why];
      if (vaishnava !== undefined && rule !== undefined) {
        english.push(`Vaishnava households fast on ${formatDay(vaishnava.fastDay.day)}: ${rule.why.name}`);
        gujarati.push(`વૈષ્ણવ ઘરોમાં ઉપવાસ ${dayOfMonthGujarati(vaishnava.fastDay.day)}ના રોજ: ${rule.why.gujarati}`);
      }
      entries.push({
        ...lunarDay,
        summary: name.name,
        description: english.join('\n'),
        summaryGujarati: name.gujarati,
        descriptionGujarati: gujarati.join('\n'),
      });
      if (vaishnava === undefined || rule === undefined) continue;
      const [sheet, sheetGu] =
        vaishnava.why === 'arunodaya'
          ? [
              `Fast of ${day} as Vaishnava households (${rule.tradition.name}) keep it: Dasham held at arunodaya of the day before`,
              `વૈષ્ણવ ઘરોમાં (${rule.tradition.gujarati}) ${dayGu}નો ઉપવાસ: આગલા દિવસે અરુણોદયે દશમ હતી`,
            ]
          : [
              `Fast of ${day} as ${rule.tradition.name} keep it: ${rule.why.name}`,
              `${rule.tradition.gujarati} ${dayGu}નો ઉપવાસ: ${rule.why.gujarati}`,
            ];
      entries.push({
        summary: `${name.name} (Vaishnava)`,
        description: sheet,
        summaryGujarati: `${name.gujarati} (વૈષ્ણવ)`,
        descriptionGujarati: sheetGu,
        firstDay: vaishnava.fastDay.day,
        lastDay: vaishnava.fastDay.day,
      });
    }
    yield (done + 1) / panchang.months.length;
  }
  return entries;
}
