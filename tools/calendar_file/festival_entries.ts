/** Entries for the festivals. */
import type { CalendarEntry } from './calendar_entry';
import { tithiTimesText } from './lunar_day_entries';
import type { Festival } from '../../src/panchang/festivals';
import { lunarDayName } from '../../src/panchang/names';
import type { JudgedAt, Panchang } from '../../src/panchang/panchang';
import { formatDateTime } from '../../src/panchang/zone';

/**
 * Each phrase follows a lunar day's name on the same line. The Record type makes a JudgedAt value
 * without a phrase a compile error.
 */
const JUDGED_AT_TEXT: Record<JudgedAt, string> = {
  sunrise: 'at sunrise',
  sunset: 'at sunset (pradosh)',
  midnight: 'at midnight (nishita)',
};

/** One entry per festival: its Gujarati name, then how its day was found. */
export function festivalEntries(panchang: Panchang, festivals: readonly Festival[]): CalendarEntry[] {
  const zone = panchang.place.zone;
  return festivals.map((festival) => {
    const lines = [festival.gujarati];
    if (festival.note !== undefined) lines.push(festival.note);
    // The moment is printed in the place's own zone, so its date can differ from the UTC date.
    if (festival.sankranti !== undefined) {
      lines.push(`Makar Sankranti: the Sun enters Makara ${formatDateTime(zone, festival.sankranti.utcMs)}`);
    }
    const { month, tithi, at } = festival;
    // The lunar lines need all three fields; a festival lacking any one gets neither line, and its
    // description ends with what was gathered above.
    if (month !== undefined && tithi !== undefined && at !== undefined) {
      lines.push(`${lunarDayName(month.month, month.adhik, tithi)} ${JUDGED_AT_TEXT[at]}`);
      lines.push(tithiTimesText(zone, month, tithi));
    }
    // A festival of several days stays one entry spanning firstDay to lastDay.
    return { summary: festival.name, description: lines.join('\n'), firstDay: festival.firstDay, lastDay: festival.lastDay };
  });
}
