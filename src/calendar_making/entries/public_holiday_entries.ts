/** Gujarat's public holidays on fixed Gregorian dates. */
import type { CalendarEntry, DayRange } from './calendar_entry';
import { civilDateOf, dayNumberOf } from '../../panchang/civil_day';

/**
 * `month` counts from 1, as `dayNumberOf` is given it elsewhere. The four texts have the same
 * names as in `CalendarEntry`, so they can be spread into an entry unchanged.
 */
interface Holiday {
  month: number;
  day: number;
  summary: string;
  description: string;
  summaryGujarati: string;
  descriptionGujarati: string;
}

/** The holidays, in the order of the year. */
export const PUBLIC_HOLIDAYS: readonly Holiday[] = [
  {
    month: 1,
    day: 26,
    summary: 'Republic Day',
    description: 'India’s constitution came into force on 26 January 1950',
    summaryGujarati: 'પ્રજાસત્તાક દિન',
    descriptionGujarati: '૨૬ જાન્યુઆરી ૧૯૫૦ના રોજ ભારતનું બંધારણ અમલમાં આવ્યું',
  },
  {
    month: 5,
    day: 1,
    summary: 'Gujarat Foundation Day',
    description: 'Gujarat became a state on 1 May 1960',
    summaryGujarati: 'ગુજરાત સ્થાપના દિન',
    descriptionGujarati: '૧ મે ૧૯૬૦ના રોજ ગુજરાત રાજ્યની સ્થાપના થઈ',
  },
  {
    month: 8,
    day: 15,
    summary: 'Independence Day',
    description: 'India became independent on 15 August 1947',
    summaryGujarati: 'સ્વાતંત્ર્ય દિન',
    descriptionGujarati: '૧૫ ઑગસ્ટ ૧૯૪૭ના રોજ ભારત સ્વતંત્ર થયું',
  },
  {
    month: 10,
    day: 2,
    summary: 'Gandhi Jayanti',
    description: 'Mahatma Gandhi was born on 2 October 1869 in Porbandar',
    summaryGujarati: 'ગાંધી જયંતી',
    descriptionGujarati: 'મહાત્મા ગાંધીનો જન્મ ૨ ઑક્ટોબર ૧૮૬૯ના રોજ પોરબંદરમાં થયો',
  },
  {
    month: 10,
    day: 31,
    summary: 'Sardar Patel Jayanti',
    description: 'Sardar Vallabhbhai Patel was born on 31 October 1875 in Nadiad and this is National Unity Day',
    summaryGujarati: 'સરદાર પટેલ જયંતી',
    descriptionGujarati: 'સરદાર વલ્લભભાઈ પટેલનો જન્મ ૩૧ ઑક્ટોબર ૧૮૭૫ના રોજ નડિયાદમાં થયો અને આ રાષ્ટ્રીય એકતા દિવસ છે',
  },
];

/** The holidays that fall within `range`. */
export function publicHolidayEntries(range: DayRange): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  // Every year the range touches is tried, both ends included. For 1 Nov 2026 to 31 Jan 2027, the
  // holidays of 2026 and 2027 are all tested and only 26 Jan 2027 is kept.
  const [first, last] = [civilDateOf(range.firstDay).year, civilDateOf(range.lastDay).year];
  for (let year = first; year <= last; year++) {
    // Taking `month` and `day` out leaves `texts` with only the fields an entry needs.
    for (const { month, day, ...texts } of PUBLIC_HOLIDAYS) {
      const dayNumber = dayNumberOf(year, month, day);
      // Both ends of the range count, so a holiday on its first or last day is kept.
      if (dayNumber >= range.firstDay && dayNumber <= range.lastDay)
        entries.push({ ...texts, firstDay: dayNumber, lastDay: dayNumber });
    }
  }
  // The entries are in date order because the years ascend and the list follows the year; a
  // holiday added out of order would break that.
  return entries;
}
