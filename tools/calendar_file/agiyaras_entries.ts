/**
 * One entry for each Agiyaras fast under its own name (Mokshada, Nirjala, ...) on the day most
 * households keep it, and one labelled Vaishnava on the next day where Swaminarayan and Pushtimarg
 * households keep it later. The parana window of each is on the instruction sheet of its day.
 */
import type { CalendarEntry } from './calendar_entry';
import { agiyarasFast, agiyarasName, vaishnavaFast } from '../../src/panchang/agiyaras_fast';
import { lunarDayName, sud, vad } from '../../src/panchang/names';
import type { Panchang } from '../../src/panchang/panchang';

/** The named Agiyaras fasts of the panchang's lunar months. */
export function agiyarasEntries(panchang: Panchang): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const month of panchang.months) {
    for (const tithi of [sud(11), vad(11)]) {
      const fast = agiyarasFast(panchang, month, tithi);
      if (fast === undefined) continue;
      const vaishnava = vaishnavaFast(panchang, month, tithi);
      const name = agiyarasName(month, tithi);
      const [day, dayGu] = [lunarDayName(month.month, month.adhik, tithi), lunarDayName(month.month, month.adhik, tithi, true)];
      const english = [`Fast of ${day} as most households keep it`];
      const gujarati = [`મોટા ભાગનાં ઘરોમાં ${dayGu}નો ઉપવાસ`];
      if (vaishnava !== undefined) {
        english.push('Vaishnava households fast the next day: Dasham holds at arunodaya');
        gujarati.push('વૈષ્ણવ ઘરોમાં ઉપવાસ બીજે દિવસે: અરુણોદયે દશમ છે');
      }
      entries.push({
        summary: name.name,
        description: english.join('\n'),
        summaryGujarati: name.gujarati,
        descriptionGujarati: gujarati.join('\n'),
        firstDay: fast.fastDay.day,
        lastDay: fast.fastDay.day,
      });
      if (vaishnava === undefined) continue;
      entries.push({
        summary: `${name.name} (Vaishnava)`,
        description: [
          `Fast of ${day} as Vaishnava households (Swaminarayan and Pushtimarg) keep it: Dasham held at arunodaya of the day before`,
        ].join('\n'),
        summaryGujarati: `${name.gujarati} (વૈષ્ણવ)`,
        descriptionGujarati: [
          `વૈષ્ણવ ઘરોમાં (સ્વામિનારાયણ અને પુષ્ટિમાર્ગ) ${dayGu}નો ઉપવાસ: આગલા દિવસે અરુણોદયે દશમ હતી`,
        ].join('\n'),
        firstDay: vaishnava.fastDay.day,
        lastDay: vaishnava.fastDay.day,
      });
    }
  }
  return entries;
}
