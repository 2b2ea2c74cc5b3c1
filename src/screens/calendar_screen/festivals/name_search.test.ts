/*
 * Puts a small set of events through EventsMap and calendarEntries, then checks which titles each
 * query finds, in either script. Further tests cover queries that match nothing, words still being
 * typed, and the split into coming and earlier entries. The entries are built once when the module
 * loads, and the tests only read them.
 */
import { EventsMap } from '../../../calendar_file/events_map';
import { DateTime } from '../../../dates/date_time';
import { dayEvent } from '../../../model/testing/test_event';
import { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { calendarEntries } from './calendar_entries';
import { namesMatch, searchEntries } from './name_search';

/** An entry of the calendar file with its English and Gujarati titles. */
function entry(summary: string, summaryGu: string, month: number, day: number, year = 2026): TovanCalendarEvent {
  return new TovanCalendarEvent({ ...dayEvent(summary, year, month, day), description: '', summaryGu });
}

const calendar = [
  entry('Uttarayan', 'ઉત્તરાયણ', 1, 14),
  entry('Makar Sankranti', 'મકર સંક્રાંતિ', 1, 14),
  entry('Mesh Sankranti', 'મેષ સંક્રાંતિ', 4, 14),
  entry('Nirjala Ekadashi', 'નિર્જળા (ભીમ) એકાદશી', 6, 25),
  entry('Janmashtami', 'જન્માષ્ટમી', 9, 4),
  entry('Navratri', 'નવરાત્રી', 10, 11),
  entry('Dussehra', 'દશેરા', 10, 20),
  entry('Sharad Punam', 'શરદ પૂનમ', 10, 25),
  entry('Diwali', 'દિવાળી', 11, 8),
  entry('Bestu Varas', 'બેસતું વર્ષ', 11, 10),
  entry('Diwali', 'દિવાળી', 10, 29, 2027),
];
const map = new EventsMap();
map.fill([...calendar, dayEvent('Dinner at Kiran’s', 2026, 12, 25)]);
const entries = calendarEntries(map);

/** The titles of what `query` finds, in the order found, each once. */
function found(query: string): string[] {
  // Searching from 1 January 2026, before the earliest entry, puts each match in coming. They keep
  // the order of entries, because searchEntries filters without sorting.
  const { coming, earlier } = searchEntries(entries, query, DateTime.local(2026, 1, 1));
  // A Set keeps first-seen order, so the Diwali entries of 2026 and 2027 give one title.
  return [...new Set([...coming, ...earlier].map((result) => result.event.summary))];
}

describe('a search by name', () => {
  it.each([
    ['Agiyaras', ['Nirjala Ekadashi']],
    ['ekadasi', ['Nirjala Ekadashi']],
    ['Gyaras', ['Nirjala Ekadashi']],
    ['agiyaras nirjala', ['Nirjala Ekadashi']],
    ['અગિયારસ', ['Nirjala Ekadashi']],
    ['અગીયારસ', ['Nirjala Ekadashi']],
    ['ગ્યારસ', ['Nirjala Ekadashi']],
    ['ભીમ એકાદશી', ['Nirjala Ekadashi']],
    ['Navaratri', ['Navratri']],
    ['NAVRATRI', ['Navratri']],
    ['નવરાત્રિ', ['Navratri']],
    ['Deepavali', ['Diwali']],
    ['divali', ['Diwali']],
    ['દીવાળી', ['Diwali']],
    ['Makar Sankranti', ['Uttarayan', 'Makar Sankranti']],
    ['Uttarayan', ['Uttarayan', 'Makar Sankranti']],
    ['ઉતરાયણ', ['Uttarayan', 'Makar Sankranti']],
    ['મકર સંક્રાંતી', ['Uttarayan', 'Makar Sankranti']],
    ['મકર સક્રાતિ', ['Uttarayan', 'Makar Sankranti']],
    ['Janmashtmi', ['Janmashtami']],
    ['janmastami', ['Janmashtami']],
    ['Gokul Atham', ['Janmashtami']],
    ['જન્માષ્ટમિ', ['Janmashtami']],
    ['Dasara', ['Dussehra']],
    ['Purnima', ['Sharad Punam']],
    ['sharad poonam', ['Sharad Punam']],
    ['Nutan Varsh', ['Bestu Varas']],
    ['બેસતુ વર્ષ', ['Bestu Varas']],
    ['kiran', ['Dinner at Kiran’s']],
    ['Sankranti', ['Uttarayan', 'Makar Sankranti', 'Mesh Sankranti']],
  ])('"%s" finds %j', (query, expected) => {
    // For example, "Janmashtmi" and the title "Janmashtami" both fold to "jnmstmi". "Sankranti"
    // reaches Uttarayan through its row of variants, but Mesh Sankranti by its own word. That
    // title holds neither "Makar Sankranti" nor "Sankrant" as a whole word, so it gains no other
    // names from the row and "Uttarayan" does not find it.
    expect(found(query)).toEqual(expected);
  });

  it.each(['', '   ', 'Holi Christmas', 'xyz'])('"%s" finds nothing', (query) => {
    // Blank queries leave no words to compare; namesMatch refuses them first, since every() is
    // true of an empty list.
    expect(found(query)).toEqual([]);
  });

  it('finds as it is typed, by the beginnings of words', () => {
    expect(['D', 'Di', 'Diw', 'Diwa'].map((query) => namesMatch(query, ['Diwali', 'દિવાળી']))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['દિ', 'દિવા'].map((query) => namesMatch(query, ['Diwali', 'દિવાળી']))).toEqual([true, true]);
    // "wali" folds to "vli", which ends "divli" but does not begin it, and only beginnings count.
    expect(namesMatch('wali', ['Diwali'])).toBe(false);
  });

  it('puts the days from the one given first, in date order, then the earlier ones, latest first', () => {
    // The hour does not matter: searchEntries cuts 10:00 back to midnight before it compares days.
    const { coming, earlier } = searchEntries(entries, 'Diwali', DateTime.local(2026, 12, 19, 10));
    expect(coming.map((result) => result.firstDay.year)).toEqual([2027]);
    expect(earlier.map((result) => result.firstDay.year)).toEqual([2026]);
  });
});
