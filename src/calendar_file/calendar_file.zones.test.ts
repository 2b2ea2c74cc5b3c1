/*
 * Checks how calendar text turns into events: their times, texts and colours, the entries that are
 * skipped with a log line, and the way reads and parses are shared between passes. Most tests
 * build a small calendar from lines, run it through the screen pass and the component pass, and
 * compare the events handed over and the lines logged. `console.log` is replaced around each test,
 * so the log can be compared line by line. Later suites count calls of the read function and of
 * the parser to show when a load is reused and when a new one is made. Several suite titles carry
 * the TZ setting, because the expected local times are worked out in the zone of the run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readCalendarFile } from '../utils/asset_reader';
import { MAX_ENTRY_DAYS } from './calendar_file';
import { CalendarFileLoad, type ComponentLoaderSink, VIKRAM_LOG_LINE } from './calendar_file_load';
import { loadOf, screenEvents } from './testing/load_passes';
import { CalendarFileLoads } from './calendar_file_loads';
import { PassDates } from './pass_dates';
import { DateTime } from '../dates/date_time';
import { parseIsoDateTime } from '../dates/iso_date';
import { EventsMap } from './events_map';
import * as reader from './ical_reader';
import { ICalendarError, parseICalendar } from './ical_reader';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';

/**
 * The expected cycle is written out here instead of taken from the theme, so a changed colour or
 * order in `calendarFileColorCycle` makes the colour tests fail.
 */
const PINK = 0xffe91e63;
const ORANGE = 0xffff9800;
const INDIGO = 0xff3f51b5;

function calendar(...lines: string[]): string {
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...lines, 'END:VCALENDAR'].join('\r\n');
}

/**
 * `start` and `end` are whole property lines, such as `DTSTART:20220105T000000Z`, so a test can
 * choose the form of the date. An undefined argument leaves its line out, which also makes the
 * entry shorter and moves the line numbers of the entries after it.
 */
function vevent(
  summary: string | undefined,
  start: string | undefined,
  end: string | undefined,
  description?: string,
): string[] {
  return [
    'BEGIN:VEVENT',
    ...(summary === undefined ? [] : [`SUMMARY:${summary}`]),
    ...(description === undefined ? [] : [`DESCRIPTION:${description}`]),
    ...(start === undefined ? [] : [start]),
    ...(end === undefined ? [] : [end]),
    'END:VEVENT',
  ];
}

function dayEvent(summary: string, start: string, end: string): string[] {
  return vevent(summary, `DTSTART;VALUE=DATE:${start}`, `DTEND;VALUE=DATE:${end}`, `${summary} text`);
}

/**
 * `notes` keeps the events themselves, while `calls` keeps the order of the calls across the three
 * callbacks, which the events alone could not show.
 */
interface RecordingSink extends ComponentLoaderSink {
  notes: TovanCalendarEvent[];
  calls: string[];
}

function recordingSink(): RecordingSink {
  const sink: RecordingSink = {
    notes: [],
    calls: [],
    requestRebuild: () => sink.calls.push('rebuild'),
    // The callbacks write to the `sink` constant and not to `this`, so they go on working when a
    // test spreads them into another object.
    addNoteEvent: (event) => {
      sink.notes.push(event);
      sink.calls.push(`add ${event.summary}`);
    },
    afterEvent: () => sink.calls.push('after'),
  };
  return sink;
}

/** The events the component pass of `load` (by default a load of its own) stores. */
async function componentEvents(text: string, load = loadOf(text)): Promise<TovanCalendarEvent[]> {
  const sink = recordingSink();
  await load.componentPass(sink);
  return sink.notes;
}

/**
 * Pairs each pass with a name for the test title. With `it.each` the passes become separate tests;
 * the table tests loop over the same list inside one test. Called with the text alone,
 * `componentEvents` makes a new load, so one call leaves nothing behind for the next.
 */
const passes: [string, (text: string) => Promise<TovanCalendarEvent[]>][] = [
  ['screen pass', screenEvents],
  ['component pass', componentEvents],
];

let log: jest.SpyInstance;
// A new spy for each test starts with no recorded calls, so lines logged by one test cannot turn
// up in the expected list of another. The empty implementation keeps the skip lines out of the
// test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

/**
 * Gives one string per call of `console.log`, its arguments joined by a space.
 */
function loggedLines(): string[] {
  return log.mock.calls.map((args) => args.join(' '));
}

describe(`building events from entries (${process.env.TZ})`, () => {
  // Each row holds the DTSTART line, the DTEND line and the expected start and end. The end is
  // 23:59 on the day before DTEND's date, whatever its time of day: DTEND 20220113 gives 12
  // January, and 11:30 on 5 January still gives the 4th. An end of 23:30 UTC on the 6th gives the
  // 5th, because the day is read in UTC; read in a zone ahead of UTC it would be the 7th and give
  // the 6th.
  it.each<[string, string, string | undefined, DateTime, DateTime]>([
    [
      'one day',
      'DTSTART;VALUE=DATE:20220105',
      'DTEND;VALUE=DATE:20220106',
      DateTime.local(2022, 1, 5),
      DateTime.local(2022, 1, 5, 23, 59),
    ],
    [
      'three days',
      'DTSTART;VALUE=DATE:20220110',
      'DTEND;VALUE=DATE:20220113',
      DateTime.local(2022, 1, 10),
      DateTime.local(2022, 1, 12, 23, 59),
    ],
    [
      'an end on the 1st',
      'DTSTART;VALUE=DATE:20220131',
      'DTEND;VALUE=DATE:20220201',
      DateTime.local(2022, 1, 31),
      DateTime.local(2022, 1, 31, 23, 59),
    ],
    [
      'an end on 1 January',
      'DTSTART;VALUE=DATE:20221231',
      'DTEND;VALUE=DATE:20230101',
      DateTime.local(2022, 12, 31),
      DateTime.local(2022, 12, 31, 23, 59),
    ],
    [
      'an end on 1 March of a leap year',
      'DTSTART;VALUE=DATE:20240229',
      'DTEND;VALUE=DATE:20240301',
      DateTime.local(2024, 2, 29),
      DateTime.local(2024, 2, 29, 23, 59),
    ],
    [
      'UTC times, the end day read in UTC',
      'DTSTART:20220105T000000Z',
      'DTEND:20220106T000000Z',
      DateTime.utc(2022, 1, 5),
      DateTime.local(2022, 1, 5, 23, 59),
    ],
    [
      'a late UTC end',
      'DTSTART:20220105T000000Z',
      'DTEND:20220106T233000Z',
      DateTime.utc(2022, 1, 5),
      DateTime.local(2022, 1, 5, 23, 59),
    ],
    [
      'DTEND equal to DTSTART',
      'DTSTART;VALUE=DATE:20220105',
      'DTEND;VALUE=DATE:20220105',
      DateTime.local(2022, 1, 5),
      DateTime.local(2022, 1, 4, 23, 59),
    ],
    [
      'a TZID, which plays no part',
      'DTSTART;TZID=America/New_York:20220105T103000',
      'DTEND;TZID=America/New_York:20220105T113000',
      DateTime.local(2022, 1, 5, 10, 30),
      DateTime.local(2022, 1, 4, 23, 59),
    ],
    [
      'no DTEND: to 23:59 of the start day',
      'DTSTART;VALUE=DATE:20220105',
      undefined,
      DateTime.local(2022, 1, 5),
      DateTime.local(2022, 1, 5, 23, 59),
    ],
    [
      'no DTEND after a UTC start',
      'DTSTART:20220105T200000Z',
      undefined,
      DateTime.utc(2022, 1, 5, 20),
      DateTime.local(2022, 1, 5, 23, 59),
    ],
  ])('gives start and end for %s', async (_name, start, end, startTime, endTime) => {
    // Both passes run on the same text within one test, so a difference between them shows up in
    // the row that causes it.
    const text = calendar(...vevent('Entry', start, end, 'text'));
    for (const [, pass] of passes) {
      const [event] = await pass(text);
      // The UTC flag is compared on its own. A start written with Z must stay a UTC time, whereas
      // the end is local in each row, even after a UTC start.
      expect(event.startTime.isUtc).toBe(startTime.isUtc);
      expect(event.startTime.equals(startTime)).toBe(true);
      expect(event.endTime.isUtc).toBe(false);
      expect(event.endTime.equals(endTime)).toBe(true);
    }
  });

  // The doubled backslashes are one backslash in the calendar text. So `a\,b\nc` must come out
  // with a plain comma but with backslash and n still two characters. In the folded row the
  // leading space marks the continuation and is dropped, which joins "Putrada Eka" and "dashi"
  // into one word.
  it.each<[string, string[], string, string]>([
    ['an empty description becomes "null"', ['SUMMARY:A', 'DESCRIPTION:'], 'A', 'null'],
    ['a missing description becomes "null"', ['SUMMARY:A'], 'A', 'null'],
    ['a missing summary becomes empty', ['DESCRIPTION:d'], '', 'd'],
    ['escapes: comma unescaped, backslash-n kept', ['SUMMARY:A', 'DESCRIPTION:a\\,b\\nc'], 'A', 'a,b\\nc'],
    [
      'a folded description is joined directly',
      ['SUMMARY:A', 'DESCRIPTION:Putrada Eka', ' dashi'],
      'A',
      'Putrada Ekadashi',
    ],
  ])('%s', async (_name, lines, summary, description) => {
    // The lines are given raw, because a folded property takes two of them and an empty one
    // differs from a missing one. Without a DTEND the entry still becomes an event.
    const text = calendar('BEGIN:VEVENT', ...lines, 'DTSTART;VALUE=DATE:20220105', 'END:VEVENT');
    for (const [, pass] of passes) {
      expect((await pass(text))[0]).toMatchObject({
        summary,
        description,
        location: '',
        isAllDay: false,
        isDone: false,
      });
    }
  });
});

describe(`the end of an entry on every day (${process.env.TZ})`, () => {
  it('is 23:59 of the day before its DTEND date as the parsed date reads it, from 1900 to 2100', () => {
    const entry = { type: 'VEVENT', line: 1 };
    // One `PassDates` serves the whole range, as one may serve many entries, so a result that
    // wrongly depended on the dates asked for before would be found too.
    const dates = new PassDates();
    const wrong: string[] = [];
    // Steps through the days in UTC, where each is 86,400,000 ms long. Stepping in local time
    // could repeat or miss a date where the clocks change.
    for (let day = Date.UTC(1900, 0, 1); day <= Date.UTC(2100, 11, 31); day += 86_400_000) {
      const text = new Date(day).toISOString().slice(0, 10).replace(/-/g, '');
      const parsed = parseIsoDateTime(text);
      // On the first of a month `parsed.day - 1` is 0, which stands for the last day of the month
      // before: 20220201 gives day 0 of February, that is 31 January at 23:59.
      const expected = DateTime.local(parsed.year, parsed.month, parsed.day - 1, 23, 59);
      const end = dates.end(entry, text);
      // Mismatches are collected instead of failing at the first one, so a failure over these 201
      // years shows the pattern of the wrong days.
      if (!end.equals(expected)) wrong.push(`${text}: ${end} instead of ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  it('leaves every DTSTART as the date parser reads it, day after day and across gaps, from 1900 to 2100', () => {
    const entry = { type: 'VEVENT', line: 1 };
    const dates = new PassDates();
    const wrong: string[] = [];
    // `n` counts the dates tried, while `day` is moved on at the end of the body by a varying
    // number of days.
    for (let day = Date.UTC(1900, 0, 1), n = 0; day <= Date.UTC(2100, 11, 31); n++) {
      const text = new Date(day).toISOString().slice(0, 10).replace(/-/g, '');
      const start = dates.start(entry, text);
      if (!start.equals(parseIsoDateTime(text))) wrong.push(`${text}: ${start}`);
      // Mixes runs of consecutive days with jumps of 2, 5 and 8 days. From 1 January 1900 the
      // dates go on with the 9th, 10th, 11th and 13th. The order of the conditions matters where
      // several hold: at n = 33, divisible by 11 and by 3, the jump is 8 days.
      day += (n % 11 === 0 ? 8 : n % 7 === 0 ? 5 : n % 3 === 0 ? 2 : 1) * 86_400_000;
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['30 February', '20220230', 'Invalid date format: "20220230" (day 30 does not exist in month 2 of 2022)'],
    ['month 13', '20221301', 'Invalid date format: "20221301" (month 13 is not 1 to 12)'],
    ['year 0', '00000101', 'Invalid date format: "00000101" (year 0 is outside 1 to 9999)'],
    ['a letter among the digits', '2022O105', 'Invalid date format: "2022O105"'],
  ])('is refused for a DTEND date that does not exist (%s), as the date parser tells it', (_name, text, reason) => {
    // Calls `end` directly, without a load, and looks for the whole skip line in the thrown
    // message: the entry's summary and line, the property at fault and then the parser's reason.
    // The row with a letter among its digits has no reason in brackets, because the text does not
    // even have the form of a date.
    expect(() => new PassDates().end({ type: 'VEVENT', line: 3, summary: 'E' }, text)).toThrow(
      `Skipped calendar entry "E" on line 3: DTEND: ${reason}`,
    );
  });
});

describe('colours', () => {
  // Four events against a cycle of three colours, so the fourth shows that the cycle goes back to
  // its first colour.
  const four = calendar(
    ...dayEvent('A', '20220101', '20220102'),
    ...dayEvent('B', '20220102', '20220103'),
    ...dayEvent('C', '20220103', '20220104'),
    ...dayEvent('D', '20220104', '20220105'),
  );

  it.each(passes)('cycle pink, orange, indigo, pink in file order (%s)', async (_name, pass) => {
    expect((await pass(four)).map((e) => [e.summary, e.color])).toEqual([
      ['A', PINK],
      ['B', ORANGE],
      ['C', INDIGO],
      ['D', PINK],
    ]);
  });

  // The entry without DTSTART and the VTODO stand between A and B. The VTODO has a DTSTART, so
  // nothing but its type keeps it from becoming an event. B must be orange, the second colour; had
  // either of them moved the counter, it would be indigo or pink.
  it.each(passes)('do not move for skipped entries or other components (%s)', async (_name, pass) => {
    const text = calendar(
      ...dayEvent('A', '20220101', '20220102'),
      ...vevent('No start', undefined, 'DTEND;VALUE=DATE:20220103'),
      'BEGIN:VTODO',
      'SUMMARY:Todo',
      'DTSTART:20220102',
      'END:VTODO',
      ...dayEvent('B', '20220102', '20220103'),
    );
    expect((await pass(text)).map((e) => [e.summary, e.color])).toEqual([
      ['A', PINK],
      ['B', ORANGE],
    ]);
  });

  // Sharing a load shares its parsed entries but not the colour count. If the count went on from
  // the screen pass, the component pass would begin with orange, since four events leave the cycle
  // at its second colour.
  it('are counted by each pass of a load on its own, and afresh by a later load', async () => {
    const load = loadOf(four);
    const colours = (events: TovanCalendarEvent[]) => events.map((e) => e.color);
    expect(colours(await screenEvents(four, load))).toEqual([PINK, ORANGE, INDIGO, PINK]);
    expect(colours(await componentEvents(four, load))).toEqual([PINK, ORANGE, INDIGO, PINK]);
    expect((await screenEvents(four))[0].color).toBe(PINK);
  });
});

describe('entries that cannot become events', () => {
  // The three bad entries fail at different steps: no DTSTART, a DTSTART that does not parse, and
  // a DTEND that does not parse after a good DTSTART. The good entries around them show that the
  // pass gets past each failure.
  const text = calendar(
    ...dayEvent('Before', '20220101', '20220102'), // lines 4-9
    ...vevent('No start', undefined, 'DTEND;VALUE=DATE:20220103'), // lines 10-13
    ...vevent('Bad start', 'DTSTART:2022-13-01', undefined), // lines 14-17
    ...vevent('Bad end', 'DTSTART;VALUE=DATE:20220105', 'DTEND:tomorrow'), // lines 18-22
    ...dayEvent('After', '20220110', '20220111'),
  );

  it.each(passes)('are skipped with one line each, and the pass goes on (%s)', async (_name, pass) => {
    expect((await pass(text)).map((e) => e.summary)).toEqual(['Before', 'After']);
    expect(loggedLines()).toEqual([
      'Skipped calendar entry "No start" on line 10: it has no DTSTART',
      'Skipped calendar entry "Bad start" on line 14: DTSTART: Invalid date format: "2022-13-01" (month 13 is not 1 to 12)',
      'Skipped calendar entry "Bad end" on line 18: DTEND: Invalid date format: "tomorrow"',
    ]);
  });
});

// Offsets can carry a date over the edge: 00:00+14:00 on 1 January of year 1 is 10:00 UTC on the
// last day of year 0, and 23:00-12:00 on 31 December 9999 is 11:00 UTC on the first day of year
// 10000. A DTEND on 1 January of year 1 is itself a valid date, but the event would have to end on
// the day before, in year 0.
describe(`dates at the edges of the years 1 to 9999 (${process.env.TZ})`, () => {
  // Each entry sits between two good ones; the pass must skip it with its line and go on.
  it.each<[string, string, string]>([
    ['DTEND on 1 January of year 1', 'DTSTART;VALUE=DATE:00010101', 'DTEND;VALUE=DATE:00010101'],
    ['DTEND 0001-01-01', 'DTSTART:0001-01-01', 'DTEND:0001-01-01'],
    ['DTEND at midnight UTC on 1 January of year 1', 'DTSTART:00010101T000000Z', 'DTEND:00010101T000000Z'],
    ['DTEND with an offset on 1 January of year 1', 'DTSTART;VALUE=DATE:00010102', 'DTEND:00010101T120000+05:45'],
    ['DTEND with an offset that reaches year 0', 'DTSTART;VALUE=DATE:00010102', 'DTEND:00010101T000000+14:00'],
    ['DTSTART with an offset that reaches year 0', 'DTSTART:00010101T000000+01:00', 'DTEND;VALUE=DATE:00010102'],
    ['DTEND with an offset past year 9999', 'DTSTART;VALUE=DATE:99991231', 'DTEND:99991231T230000-12:00'],
    ['DTSTART with an offset past year 9999', 'DTSTART:99991231T200000-05:00', 'DTEND;VALUE=DATE:99991231'],
    ['DTEND in year 10000', 'DTSTART;VALUE=DATE:99991231', 'DTEND;VALUE=DATE:100000101'],
    ['DTSTART in year 0', 'DTSTART;VALUE=DATE:00001231', 'DTEND;VALUE=DATE:00010101'],
  ])('%s: skipped with its line, the entries after it kept', async (_name, start, end) => {
    const text = calendar(
      ...dayEvent('Before', '20220101', '20220102'),
      ...vevent('Edge', start, end, 'edge'),
      ...dayEvent('After', '20220110', '20220111'),
    );
    for (const [, pass] of passes) {
      // Both passes log the skipped entry. Without clearing the spy between them, the second pass
      // would be compared with the lines of both.
      log.mockClear();
      expect((await pass(text)).map((e) => e.summary)).toEqual(['Before', 'After']);
      // The rows differ in which of the two dates is refused, so the pattern takes either name but
      // still demands exactly one line.
      expect(loggedLines()).toEqual([
        expect.stringMatching(/^Skipped calendar entry "Edge" on line 10: DT(START|END): /),
      ]);
    }
  });

  it.each(passes)(
    'an entry of more than ten years is skipped with its line; one of ten years is kept (%s)',
    async (_name, pass) => {
      const text = calendar(
        ...dayEvent('Until the end of time', '20230307', '99991231'),
        ...dayEvent('From year 1', '00010101', '20240101'),
        // 1 January 2020 to 7 January 2030 are 3,653 + 7 days.
        ...dayEvent(`${MAX_ENTRY_DAYS} days`, '20200101', '20300108'),
        ...dayEvent(`${MAX_ENTRY_DAYS + 1} days`, '20200101', '20300109'),
      );
      // The expected lines below spell out 3660 and 3661, so a changed limit is reported here
      // first, as the plain reason for the failure.
      expect(MAX_ENTRY_DAYS).toBe(3660);
      const events = await pass(text);
      expect(events.map((e) => e.summary)).toEqual([`${MAX_ENTRY_DAYS} days`]);
      expect(loggedLines()).toEqual([
        'Skipped calendar entry "Until the end of time" on line 4: it covers 2913473 days; an entry may cover at most 3660',
        'Skipped calendar entry "From year 1" on line 10: it covers 738885 days; an entry may cover at most 3660',
        'Skipped calendar entry "3661 days" on line 22: it covers 3661 days; an entry may cover at most 3660',
      ]);
    },
  );

  // The counterpart of the refused edges: dates that just fit. The first day of year 1 needs a
  // DTEND on the 2nd, so that the day before it still lies in year 1. On the last day of year 9999
  // a DTEND can at most equal the start, which puts the end on 30 December, before the start.
  it.each<[string, string, string, DateTime, DateTime]>([
    [
      'the first day of year 1',
      'DTSTART;VALUE=DATE:00010101',
      'DTEND;VALUE=DATE:00010102',
      DateTime.local(1, 1, 1),
      DateTime.local(1, 1, 1, 23, 59),
    ],
    [
      'the last day of year 9999',
      'DTSTART;VALUE=DATE:99991231',
      'DTEND;VALUE=DATE:99991231',
      DateTime.local(9999, 12, 31),
      DateTime.local(9999, 12, 30, 23, 59),
    ],
    [
      'the last day of year 9999 without DTEND',
      'DTSTART;VALUE=DATE:99991231',
      '',
      DateTime.local(9999, 12, 31),
      DateTime.local(9999, 12, 31, 23, 59),
    ],
    [
      'a UTC start on the last day of year 9999',
      'DTSTART:99991231T235959Z',
      '',
      DateTime.utc(9999, 12, 31, 23, 59, 59),
      DateTime.local(9999, 12, 31, 23, 59),
    ],
    [
      'a UTC start on the first day of year 1',
      'DTSTART:00010101T000000Z',
      'DTEND:00010102T000000Z',
      DateTime.utc(1, 1, 1),
      DateTime.local(1, 1, 1, 23, 59),
    ],
  ])('%s is kept, and the index takes it', async (_name, start, end, startTime, endTime) => {
    const text = calendar(...vevent('Edge', start, end === '' ? undefined : end, 'edge'));
    for (const [, pass] of passes) {
      const [event] = await pass(text);
      expect(event.startTime.equals(startTime)).toBe(true);
      expect(event.endTime.equals(endTime)).toBe(true);
      // The event must be found on its start day even where its end lies before its start, and
      // also when the day is asked for with a UTC time.
      const map = new EventsMap();
      map.fill([event]);
      expect(map.eventsOnDay(startTime)).toEqual([event]);
    }
  });
});

describe('components other than events', () => {
  // Read while the suite is being set up, before its tests run, so a missing fixture fails the
  // whole suite and not a single test.
  const fixture = readFileSync(join(__dirname, '__fixtures__', 'calendar_with_time_zone.ics'), 'utf8');

  it.each(passes)(
    'are passed over, so a file that starts with a time-zone definition loads its events (%s)',
    async (_name, pass) => {
      const events = await pass(fixture);
      expect(events.map((e) => e.summary)).toEqual(['Kite flying', 'Republic Day']);
      expect(events[0].description).toBe('Bring the manja, the firki and sun cream.');
      expect(events[0].startTime.equals(DateTime.local(2027, 1, 14, 9))).toBe(true);
      expect(events[1].description).toBe('null');
      // Components of another type leave no line in the log, unlike event entries that are
      // skipped.
      expect(loggedLines()).toEqual([]);
    },
  );
});

describe('the "Magshar Vad Chaudas" line', () => {
  const text = calendar(
    ...dayEvent('Magshar Vad Chaudas', '20270106', '20270107'),
    ...dayEvent('Magshar Vad Amas', '20270107', '20270108'),
    ...vevent('Magshar Vad Chaudas', undefined, undefined),
    'BEGIN:VTODO',
    'SUMMARY:Magshar Vad Chaudas',
    'END:VTODO',
  );

  it('is printed by the component pass once per such entry, before it is stored or skipped', async () => {
    const sink = recordingSink();
    await loadOf(text).componentPass(sink);
    // The pass asks for a rebuild once before the first event and once after the last. The skipped
    // entry adds neither an "add" nor an "after".
    expect(sink.calls).toEqual([
      'rebuild',
      'add Magshar Vad Chaudas',
      'after',
      'add Magshar Vad Amas',
      'after',
      'rebuild',
    ]);
    // The second printed line comes before the skip line, which shows that the summary is looked
    // at before the entry is built. A third would mean that the VTODO was counted too.
    expect(loggedLines()).toEqual([
      VIKRAM_LOG_LINE,
      VIKRAM_LOG_LINE,
      'Skipped calendar entry "Magshar Vad Chaudas" on line 16: it has no DTSTART',
    ]);
  });

  it('is not printed by the screen pass', async () => {
    await screenEvents(text);
    // The skip line of the entry without DTSTART may still be logged here, so the test looks for
    // the one line and does not ask for an empty log.
    expect(loggedLines()).not.toContain(VIKRAM_LOG_LINE);
  });
});

describe('a rejected text', () => {
  // Replacing the last line leaves the calendar closed by the wrong END, after an event that is
  // complete in itself. A pass that stored events while still parsing would hand over A before it
  // met the error.
  const text = calendar(...dayEvent('A', '20220101', '20220102')).replace('END:VCALENDAR', 'END:VEVENT');

  it('throws before the screen pass stores anything', async () => {
    const onEvent = jest.fn();
    await expect(loadOf(text).screenPass(onEvent)).rejects.toThrow(ICalendarError);
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('throws before the component pass calls its sink', async () => {
    const sink = recordingSink();
    await expect(loadOf(text).componentPass(sink)).rejects.toThrow(ICalendarError);
    // Not even the first rebuild request may arrive, so the parse has to succeed before the sink
    // is touched.
    expect(sink.calls).toEqual([]);
  });
});

describe('the shipped calendar file', () => {
  it('loads completely through both passes and the index, with no entry skipped', async () => {
    const text = await readCalendarFile();
    const entries = parseICalendar(text).data.filter((entry) => entry.type === 'VEVENT');
    // Without any event entries the comparisons below would hold for empty lists and prove
    // nothing.
    expect(entries.length).toBeGreaterThan(0);

    const load = loadOf(text);
    const fromScreen = await screenEvents(text, load);
    const fromComponent = await componentEvents(text, load);
    const lines = loggedLines();
    expect(lines.filter((line) => line.startsWith('Skipped'))).toEqual([]);
    expect(lines.every((line) => line === VIKRAM_LOG_LINE)).toBe(true);

    expect(fromScreen).toHaveLength(entries.length);
    expect(fromComponent.map((e) => [e.summary, e.description, e.color])).toEqual(
      fromScreen.map((e) => [e.summary, e.description, e.color]),
    );
    // Event and entry can be paired by position because no entry was skipped and the lengths were
    // found equal above.
    for (const [i, event] of fromScreen.entries()) {
      expect(event.summary).toBe(entries[i].summary);
      expect(event.startTime.isBefore(event.endTime)).toBe(true);
    }

    const map = new EventsMap();
    map.fill(fromScreen);
    for (const event of fromScreen) expect(map.eventsOnDay(event.startTime).length).toBeGreaterThan(0);
  });
});

describe('the two passes of one load', () => {
  let parses: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement implementation, so the real parser still runs and its calls are
    // merely counted.
    parses = jest.spyOn(reader, 'parseICalendar');
  });
  afterEach(() => {
    parses.mockRestore();
  });

  const text = calendar(...dayEvent('A', '20220105', '20220106'), ...dayEvent('B', '20220110', '20220113'));
  // Turns events into plain lists with their times as text, so events of different passes can be
  // compared by value and a failure is easy to read.
  const fields = (events: TovanCalendarEvent[]) =>
    events.map((e) => [e.summary, e.description, String(e.startTime), String(e.endTime), e.color]);

  // Runs the passes in both orders, since either of them may be the one that sets off the read and
  // the parse.
  it.each([
    [
      'screen pass first',
      async (load: CalendarFileLoad) => [await screenEvents(text, load), await componentEvents(text, load)],
    ],
    [
      'component pass first',
      async (load: CalendarFileLoad) => [await componentEvents(text, load), await screenEvents(text, load)],
    ],
  ])('read and parse the text once and build the same, separate events (%s)', async (_name, run) => {
    const read = jest.fn(async () => text);
    const [first, second] = await run(new CalendarFileLoad(read));
    expect(read).toHaveBeenCalledTimes(1);
    expect(parses).toHaveBeenCalledTimes(1);
    expect(fields(first)).toEqual([
      ['A', 'A text', '2022-01-05 00:00:00.000', '2022-01-05 23:59:00.000', PINK],
      ['B', 'B text', '2022-01-10 00:00:00.000', '2022-01-12 23:59:00.000', ORANGE],
    ]);
    expect(fields(second)).toEqual(fields(first));
    // Equal fields are not enough: each pass must build its own objects, so that changing an event
    // from one pass leaves the other pass's event alone.
    second.forEach((event, i) => expect(event).not.toBe(first[i]));
  });

  it('run in the order they are taken, the screen pass whole before the component pass starts', async () => {
    const load = loadOf(text);
    const calls: string[] = [];
    // Both passes are taken before either is awaited. If they were free to interleave, component
    // calls could appear between the screen calls.
    const screen = load.screenPass((event) => calls.push(`screen ${event.summary}`));
    // The spread supplies the rebuild and after callbacks. `addNoteEvent` has to come after it, or
    // the recording version would win and `calls` would miss the component events.
    const component = load.componentPass({
      ...recordingSink(),
      addNoteEvent: (event) => calls.push(`component ${event.summary}`),
    });
    await Promise.all([screen, component]);
    expect(calls).toEqual(['screen A', 'screen B', 'component A', 'component B']);
  });

  it('read nothing until the read is started ahead or the first pass is taken', async () => {
    const read = jest.fn(async () => text);
    const load = new CalendarFileLoad(read);
    expect(read).not.toHaveBeenCalled();
    // A second `start` must join the read already under way and not begin another one, and the
    // pass taken afterwards must use it as well.
    load.start();
    load.start();
    expect(read).toHaveBeenCalledTimes(1);
    await screenEvents(text, load);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('parse the text as it arrives, before either pass is taken', async () => {
    const load = loadOf(text);
    load.start();
    // A timer of 0 ms fires after the waiting promise callbacks have run, which gives the finished
    // read time to reach the parser before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(parses).toHaveBeenCalledTimes(1);
    await Promise.all([screenEvents(text, load), componentEvents(text, load)]);
    expect(parses).toHaveBeenCalledTimes(1);
  });

  // Using up the screen pass must leave the component pass on offer, because each kind of pass is
  // counted separately.
  it('are one of each: a second screen pass of a load is refused and stores nothing', async () => {
    const load = loadOf(text);
    await screenEvents(text, load);
    const onEvent = jest.fn();
    await expect(load.screenPass(onEvent)).rejects.toThrow(
      'The screen pass of this calendar file load has been taken; another pass needs a new load',
    );
    expect(onEvent).not.toHaveBeenCalled();
    expect(load.offers('screen')).toBe(false);
    expect(load.offers('component')).toBe(true);
  });

  it('both meet a failed read, and the load offers nothing more', async () => {
    const failure = new Error('no file');
    const load = new CalendarFileLoad(() => Promise.reject(failure));
    const screen = load.screenPass(jest.fn());
    await expect(screen).rejects.toBe(failure);
    const sink = recordingSink();
    // The component pass is taken after the failure is known and must still get the very same
    // error object. With both passes taken, the load then counts as spent.
    await expect(load.componentPass(sink)).rejects.toBe(failure);
    expect(sink.calls).toEqual([]);
    expect(load.isSpent).toBe(true);
  });

  it('both reject a text the reader rejects, parsed once, before anything is stored', async () => {
    const load = loadOf(text.replace('END:VCALENDAR', 'END:VEVENT'));
    const onEvent = jest.fn();
    const sink = recordingSink();
    await expect(load.screenPass(onEvent)).rejects.toThrow(ICalendarError);
    await expect(load.componentPass(sink)).rejects.toThrow(ICalendarError);
    expect(onEvent).not.toHaveBeenCalled();
    expect(sink.calls).toEqual([]);
    // The rejection is kept for the second pass; it does not parse the bad text again.
    expect(parses).toHaveBeenCalledTimes(1);
  });

  it('give events as loads of their own build them, each pass logging the entries it skips', async () => {
    const mixed = calendar(
      ...dayEvent('A', '20220105', '20220106'),
      ...vevent('No start', undefined, undefined),
      'BEGIN:VTODO',
      'SUMMARY:Todo',
      'DTSTART:20220102',
      'END:VTODO',
      ...dayEvent('B', '20220110', '20220113'),
      ...vevent('Bad end', 'DTSTART;VALUE=DATE:20220111', 'DTEND:later'),
      ...dayEvent('C', '20220131', '20220201'),
      ...dayEvent('D', '20220201', '20220202'),
    );
    // The yardstick: each pass run on a load of its own. The shared load below must give the same
    // fields.
    const alone = [fields(await screenEvents(mixed)), fields(await componentEvents(mixed))];
    // Drops the lines logged by the two separate loads, so the log checked at the end holds the
    // shared load's four lines, two from each pass.
    log.mockClear();
    const load = loadOf(mixed);
    const fromScreen = await screenEvents(mixed, load);
    const fromComponent = await componentEvents(mixed, load);
    expect([fields(fromScreen), fields(fromComponent)]).toEqual(alone);
    // Picks the first and the last of the five fields, summary and colour. B is orange and C
    // indigo although "Bad end" lies between them.
    expect(fields(fromScreen).map(([summary, , , , color]) => [summary, color])).toEqual([
      ['A', PINK],
      ['B', ORANGE],
      ['C', INDIGO],
      ['D', PINK],
    ]);
    fromComponent.forEach((event, i) => expect(event).not.toBe(fromScreen[i]));
    expect(loggedLines()).toEqual([
      'Skipped calendar entry "No start" on line 10: it has no DTSTART',
      'Skipped calendar entry "Bad end" on line 23: DTEND: Invalid date format: "later"',
      'Skipped calendar entry "No start" on line 10: it has no DTSTART',
      'Skipped calendar entry "Bad end" on line 23: DTEND: Invalid date format: "later"',
    ]);
  });

  it('each throw a fault of the code where they meet its entry, after storing the entries before it', async () => {
    const faulty = calendar(
      ...dayEvent('A', '20220105', '20220106'),
      ...dayEvent('Faulty', '20220110', '20220111'),
      ...dayEvent('B', '20220112', '20220113'),
    );
    const fault = new TypeError('a fault');
    // The real method is fetched before the spy takes its place; looked up afterwards it would be
    // the spy itself, which would call itself without end.
    const realEnd = PassDates.prototype.end;
    // Replacing the method on the prototype reaches the `PassDates` objects made inside the load.
    // An ordinary function is needed instead of an arrow, to receive the object it is called on
    // and pass it to the real method.
    const end = jest.spyOn(PassDates.prototype, 'end').mockImplementation(function (this: PassDates, entry, text) {
      if (entry.summary === 'Faulty') throw fault;
      return realEnd.call(this, entry, text);
    });
    try {
      const load = loadOf(faulty);
      const stored: string[] = [];
      // The fault is a TypeError and not a `CalendarEntryError`, so it must come out of the pass
      // instead of being logged as a skipped entry. A was stored before it, and B is not reached.
      await expect(load.screenPass((event) => stored.push(event.summary))).rejects.toBe(fault);
      const sink = recordingSink();
      await expect(load.componentPass(sink)).rejects.toBe(fault);
      expect([stored, sink.notes.map((e) => e.summary)]).toEqual([['A'], ['A']]);
    } finally {
      // Restored in `finally`, because the suite's `afterEach` does not know this spy, and a
      // failed expectation would otherwise leave it in place for later tests.
      end.mockRestore();
    }
  });
});

describe("the app's loads, one after another", () => {
  let parses: jest.SpyInstance;
  beforeEach(() => {
    parses = jest.spyOn(reader, 'parseICalendar');
  });
  afterEach(() => {
    parses.mockRestore();
  });

  // The name becomes the summary of the one event, so the summaries a pass returns tell which read
  // its text came from.
  const file = (name: string) => calendar(...dayEvent(name, '20220105', '20220106'));

  async function screenSummaries(loads: CalendarFileLoads): Promise<string[]> {
    const events: TovanCalendarEvent[] = [];
    await loads.screenPass((event) => events.push(event));
    return events.map((e) => e.summary);
  }

  async function componentSummaries(loads: CalendarFileLoads): Promise<string[]> {
    const sink = recordingSink();
    await loads.componentPass(sink);
    return sink.notes.map((e) => e.summary);
  }

  it('read ahead at once, serve both passes that one read and parse, and read again for the next load', async () => {
    const read = jest.fn(async () => file('ahead'));
    const loads = new CalendarFileLoads(read);
    loads.readAhead();
    expect(read).toHaveBeenCalledTimes(1);
    // The two passes use up the load that was read ahead. The third pass, further down, finds
    // nothing left to share and causes the second read.
    expect(await Promise.all([screenSummaries(loads), componentSummaries(loads)])).toEqual([['ahead'], ['ahead']]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(parses).toHaveBeenCalledTimes(1);
    expect(await screenSummaries(loads)).toEqual(['ahead']);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('read once for both passes when the first pass starts the read', async () => {
    const read = jest.fn(async () => file('on demand'));
    const loads = new CalendarFileLoads(read);
    expect(await Promise.all([componentSummaries(loads), screenSummaries(loads)])).toEqual([
      ['on demand'],
      ['on demand'],
    ]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(parses).toHaveBeenCalledTimes(1);
  });

  // The second component pass cannot use load 1, whose component pass is gone, so it gets load 2.
  // The screen pass then joins load 2 although load 1's was still untaken, which makes two reads
  // and not three.
  it('give a pass taken again before the other pass came a new load, which that other pass then shares', async () => {
    let reads = 0;
    const read = jest.fn(async () => file(`read ${++reads}`));
    const loads = new CalendarFileLoads(read);
    expect(await componentSummaries(loads)).toEqual(['read 1']);
    expect(await componentSummaries(loads)).toEqual(['read 2']);
    expect(await screenSummaries(loads)).toEqual(['read 2']);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('parse afresh a text changed between loads', async () => {
    const read = jest.fn(async () => file('before'));
    const loads = new CalendarFileLoads(read);
    expect(await Promise.all([screenSummaries(loads), componentSummaries(loads)])).toEqual([['before'], ['before']]);
    read.mockImplementation(async () => file('after'));
    expect(await Promise.all([screenSummaries(loads), componentSummaries(loads)])).toEqual([['after'], ['after']]);
    // One parse for each of the two loads: the passes within a load share theirs, while the
    // changed text gets its own.
    expect(parses).toHaveBeenCalledTimes(2);
  });

  it('hand a failed read to the passes that took it, and keep nothing: a later pass reads again', async () => {
    const failure = new Error('no file');
    // The failure applies to the first call alone; later calls fall back to the implementation
    // that returns a text.
    const read = jest.fn(async () => file('read again')).mockImplementationOnce(() => Promise.reject(failure));
    const loads = new CalendarFileLoads(read);
    loads.readAhead();
    await expect(screenSummaries(loads)).rejects.toBe(failure);
    // The failed load still had its component pass to give, yet this pass must get a fresh read
    // instead of the old failure. The screen pass after it shares that second read.
    expect(await componentSummaries(loads)).toEqual(['read again']);
    expect(await screenSummaries(loads)).toEqual(['read again']);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reject a text the reader rejects in both passes of its load, and read again for the next load', async () => {
    const read = jest
      .fn(async () => file('fine'))
      .mockImplementationOnce(async () => file('rejected').replace('END:VCALENDAR', 'END:VEVENT'));
    const loads = new CalendarFileLoads(read);
    loads.readAhead();
    await expect(screenSummaries(loads)).rejects.toThrow(ICalendarError);
    // Here the read itself worked and the text was at fault, so the load stays in use and its
    // other pass is rejected too, without a second read. The third pass is the one that reads
    // again.
    await expect(componentSummaries(loads)).rejects.toThrow(ICalendarError);
    expect(read).toHaveBeenCalledTimes(1);
    expect(await screenSummaries(loads)).toEqual(['fine']);
  });

  it('read the bundled calendar file by default', async () => {
    // Made without a read function, so the default one is used. The count compared below matches
    // as long as the bundled file has no entry that is skipped.
    const loads = new CalendarFileLoads();
    const events: TovanCalendarEvent[] = [];
    await loads.screenPass((event) => events.push(event));
    expect(events).toHaveLength(
      parseICalendar(await readCalendarFile()).data.filter((entry) => entry.type === 'VEVENT').length,
    );
  });
});
