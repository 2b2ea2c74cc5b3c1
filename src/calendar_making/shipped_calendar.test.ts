/**
 * Checks the calendar file the app ships, as generated: its form, what the app's loaders make of
 * it, published facts, and that it agrees with the panchang table.
 */
import ICAL from 'ical.js';

import { makeCalendar } from './calendar_making';
import { SHIPPED_CALENDAR_PLACE } from './calendar_place';
import { tableSource } from './table_source';
import { DateTime, Duration } from '../dates/date_time';
import { CalendarFileLoad } from '../calendar_file/calendar_file_load';
import { EventsMap } from '../calendar_file/events_map';
import { parseICalendar } from '../calendar_file/ical_reader';
import { shippedCalendarText } from '../calendar_file/testing/shipped_calendar_file';
import { tithiName, vikramSamvatYear } from '../panchang/day_table';
import { shippedTableSource } from '../panchang/testing/shipped_table_source';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';

/**
 * Read once when the module loads; the tests below share it and what is derived from it.
 */
const text = shippedCalendarText();
/**
 * The text ends in CRLF, so splitting leaves an empty string at the end, which the slice drops.
 */
const physicalLines = text.split('\r\n').slice(0, -1);
/** Content lines as RFC 5545 unfolds them: each CRLF followed by one space is removed. */
const contentLines = text.replace(/\r\n /g, '').split('\r\n').slice(0, -1);

/**
 * One VEVENT with its values as they stand in the file, still escaped: a line break is a backslash
 * and an n, a comma has a backslash before it. `start` and `end` are "yyyymmdd" with `end`
 * exclusive, and `properties` holds the property names in file order.
 */
interface FileEvent {
  uid: string;
  summary: string;
  description: string;
  summaryGujarati: string;
  descriptionGujarati: string;
  start: string;
  end: string;
  properties: string[];
}

/**
 * Filled in file order, which later tests rely on when they compare lists.
 */
const events: FileEvent[] = [];
{
  // Undefined outside an event, so the calendar's own lines fall through to the optional push and
  // are dropped.
  let current: string[] | undefined;
  for (const line of contentLines) {
    if (line === 'BEGIN:VEVENT') current = [];
    else if (line === 'END:VEVENT' && current) {
      // The colon is part of the match, so a name must be given with its parameters, as in
      // DTSTART;VALUE=DATE. A missing property gives an empty string. For "SUMMARY:Diwali" the
      // slice starts at 8 and gives "Diwali".
      const value = (name: string) => current!.find((l) => l.startsWith(`${name}:`))?.slice(name.length + 1) ?? '';
      events.push({
        uid: value('UID'),
        summary: value('SUMMARY'),
        description: value('DESCRIPTION'),
        summaryGujarati: value('X-TITHI-SUMMARY-GU'),
        descriptionGujarati: value('X-TITHI-DESCRIPTION-GU'),
        start: value('DTSTART;VALUE=DATE'),
        end: value('DTEND;VALUE=DATE'),
        properties: current.map((l) => l.slice(0, l.indexOf(':'))),
      });
      current = undefined;
    } else current?.push(line);
  }
}

const toDate = (yyyymmdd: string) =>
  DateTime.local(Number(yyyymmdd.slice(0, 4)), Number(yyyymmdd.slice(4, 6)), Number(yyyymmdd.slice(6, 8)));
/** Every day an event covers, as "yyyymmdd", counted in UTC so that no zone's clock changes matter. */
const daysOf = (event: FileEvent): string[] => {
  const days: string[] = [];
  const start = toDate(event.start);
  // The loop has no condition of its own; it ends when the key reaches the exclusive end. An event
  // from 20230811 to 20230813 gives the 11th and the 12th.
  for (let d = DateTime.utc(start.year, start.month, start.day); ; d = d.add(Duration.days(1))) {
    const key = `${d.year}${String(d.month).padStart(2, '0')}${String(d.day).padStart(2, '0')}`;
    // Comparing as strings is comparing by date, because the keys are eight digits with month and
    // day padded. An end that is not after the start gives no days.
    if (key >= event.end) return days;
    days.push(key);
  }
};
/**
 * Looks at the start date alone, so an event of two days is not found on its second. The summaries
 * keep the file's order.
 */
const onDay = (yyyymmdd: string) => events.filter((e) => e.start === yyyymmdd).map((e) => e.summary);

describe('the form of the file', () => {
  it('is one VCALENDAR with a version and our product id, holding only events', () => {
    expect(contentLines.slice(0, 3)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Tithi Calendar//Panchang Generator//EN',
    ]);
    expect(contentLines[contentLines.length - 1]).toBe('END:VCALENDAR');
    // The set rules out other components, such as alarms or time zones. The count, one for the
    // calendar and one per event, shows that each BEGIN:VEVENT also reached its END and was
    // collected above.
    const begins = contentLines.filter((l) => l.startsWith('BEGIN:'));
    expect(new Set(begins)).toEqual(new Set(['BEGIN:VCALENDAR', 'BEGIN:VEVENT']));
    expect(begins).toHaveLength(events.length + 1);
  });

  it('gives every event exactly its UID, stamp, all-day start and exclusive end, summary and description in both languages', () => {
    const properties = [
      'UID',
      'DTSTAMP',
      'DTSTART;VALUE=DATE',
      'DTEND;VALUE=DATE',
      'SUMMARY',
      'DESCRIPTION',
      'X-TITHI-SUMMARY-GU',
      'X-TITHI-DESCRIPTION-GU',
    ].join();
    // Comparing the joined names catches a missing, extra, repeated or misplaced property at once.
    // Expecting an empty list, rather than a true value, makes a failure print the offending
    // events.
    expect(events.filter((e) => e.properties.join() !== properties || !(e.end > e.start))).toEqual([]);
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    // The set must hold this one value, the fixed `DTSTAMP` of the generator; a stamp taken from
    // the clock would change the file at each run.
    expect(new Set(contentLines.filter((l) => l.startsWith('DTSTAMP:')))).toEqual(
      new Set(['DTSTAMP:20250101T000000Z']),
    );
  });

  it('ends every line with CRLF and keeps every physical line within 75 octets', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(physicalLines.filter((line) => Buffer.byteLength(line, 'utf8') > 75)).toEqual([]);
  });

  it('folds only between two characters that are not white space, so the app’s unfolding restores the text', () => {
    // A physical line that starts with a space is a continuation. A fold is bad if a second space
    // follows the first, or if the line before ends in white space, since a reader that trims
    // physical lines would lose it.
    const badFolds = physicalLines.filter(
      (line, i) => line.startsWith(' ') && (!/^ \S/.test(line) || !/\S$/.test(physicalLines[i - 1])),
    );
    expect(badFolds).toEqual([]);
    // The app trims each line and joins continuations directly; RFC 5545 drops CRLF and one space.
    const trimmedAndJoined: string[] = [];
    // Rebuilds the content lines by trimming before joining. The result equals the RFC 5545
    // unfolding only if no fold touches white space and no content line starts or ends with it.
    for (const line of physicalLines) {
      if (line.startsWith(' ')) trimmedAndJoined[trimmedAndJoined.length - 1] += line.trim();
      else trimmedAndJoined.push(line.trim());
    }
    expect(trimmedAndJoined).toEqual(contentLines);
  });

  it('escapes commas and writes no semicolon, backslash or raw line break into a text', () => {
    const texts = events.flatMap((e) => [e.summary, e.description, e.summaryGujarati, e.descriptionGujarati]);
    // The three conditions find a comma without its backslash, a semicolon, and a backslash left
    // over once backslash-n and backslash-comma are removed. A text with an escaped semicolon
    // fails on the second.
    expect(
      texts.filter((t) => /(^|[^\\]),/.test(t) || t.includes(';') || t.replace(/\\[n,]/g, '').includes('\\')),
    ).toEqual([]);
  });
});

describe('what the file covers', () => {
  it('runs from Bestu Varas of VS 2078 (5 November 2021) to the last day of VS 2090', () => {
    expect(events[0]).toMatchObject({ start: '20211105', summary: 'Bestu Varas' });
    // `end` is exclusive, so the last day covered has to come from the expanded days. Sorting the
    // eight-digit strings puts them in date order.
    const lastDay = events.flatMap(daysOf).sort().pop()!;
    expect(lastDay).toBe('20341110');
    expect(vikramSamvatYear(toDate(lastDay))).toBe(2090);
    // The table has no year for the day after, so file and table stop on the same day.
    expect(vikramSamvatYear(toDate('20341111'))).toBeUndefined();
  });

  it('has Magshar Vad Chaudas in every year, VS 2078 to 2090', () => {
    // The years are compared as a list in file order, so a year without the entry, a year with
    // two, or one out of place fails.
    const years = events
      .filter((e) => e.summary === 'Magshar Vad Chaudas')
      .map((e) => vikramSamvatYear(toDate(e.start)));
    expect(years).toEqual([2078, 2079, 2080, 2081, 2082, 2083, 2084, 2085, 2086, 2087, 2088, 2089, 2090]);
  });

  it('has a note on the 1st of every month, the first one on the first day', () => {
    const notes = events.filter((e) => e.summary === 'Notes').map((e) => e.start);
    expect(notes[0]).toBe('20211105');
    expect(notes.slice(1).every((start) => start.endsWith('01'))).toBe(true);
    // The range starts after 1 November 2021, so that month's note moves to the first day. Then
    // come December 2021, 144 months of 2022 to 2033 and eleven of 2034: 1 + 1 + 144 + 11 = 157.
    // The next line checks that they fall in different months.
    expect(notes).toHaveLength(157);
    expect(new Set(notes.map((n) => n.slice(0, 6))).size).toBe(157);
  });

  it('writes every instruction as lines ended by backslash-n, without . or ,', () => {
    const instructions = events.filter((e) => e.summary === 'Instructions');
    expect(instructions.length).toBeGreaterThan(300);
    // The descriptions are raw, so the patterns look for a backslash and an n. Six lines, each
    // ended that way, split into seven pieces with the last one empty. Escaped commas count as
    // commas here and are refused too.
    const bad = instructions.filter(
      ({ description: d, descriptionGujarati: g }) =>
        !/^(Vaishnava fast|Fast) for .+ Ekadashi \(.+ Agiyaras\)\\n/.test(d) ||
        !d.endsWith('\\n') ||
        d.split('\\n').length !== 7 ||
        /[.,]/.test(d) ||
        !g.endsWith('\\n') ||
        g.split('\\n').length !== 7 ||
        /[.,]/.test(g),
    );
    expect(bad).toEqual([]);
  });

  it('gives every Gujarati text in Gujarati script and digits, and no English text Gujarati letters', () => {
    // The escapes are removed first, else the n of each backslash-n would count as a Latin letter.
    const latinInGujarati = events.filter((e) =>
      /[A-Za-z0-9]/.test((e.summaryGujarati + e.descriptionGujarati).replace(/\\[n,]/g, '')),
    );
    const gujaratiInEnglish = events.filter((e) => /[\u0A80-\u0AFF]/.test(e.summary + e.description));
    expect([latinInGujarati, gujaratiInEnglish]).toEqual([[], []]);
  });

  it('names every Agiyaras fast, and labels each Vaishnava fast, in both languages', () => {
    // A summary ending in "(Vaishnava)" does not end in "Ekadashi", so the two lists share no
    // event.
    const fasts = events.filter((e) => e.summary.endsWith('Ekadashi'));
    const vaishnava = events.filter((e) => e.summary.endsWith('Ekadashi (Vaishnava)'));
    // Two a lunar month: 161 lunations from Kartak 2078 to Aso 2090, with four adhik months.
    expect(fasts.length).toBeGreaterThanOrEqual(2 * 160);
    expect(vaishnava.length).toBeGreaterThan(0);
    expect(vaishnava.every((e) => e.summaryGujarati.endsWith('(વૈષ્ણવ)'))).toBe(true);
    // Twenty-four names for the twelve ordinary months, and Padmini and Parama for an adhik month.
    expect(new Set(fasts.map((e) => e.summary)).size).toBe(26);
  });

  it('has the twelve sankrantis of every year and Gujarat’s five public holidays', () => {
    const sankrantis = events.filter((e) => e.summary.endsWith(' Sankranti'));
    expect(new Set(sankrantis.map((e) => e.summary)).size).toBe(12);
    // Thirteen years of twelve make 156; the bound of 155 leaves room for one.
    expect(sankrantis.length).toBeGreaterThanOrEqual(12 * 13 - 1);
    const holidays = [
      'Republic Day',
      'Gujarat Foundation Day',
      'Independence Day',
      'Gandhi Jayanti',
      'Sardar Patel Jayanti',
    ];
    // The range runs from 5 November 2021 to 10 November 2034, so each of these fixed dates occurs
    // in it thirteen times, in 2022 to 2034.
    expect(holidays.map((name) => events.filter((e) => e.summary === name).length)).toEqual([13, 13, 13, 13, 13]);
  });
});

describe('published facts', () => {
  // A fact needs its summary among the entries that start on the day; others may stand beside it.
  // An eclipse is entered on the local date it is first seen, so the one after midnight is looked
  // for on 29 October, not the 28th.
  it.each([
    ['VS 2078 began on 5 November 2021', '20211105', 'Bestu Varas'],
    ['Diwali fell on 24 October 2022', '20221024', 'Diwali'],
    ['VS 2079 began on 26 October 2022', '20221026', 'Bestu Varas'],
    ['VS 2082 began on 22 October 2025', '20251022', 'Bestu Varas'],
    ['Dussehra fell on 12 October 2024', '20241012', 'Dussehra'],
    ['Diwali fell on 31 October 2024 and VS 2081 began on 2 November', '20241031', 'Diwali'],
    ['VS 2081 began on 2 November 2024', '20241102', 'Bestu Varas'],
    ['Janmashtami was kept in Gujarat on 7 September 2023', '20230907', 'Janmashtami'],
    ['Ram Navami fell on 17 April 2024', '20240417', 'Ram Navami'],
    ['Holika Dahan was on 24 March 2024', '20240324', 'Holika Dahan'],
    ['Raksha Bandhan fell on 9 August 2025', '20250809', 'Raksha Bandhan'],
    ['Devshayani Ekadashi fell on 17 July 2024', '20240717', 'Devshayani Ekadashi'],
    ['the Moon rose eclipsed on 8 November 2022', '20221108', 'Total Lunar Eclipse'],
    ['the Moon was partly eclipsed after midnight of Sharad Punam 2023', '20231029', 'Partial Lunar Eclipse'],
    ['the Moon was wholly eclipsed on the night of 7 September 2025', '20250907', 'Total Lunar Eclipse'],
    ['Gujarat was founded on 1 May 1960', '20250501', 'Gujarat Foundation Day'],
  ])('%s', (_, day, summary) => {
    expect(onDay(day)).toContain(summary);
  });

  it('leaves 25 October 2022, the solar eclipse day after Diwali, a day without festival still in VS 2078', () => {
    // An exact list in file order, unlike the facts above, so that a festival entered on this day
    // would fail the test.
    expect(onDay('20221025')).toEqual(['Partial Solar Eclipse', 'Aso Vad Amas']);
    expect(vikramSamvatYear(toDate('20221025'))).toBe(2078);
    expect(vikramSamvatYear(toDate('20221026'))).toBe(2079);
  });

  it('leaves out the penumbral lunar eclipses of 5 May 2023 and 25 March 2024, which no sutak follows', () => {
    expect(
      onDay('20230505')
        .concat(onDay('20240325'))
        .filter((summary) => summary.includes('Eclipse')),
    ).toEqual([]);
  });

  it('begins VS 2085 on 18 October 2028, the day in which a Kartak Sud Ekam that holds no sunrise begins, before Bhai Bij', () => {
    // The start date is needed as well, since there is a Bestu Varas in each year. The day has no
    // Ekam at sunrise to go by, so the description must give the other reason, and the year number
    // must change between the 17th and the 18th.
    const bestuVaras = events.find((e) => e.summary === 'Bestu Varas' && e.start === '20281018')!;
    expect(bestuVaras.description).toMatch(/^Kartak Sud Ekam holds at no sunrise: kept on the day it begins/);
    expect(bestuVaras.description).not.toContain('Ekam at sunrise');
    expect(onDay('20281018')).not.toContain('Bhai Bij');
    expect(onDay('20281019')).toContain('Bhai Bij');
    expect([vikramSamvatYear(toDate('20281017')), vikramSamvatYear(toDate('20281018'))]).toEqual([2084, 2085]);
  });

  it('has its Adhik Shravan lunar days from 18 July to 16 August 2023 only', () => {
    // The two Ekadashis of an adhik month do not have "Adhik" in their summaries and are matched
    // by name. The ends in the list below are exclusive.
    const adhik = events
      .filter((e) => e.summary.startsWith('Adhik ') || /^(Padmini|Parama) Ekadashi$/.test(e.summary))
      .map((e) => [e.start, e.end, e.summary]);
    // The range has other adhik months too, so the list is narrowed to 2023 before it is compared.
    expect(adhik.filter(([start]) => start.startsWith('2023'))).toEqual([
      ['20230729', '20230730', 'Padmini Ekadashi'],
      ['20230801', '20230802', 'Adhik Shravan Sud Punam'],
      // Agiyaras held the sunrises of both 11 and 12 August.
      ['20230811', '20230813', 'Parama Ekadashi'],
      ['20230815', '20230816', 'Adhik Shravan Vad Chaudas'],
      ['20230816', '20230817', 'Adhik Shravan Vad Amas'],
    ]);
    // Raksha Bandhan must come in the ordinary Shravan that follows; either of the two days is
    // accepted.
    expect(onDay('20230830').concat(onDay('20230831'))).toContain('Raksha Bandhan');
  });
});

describe('the file agrees with the panchang table', () => {
  it('names the tithi of each Agiyaras as the table names its first day', () => {
    // The pattern leaves out the Vaishnava entries. An Agiyaras that lies between two sunrises is
    // left out as well, because this test expects the table's name for the day to be the entry's
    // own tithi.
    const agiyaras = events.filter(
      (e) => / Ekadashi$/.test(e.summary) && !e.description.includes('between two sunrises'),
    );
    expect(agiyaras.length).toBeGreaterThan(300);
    // The first line of the description holds the tithi's name, as the summary is the fast's. The
    // split is at a backslash and an n, since the text is still escaped.
    expect(agiyaras.filter((e) => tithiName(toDate(e.start), false) !== e.description.split('\\n')[0])).toEqual([]);
  });

  it('names each lunar day entry as the table names its first day', () => {
    // The spaces around Sud and Vad pick out summaries that are themselves tithi names, such as
    // "Aso Vad Amas", so here the summary is compared and not the description.
    const lunarDays = events.filter(
      (e) => / (Sud|Vad) /.test(e.summary) && !e.description.includes('between two sunrises'),
    );
    expect(lunarDays.length).toBeGreaterThan(450);
    const disagreeing = lunarDays.filter((e) => tithiName(toDate(e.start), false) !== e.summary);
    expect(disagreeing).toEqual([]);
  });
});

describe('opening the file in another calendar program', () => {
  // ical.js reads an X- property as text only when told to, as RFC 5545 has it by default.
  for (const name of ['x-tithi-summary-gu', 'x-tithi-description-gu'])
    ICAL.design.icalendar.property[name] = { defaultType: 'text' };
  // Parsing must come after the two properties are registered as text, because ical.js settles a
  // value's type, and with it the unescaping, while it parses.
  const calendar = new ICAL.Component(ICAL.parse(text));
  const opened = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));

  it('gives ical.js every event with its dates, summary and description', () => {
    expect(opened).toHaveLength(events.length);
    // The file has a Diwali for each year, so the date picks the one of 2022.
    const diwali = opened.find((e) => e.summary === 'Diwali' && e.startDate.toString() === '2022-10-24')!;
    expect([diwali.startDate.isDate, diwali.endDate.toString()]).toEqual([true, '2022-10-25']);
    // ical.js unescapes fully: a real line break and plain commas. The app's reader, tested
    // further down, keeps the backslash-n.
    expect(diwali.description).toBe(
      'Aso Vad Amas holds in pradosha (after sunset)\nTithi begins 24 Oct 2022 5:27 PM, ends 25 Oct 2022 4:19 PM',
    );
  });

  it('keeps the Gujarati texts apart, unescaped as plain text', () => {
    const diwali = opened.find((e) => e.summary === 'Diwali' && e.startDate.toString() === '2022-10-24')!;
    // ICAL.Event has no accessor for X- properties, so the value is read from the component under
    // it, by its lower-case name.
    expect(diwali.component.getFirstPropertyValue('x-tithi-summary-gu')).toBe('દિવાળી');
    expect(diwali.component.getFirstPropertyValue('x-tithi-description-gu')).toBe(
      'પ્રદોષકાળમાં આસો વદ અમાસ\nતિથિ ૨૪ ઑક્ટોબર સાંજે ૫:૨૭થી ૨૫ ઑક્ટોબર સાંજે ૪:૧૯ સુધી',
    );
  });
});

describe('the making', () => {
  it('makes exactly the shipped file and table again for Ahmedabad, byte for byte', () => {
    // The shipped files come from an earlier run, so this is the same output from two runs.
    const again = makeCalendar(SHIPPED_CALENDAR_PLACE);
    const table = tableSource(again.table, SHIPPED_CALENDAR_PLACE);
    // Comparing to two booleans keeps a failure short and shows which of the two differs, the
    // calendar or the table. Any change to the computing or the wording that alters a byte fails
    // here until both files are generated again.
    expect([again.ics === text, table === shippedTableSource()]).toEqual([true, true]);
  });
});

describe('loading the file in the app', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the log and records its calls, which the loader test counts. A new spy for each
    // test keeps one test's calls out of another's.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('is read by the iCalendar reader as events only', () => {
    const calendar = parseICalendar(text);
    expect(calendar.version).toBe('2.0');
    expect(calendar.data).toHaveLength(events.length);
    expect(calendar.data.every((c) => c.type === 'VEVENT' && c.dtstart && c.dtend && c.summary && c.description)).toBe(
      true,
    );
    // The reader turns backslash-comma back into a comma and keeps backslash-n.
    const diwali = calendar.data.find((c) => c.summary === 'Diwali' && c.dtstart?.dt === '20221024')!;
    expect(diwali.description).toBe(
      'Aso Vad Amas holds in pradosha (after sunset)\\nTithi begins 24 Oct 2022 5:27 PM, ends 25 Oct 2022 4:19 PM',
    );
    expect(diwali['X-TITHI-SUMMARY-GU']).toBe('દિવાળી');
  });

  it('has every entry stored by the screen loader and by the component loader', async () => {
    const load = new CalendarFileLoad(async () => text);
    const screen: TovanCalendarEvent[] = [];
    await load.screenPass((event) => screen.push(event));
    // Checked before the second pass starts, so that the calls counted at the end all come from
    // `componentPass`.
    expect(log).not.toHaveBeenCalled();
    const notes: TovanCalendarEvent[] = [];
    await load.componentPass({
      requestRebuild: () => {},
      addNoteEvent: (event) => notes.push(event),
      afterEvent: () => {},
    });
    // Compares the lists in file order, so an entry that is dropped, doubled or moved by the
    // loader fails.
    expect(screen.map((e) => e.summary)).toEqual(events.map((e) => e.summary));
    expect(notes.map((e) => e.description)).toEqual(screen.map((e) => e.description));
    // One era line for each Magshar Vad Chaudas, and nothing else logged.
    expect(log.mock.calls).toEqual(Array(13).fill(['vikramStr -> Vikram Savant 2078']));
  });

  it('fills the day index with every day of the range that has an entry, and each day with all of its entries', async () => {
    const loaded: TovanCalendarEvent[] = [];
    await new CalendarFileLoad(async () => text).screenPass((event) => loaded.push(event));
    const map = new EventsMap();
    map.fill(loaded);
    // Built from the file's text by this test's own parsing and day counting, not by the app's, so
    // the two can disagree.
    const expected = new Map<string, string[]>();
    for (const event of events)
      for (const day of daysOf(event)) expected.set(day, [...(expected.get(day) ?? []), event.summary]);
    // The comparison below goes through the expected days alone; the equal size is what shows that
    // the index holds no day beyond them.
    expect(map.size).toBe(expected.size);
    // Joining the summaries compares their number and order on the day as well as their names.
    const wrongDays = [...expected].filter(
      ([day, summaries]) =>
        map
          .eventsOnDay(toDate(day))
          .map((e) => e.summary)
          .join('|') !== summaries.join('|'),
    );
    expect(wrongDays).toEqual([]);
  });
});
