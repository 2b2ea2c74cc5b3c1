/*
 * Runs calendar texts through the screen pass and the component pass and checks the events,
 * colours, log lines and sink calls that come out. Small texts are put together by `calendar`,
 * `vevent` and `dayEvent`, run through `screenEvents` or `componentEvents`, and the silenced
 * console is read back through `loggedLines`. The two passes share a parse that waits in a module
 * variable and outlives a single test, so the order of passes over one text matters, and cases
 * that count parses use a text of their own. The last two groups spy on the parser to count its
 * runs, without and with a read started ahead of the load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readCalendarFile } from '../utils/asset_reader';
import {
  type ComponentLoaderSink,
  componentLoaderPass,
  MAX_ENTRY_DAYS,
  screenLoaderPass,
  VIKRAM_LOG_LINE,
} from './calendar_file';
import { preloadCalendarFile, readCalendarText } from './calendar_file_source';
import { PassDates } from './pass_dates';
import { DateTime } from '../dates/date_time';
import { parseIsoDateTime } from '../dates/iso_date';
import { EventsMap } from './events_map';
import * as reader from './ical_reader';
import { ICalendarError, parseICalendar } from './ical_reader';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';

/**
 * Opaque ARGB values, in the order a pass gives them out. They are written out here instead of
 * taken from `calendarFileColorCycle`, so a change to that cycle fails the colour tests.
 */
const PINK = 0xffe91e63;
const ORANGE = 0xffff9800;
const INDIGO = 0xff3f51b5;

function calendar(...lines: string[]): string {
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...lines, 'END:VCALENDAR'].join('\r\n');
}

/**
 * `summary` and `description` are bare values, while `start` and `end` are whole property lines,
 * so a case can choose parameters and malformed dates freely. An undefined argument leaves its
 * line out, which also shortens the entry and moves the line numbers of those after it.
 */
function vevent(summary: string | undefined, start: string | undefined, end: string | undefined, description?: string): string[] {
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

interface RecordingSink extends ComponentLoaderSink {
  notes: TovanCalendarEvent[];
  calls: string[];
}

/**
 * The three methods write to one `calls` list, so a test can check the order among rebuilds,
 * additions and refreshes, not just how often each came.
 */
function recordingSink(): RecordingSink {
  const sink: RecordingSink = {
    notes: [],
    calls: [],
    requestRebuild: () => sink.calls.push('rebuild'),
    addNoteEvent: (event) => {
      sink.notes.push(event);
      sink.calls.push(`add ${event.summary}`);
    },
    afterEvent: () => sink.calls.push('after'),
  };
  return sink;
}

/**
 * A call counts as one pass of a load: the first over a text leaves its parse waiting, and the
 * next pass over an equal text, from here or from `componentEvents`, uses it up.
 */
function screenEvents(text: string): TovanCalendarEvent[] {
  const events: TovanCalendarEvent[] = [];
  screenLoaderPass(text, (event) => events.push(event));
  return events;
}

function componentEvents(text: string): TovanCalendarEvent[] {
  const sink = recordingSink();
  componentLoaderPass(text, sink);
  return sink.notes;
}

/**
 * The order matters where a test runs both over one text: the screen pass parses it and builds the
 * events, and the component pass then takes that parse and makes its own events from the built
 * ones. Both ways of getting an event are covered so.
 */
const passes: [string, (text: string) => TovanCalendarEvent[]][] = [
  ['screen pass', screenEvents],
  ['component pass', componentEvents],
];

let log: jest.SpyInstance;
// The passes report skipped entries and the era line through `console.log`; the spy keeps them out
// of the test output and records them for `loggedLines`.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

function loggedLines(): string[] {
  return log.mock.calls.map((args) => args.join(' '));
}

// The title carries the time zone of the run, because local starts and ends depend on it and a
// failure may show in one zone alone.
describe(`building events from entries (${process.env.TZ})`, () => {
  it.each<[string, string, string | undefined, DateTime, DateTime]>([
    ['one day', 'DTSTART;VALUE=DATE:20220105', 'DTEND;VALUE=DATE:20220106', DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 5, 23, 59)],
    ['three days', 'DTSTART;VALUE=DATE:20220110', 'DTEND;VALUE=DATE:20220113', DateTime.local(2022, 1, 10), DateTime.local(2022, 1, 12, 23, 59)],
    ['an end on the 1st', 'DTSTART;VALUE=DATE:20220131', 'DTEND;VALUE=DATE:20220201', DateTime.local(2022, 1, 31), DateTime.local(2022, 1, 31, 23, 59)],
    ['an end on 1 January', 'DTSTART;VALUE=DATE:20221231', 'DTEND;VALUE=DATE:20230101', DateTime.local(2022, 12, 31), DateTime.local(2022, 12, 31, 23, 59)],
    ['an end on 1 March of a leap year', 'DTSTART;VALUE=DATE:20240229', 'DTEND;VALUE=DATE:20240301', DateTime.local(2024, 2, 29), DateTime.local(2024, 2, 29, 23, 59)],
    ['UTC times, the end day read in UTC', 'DTSTART:20220105T000000Z', 'DTEND:20220106T000000Z', DateTime.utc(2022, 1, 5), DateTime.local(2022, 1, 5, 23, 59)],
    ['a late UTC end', 'DTSTART:20220105T000000Z', 'DTEND:20220106T233000Z', DateTime.utc(2022, 1, 5), DateTime.local(2022, 1, 5, 23, 59)],
    ['DTEND equal to DTSTART', 'DTSTART;VALUE=DATE:20220105', 'DTEND;VALUE=DATE:20220105', DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 4, 23, 59)],
    ['a TZID, which plays no part', 'DTSTART;TZID=America/New_York:20220105T103000', 'DTEND;TZID=America/New_York:20220105T113000', DateTime.local(2022, 1, 5, 10, 30), DateTime.local(2022, 1, 4, 23, 59)],
    ['no DTEND: to 23:59 of the start day', 'DTSTART;VALUE=DATE:20220105', undefined, DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 5, 23, 59)],
    ['no DTEND after a UTC start', 'DTSTART:20220105T200000Z', undefined, DateTime.utc(2022, 1, 5, 20), DateTime.local(2022, 1, 5, 23, 59)],
  ])('gives start and end for %s', (_name, start, end, startTime, endTime) => {
    // The second pass finds the event already built and copies its times, so these checks cover
    // both the reading of the dates and the copy. The end must be local even when the start is in
    // UTC.
    const text = calendar(...vevent('Entry', start, end, 'text'));
    for (const [, pass] of passes) {
      const [event] = pass(text);
      expect(event.startTime.isUtc).toBe(startTime.isUtc);
      expect(event.startTime.equals(startTime)).toBe(true);
      expect(event.endTime.isUtc).toBe(false);
      expect(event.endTime.equals(endTime)).toBe(true);
    }
  });

  it.each<[string, string[], string, string]>([
    ['an empty description becomes "null"', ['SUMMARY:A', 'DESCRIPTION:'], 'A', 'null'],
    ['a missing description becomes "null"', ['SUMMARY:A'], 'A', 'null'],
    ['a missing summary becomes empty', ['DESCRIPTION:d'], '', 'd'],
    ['escapes: comma unescaped, backslash-n kept', ['SUMMARY:A', 'DESCRIPTION:a\\,b\\nc'], 'A', 'a,b\\nc'],
    ['a folded description is joined directly', ['SUMMARY:A', 'DESCRIPTION:Putrada Eka', ' dashi'], 'A', 'Putrada Ekadashi'],
  ])('%s', (_name, lines, summary, description) => {
    // DTSTART is the one date given, which is enough to make an event. In the escape case the file
    // holds a backslash and an n, and the description must still hold those two characters, not a
    // line break.
    const text = calendar('BEGIN:VEVENT', ...lines, 'DTSTART;VALUE=DATE:20220105', 'END:VEVENT');
    for (const [, pass] of passes) {
      expect(pass(text)[0]).toMatchObject({ summary, description, location: '', isAllDay: false, isDone: false });
    }
  });
});

describe(`the end of an entry on every day (${process.env.TZ})`, () => {
  it('is 23:59 of the day before its DTEND date as the parsed date reads it, from 1900 to 2100', () => {
    const entry = { type: 'VEVENT', line: 1 };
    // One `PassDates` serves the whole run of days, as it does within a pass, so a value wrongly
    // carried over from an earlier date would show up here.
    const dates = new PassDates();
    // Mismatches are gathered and compared once at the end, so a failure lists the wrong days
    // together instead of stopping at the first of more than 73,000.
    const wrong: string[] = [];
    // The loop counts in UTC, where a day is 86,400,000 ms; stepping through local time by that
    // amount would drift at daylight-saving changes.
    for (let day = Date.UTC(1900, 0, 1); day <= Date.UTC(2100, 11, 31); day += 86_400_000) {
      const text = new Date(day).toISOString().slice(0, 10).replace(/-/g, '');
      const parsed = parseIsoDateTime(text);
      // The expected end comes from the fields of the parsed date, not from the digits of the
      // text. For the 1st of a month the day becomes 0, which has to mean the last day of the
      // month before: 20220201 gives 31 January, 23:59.
      const expected = DateTime.local(parsed.year, parsed.month, parsed.day - 1, 23, 59);
      const end = dates.end(entry, text);
      if (!end.equals(expected)) wrong.push(`${text}: ${end} instead of ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  it('leaves every DTSTART as the date parser reads it, day after day and across gaps, from 1900 to 2100', () => {
    const entry = { type: 'VEVENT', line: 1 };
    const dates = new PassDates();
    const wrong: string[] = [];
    for (let day = Date.UTC(1900, 0, 1), n = 0; day <= Date.UTC(2100, 11, 31); n++) {
      const text = new Date(day).toISOString().slice(0, 10).replace(/-/g, '');
      const start = dates.start(entry, text);
      if (!start.equals(parseIsoDateTime(text))) wrong.push(`${text}: ${start}`);
      // Uneven steps mix neighbouring days with gaps. From 1 January 1900, n = 0 adds 8 days, n =
      // 1 and n = 2 add one each, and n = 3 adds 2, which visits the 1st, 9th, 10th, 11th and
      // 13th.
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
    // The message joins the skip line of the entry, the name of the property and the parser's own
    // reason. `toThrow` with a string looks for it within the message.
    expect(() => new PassDates().end({ type: 'VEVENT', line: 3, summary: 'E' }, text)).toThrow(
      `Skipped calendar entry "E" on line 3: DTEND: ${reason}`,
    );
  });
});

describe('colours', () => {
  // Four entries are needed to see the cycle of three colours wrap: the fourth must be pink again.
  const four = calendar(
    ...dayEvent('A', '20220101', '20220102'),
    ...dayEvent('B', '20220102', '20220103'),
    ...dayEvent('C', '20220103', '20220104'),
    ...dayEvent('D', '20220104', '20220105'),
  );

  it.each(passes)('cycle pink, orange, indigo, pink in file order (%s)', (_name, pass) => {
    expect(pass(four).map((e) => [e.summary, e.color])).toEqual([['A', PINK], ['B', ORANGE], ['C', INDIGO], ['D', PINK]]);
  });

  it.each(passes)('do not move for skipped entries or other components (%s)', (_name, pass) => {
    // The VTODO has a valid DTSTART, so its type alone keeps it from becoming an event. If it or
    // the entry without a start moved the counter, B would come out indigo.
    const text = calendar(
      ...dayEvent('A', '20220101', '20220102'),
      ...vevent('No start', undefined, 'DTEND;VALUE=DATE:20220103'),
      'BEGIN:VTODO', 'SUMMARY:Todo', 'DTSTART:20220102', 'END:VTODO',
      ...dayEvent('B', '20220102', '20220103'),
    );
    expect(pass(text).map((e) => [e.summary, e.color])).toEqual([['A', PINK], ['B', ORANGE]]);
  });

  it('start afresh at each pass', () => {
    expect(screenEvents(four)[0].color).toBe(PINK);
    // This call takes the parse the first one left waiting, yet it begins at pink, because each
    // `FilePass` has a `ColorCounter` of its own.
    expect(screenEvents(four)[0].color).toBe(PINK);
  });
});

describe('entries that cannot become events', () => {
  const text = calendar(
    ...dayEvent('Before', '20220101', '20220102'), // lines 4-9
    ...vevent('No start', undefined, 'DTEND;VALUE=DATE:20220103'), // lines 10-13
    ...vevent('Bad start', 'DTSTART:2022-13-01', undefined), // lines 14-17
    ...vevent('Bad end', 'DTSTART;VALUE=DATE:20220105', 'DTEND:tomorrow'), // lines 18-22
    ...dayEvent('After', '20220110', '20220111'),
  );

  it.each(passes)('are skipped with one line each, and the pass goes on (%s)', (_name, pass) => {
    expect(pass(text).map((e) => e.summary)).toEqual(['Before', 'After']);
    // The second pass must log the same lines as the first. The two entries with bad dates are
    // kept as undefined in `built`, so the second pass tries them again and reports them itself;
    // the one without DTSTART gets no place there.
    expect(loggedLines()).toEqual([
      'Skipped calendar entry "No start" on line 10: it has no DTSTART',
      'Skipped calendar entry "Bad start" on line 14: DTSTART: Invalid date format: "2022-13-01" (month 13 is not 1 to 12)',
      'Skipped calendar entry "Bad end" on line 18: DTEND: Invalid date format: "tomorrow"',
    ]);
  });
});

// An end falls on the day before DTEND, so a DTEND on 1 January of year 1 would need a day in year
// 0. Offsets can cross the edge too: midnight on that day at +14:00 is 10:00 UTC on the day
// before, and 23:00 on 31 December 9999 at -12:00 is 11:00 UTC in year 10000.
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
  ])('%s: skipped with its line, the entries after it kept', (_name, start, end) => {
    const text = calendar(
      ...dayEvent('Before', '20220101', '20220102'),
      ...vevent('Edge', start, end, 'edge'),
      ...dayEvent('After', '20220110', '20220111'),
    );
    for (const [, pass] of passes) {
      // Clears the lines of the pass before, so that each pass must log exactly one line of its
      // own.
      log.mockClear();
      expect(pass(text).map((e) => e.summary)).toEqual(['Before', 'After']);
      expect(loggedLines()).toEqual([expect.stringMatching(/^Skipped calendar entry "Edge" on line 10: DT(START|END): /)]);
    }
  });

  it.each(passes)('an entry of more than ten years is skipped with its line; one of ten years is kept (%s)', (_name, pass) => {
    const text = calendar(
      ...dayEvent('Until the end of time', '20230307', '99991231'),
      ...dayEvent('From year 1', '00010101', '20240101'),
      // 1 January 2020 to 7 January 2030 are 3,653 + 7 days.
      ...dayEvent(`${MAX_ENTRY_DAYS} days`, '20200101', '20300108'),
      ...dayEvent(`${MAX_ENTRY_DAYS + 1} days`, '20200101', '20300109'),
    );
    // The messages below have 3660 written out, so this check tells plainly when the limit itself
    // has changed.
    expect(MAX_ENTRY_DAYS).toBe(3660);
    const events = pass(text);
    expect(events.map((e) => e.summary)).toEqual([`${MAX_ENTRY_DAYS} days`]);
    expect(loggedLines()).toEqual([
      'Skipped calendar entry "Until the end of time" on line 4: it covers 2913473 days; an entry may cover at most 3660',
      'Skipped calendar entry "From year 1" on line 10: it covers 738885 days; an entry may cover at most 3660',
      'Skipped calendar entry "3661 days" on line 22: it covers 3661 days; an entry may cover at most 3660',
    ]);
  });

  it.each<[string, string, string, DateTime, DateTime]>([
    ['the first day of year 1', 'DTSTART;VALUE=DATE:00010101', 'DTEND;VALUE=DATE:00010102', DateTime.local(1, 1, 1), DateTime.local(1, 1, 1, 23, 59)],
    ['the last day of year 9999', 'DTSTART;VALUE=DATE:99991231', 'DTEND;VALUE=DATE:99991231', DateTime.local(9999, 12, 31), DateTime.local(9999, 12, 30, 23, 59)],
    ['the last day of year 9999 without DTEND', 'DTSTART;VALUE=DATE:99991231', '', DateTime.local(9999, 12, 31), DateTime.local(9999, 12, 31, 23, 59)],
    ['a UTC start on the last day of year 9999', 'DTSTART:99991231T235959Z', '', DateTime.utc(9999, 12, 31, 23, 59, 59), DateTime.local(9999, 12, 31, 23, 59)],
    ['a UTC start on the first day of year 1', 'DTSTART:00010101T000000Z', 'DTEND:00010102T000000Z', DateTime.utc(1, 1, 1), DateTime.local(1, 1, 1, 23, 59)],
  ])('%s is kept, and the index takes it', (_name, start, end, startTime, endTime) => {
    const text = calendar(...vevent('Edge', start, end === '' ? undefined : end, 'edge'));
    for (const [, pass] of passes) {
      const [event] = pass(text);
      expect(event.startTime.equals(startTime)).toBe(true);
      expect(event.endTime.equals(endTime)).toBe(true);
      // A new index for each pass, so it holds this one event. The start's day must list it even
      // when the end lies before the start, as for the DTEND on 31 December 9999, which gives an
      // end on the 30th.
      const map = new EventsMap();
      map.fill([event]);
      expect(map.eventsOnDay(startTime)).toEqual([event]);
    }
  });
});

describe('components other than events', () => {
  const fixture = readFileSync(join(__dirname, '__fixtures__', 'calendar_with_time_zone.ics'), 'utf8');

  it.each(passes)('are passed over, so a file that starts with a time-zone definition loads its events (%s)', (_name, pass) => {
    const events = pass(fixture);
    expect(events.map((e) => e.summary)).toEqual(['Kite flying', 'Republic Day']);
    expect(events[0].description).toBe('Bring the manja, the firki and sun cream.');
    expect(events[0].startTime.equals(DateTime.local(2027, 1, 14, 9))).toBe(true);
    expect(events[1].description).toBe('null');
    // Other components are passed over silently; a skip line is for a VEVENT that could not become
    // an event.
    expect(loggedLines()).toEqual([]);
  });
});

describe('the "Magshar Vad Chaudas" line', () => {
  // The entries are, in order, a match that is stored, a summary that differs in its last word, a
  // match without DTSTART and a match that is not a VEVENT.
  const text = calendar(
    ...dayEvent('Magshar Vad Chaudas', '20270106', '20270107'),
    ...dayEvent('Magshar Vad Amas', '20270107', '20270108'),
    ...vevent('Magshar Vad Chaudas', undefined, undefined),
    'BEGIN:VTODO', 'SUMMARY:Magshar Vad Chaudas', 'END:VTODO',
  );

  it('is printed by the component pass once per such entry, before it is stored or skipped', () => {
    const sink = recordingSink();
    componentLoaderPass(text, sink);
    // The last "rebuild" has no addition after it, because the summary is checked before the entry
    // is found to lack a start. The VTODO leaves no call, since its type is checked first.
    expect(sink.calls).toEqual([
      'rebuild', 'add Magshar Vad Chaudas', 'after',
      'add Magshar Vad Amas', 'after',
      'rebuild',
    ]);
    expect(loggedLines()).toEqual([
      VIKRAM_LOG_LINE,
      VIKRAM_LOG_LINE,
      'Skipped calendar entry "Magshar Vad Chaudas" on line 16: it has no DTSTART',
    ]);
  });

  it('is not printed by the screen pass', () => {
    screenEvents(text);
    expect(loggedLines()).not.toContain(VIKRAM_LOG_LINE);
  });
});

describe('a rejected text', () => {
  // The closing line no longer matches the component it closes. It comes after a good entry, so a
  // pass that stored events while still reading would already have stored A when the text is
  // rejected.
  const text = calendar(...dayEvent('A', '20220101', '20220102')).replace('END:VCALENDAR', 'END:VEVENT');

  it('throws before the screen pass stores anything', () => {
    const onEvent = jest.fn();
    expect(() => screenLoaderPass(text, onEvent)).toThrow(ICalendarError);
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('throws before the component pass calls its sink', () => {
    const sink = recordingSink();
    expect(() => componentLoaderPass(text, sink)).toThrow(ICalendarError);
    expect(sink.calls).toEqual([]);
  });
});

describe('the shipped calendar file', () => {
  it('loads completely through both passes and the index, with no entry skipped', async () => {
    const text = await readCalendarFile();
    // Parsed here apart from the passes, to have the file's own entries to compare the events
    // with.
    const entries = parseICalendar(text).data.filter((entry) => entry.type === 'VEVENT');
    expect(entries.length).toBeGreaterThan(0);

    const fromScreen = screenEvents(text);
    const fromComponent = componentEvents(text);
    const lines = loggedLines();
    expect(lines.filter((line) => line.startsWith('Skipped'))).toEqual([]);
    // Besides skip lines, the era line is the one thing a pass may print, so any other output
    // fails here.
    expect(lines.every((line) => line === VIKRAM_LOG_LINE)).toBe(true);

    // Equal counts make the comparison by position below valid: event i belongs to entry i.
    expect(fromScreen).toHaveLength(entries.length);
    expect(fromComponent.map((e) => [e.summary, e.description, e.color])).toEqual(
      fromScreen.map((e) => [e.summary, e.description, e.color]),
    );
    for (const [i, event] of fromScreen.entries()) {
      // This also requires a SUMMARY in each entry of the file, as a missing one gives an empty
      // summary here but undefined in the entry.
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
    // The spy has no replacement body, so the real parser still runs and its calls are counted.
    // Restoring it after each test starts the next count at zero.
    parses = jest.spyOn(reader, 'parseICalendar');
  });
  afterEach(() => {
    parses.mockRestore();
  });

  /** A calendar of its own for each test, so that no parse is left over from another test. */
  function fileNamed(name: string): string {
    return [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      `PRODID:-//${name}//EN`,
      ...dayEvent('A', '20220105', '20220106'),
      ...dayEvent('B', '20220110', '20220113'),
      'END:VCALENDAR',
    ].join('\r\n');
  }

  // Times are compared as text, so events built from separate parses can be equal by value.
  const fields = (events: TovanCalendarEvent[]) =>
    events.map((e) => [e.summary, e.description, String(e.startTime), String(e.endTime), e.color]);

  it.each([
    ['screen pass first', (text: string) => [screenEvents(text), componentEvents(text)]],
    ['component pass first', (text: string) => [componentEvents(text), screenEvents(text)]],
  ])('read the text once and build the same, separate events (%s)', (name, load) => {
    const text = fileNamed(name);
    const [first, second] = load(text);
    // Must come before the comparison with a fresh parse two lines down, which runs the parser
    // once more.
    expect(parses).toHaveBeenCalledTimes(1);
    expect(fields(second)).toEqual(fields(first));
    expect(fields(first)).toEqual(fields(screenEventsOfFreshParse(text)));
    // Equal fields are not enough: each pass must give out its own event objects, so that the
    // screen and the component do not hold the same ones.
    second.forEach((event, i) => expect(event).not.toBe(first[i]));
  });

  it('share the reading of two equal texts read separately, as two fetches give them', () => {
    const first = fileNamed('two fetches');
    const second = fileNamed('two fetches');
    screenEvents(first);
    // The component pass takes the parse of `first`, because strings are compared by content, and
    // so uses it up. The screen pass on the same line then finds nothing waiting and parses again,
    // which makes the two runs counted below.
    expect(fields(componentEvents(second))).toEqual(fields(screenEvents(fileNamed('two fetches'))));
    expect(parses).toHaveBeenCalledTimes(2);
  });

  it('leave nothing for a later load, which reads the text again', () => {
    const text = fileNamed('later load');
    screenEvents(text);
    componentEvents(text);
    screenEvents(text);
    expect(parses).toHaveBeenCalledTimes(2);
  });

  it('never take the reading of another text, and keep only the last one', () => {
    const a = fileNamed('text A');
    const b = fileNamed('text B').replace('SUMMARY:B', 'SUMMARY:C');
    screenEvents(a);
    expect(componentEvents(b).map((e) => e.summary)).toEqual(['A', 'C']);
    // The parse of `b` has replaced that of `a`, so `a` is parsed a second time: `a`, `b` and `a`
    // make three.
    expect(componentEvents(a).map((e) => e.summary)).toEqual(['A', 'B']);
    expect(parses).toHaveBeenCalledTimes(3);
  });

  it('keep the first reading when a text in between is rejected', () => {
    const text = fileNamed('rejected in between');
    screenEvents(text);
    expect(() => screenEvents(text.replace('END:VCALENDAR', 'END:VEVENT'))).toThrow(ICalendarError);
    expect(componentEvents(text).map((e) => e.summary)).toEqual(['A', 'B']);
    // The rejected text counts as the second run. It throws before the waiting parse is replaced,
    // so the component pass still finds the first one.
    expect(parses).toHaveBeenCalledTimes(2);
  });
});

describe('a read started ahead of the load', () => {
  let parses: jest.SpyInstance;
  beforeEach(() => {
    parses = jest.spyOn(reader, 'parseICalendar');
  });
  afterEach(() => {
    parses.mockRestore();
  });

  const file = (name: string) => calendar(...dayEvent(name, '20220105', '20220106'));

  it('serves both loaders one read and one parse, then leaves the next load to read again', async () => {
    const read = jest.fn(async () => file('ahead'));
    preloadCalendarFile(read);
    const [screenText, componentText] = await Promise.all([readCalendarText(), readCalendarText()]);
    // The parse is already done when the texts arrive and before a pass has run; the same count
    // after both passes shows that neither parsed again.
    expect(parses).toHaveBeenCalledTimes(1);
    expect(screenEvents(screenText).map((e) => e.summary)).toEqual(['ahead']);
    expect(componentEvents(componentText).map((e) => e.summary)).toEqual(['ahead']);
    expect(read).toHaveBeenCalledTimes(1);
    expect(parses).toHaveBeenCalledTimes(1);
    // The next load reads the bundled file itself.
    expect(await readCalendarText()).toBe(await readCalendarFile());
  });

  it('gives each loader events of its own, as a load without it builds them', async () => {
    // The entries that are not stored shift the places in `built` away from the entry indexes: C
    // is the sixth component but has place 3, after A, B and the bad end. A pass that mixed up the
    // two numbers would hand out the wrong events.
    const text = calendar(
      ...dayEvent('A', '20220105', '20220106'),
      ...vevent('No start', undefined, undefined),
      'BEGIN:VTODO', 'SUMMARY:Todo', 'DTSTART:20220102', 'END:VTODO',
      ...dayEvent('B', '20220110', '20220113'),
      ...vevent('Bad end', 'DTSTART;VALUE=DATE:20220111', 'DTEND:later'),
      ...dayEvent('C', '20220131', '20220201'),
      ...dayEvent('D', '20220201', '20220202'),
    );
    const fields = (events: TovanCalendarEvent[]) =>
      events.map((e) => [e.summary, e.description, String(e.startTime), String(e.endTime), e.color]);
    // Worked out before the read ahead starts, since this pass leaves a parse of its own waiting,
    // which the one made ahead then replaces.
    const expected = fields(screenEventsOfFreshParse(text));
    preloadCalendarFile(async () => text);
    const [first, second] = await Promise.all([readCalendarText(), readCalendarText()]);
    // Drops the skip lines logged while working out `expected`, which would spoil the count at the
    // end.
    log.mockClear();
    const fromScreen = screenEvents(first);
    const fromComponent = componentEvents(second);
    expect(fields(fromScreen)).toEqual(expected);
    expect(fields(fromComponent)).toEqual(expected);
    fromComponent.forEach((event, i) => expect(event).not.toBe(fromScreen[i]));
    // Two entries are skipped by each of two passes, "No start" and "Bad end". Building ahead logs
    // nothing, and the VTODO is not reported.
    expect(loggedLines().filter((line) => line.startsWith('Skipped'))).toHaveLength(4);
  });

  it('hands a failed read to the loaders that took it, and is not kept', async () => {
    const failure = new Error('no file');
    preloadCalendarFile(() => Promise.reject(failure));
    const taken = readCalendarText();
    await expect(taken).rejects.toBe(failure);
    // The failed read has been taken and is gone, so this call reads the bundled file instead of
    // failing again.
    expect(await readCalendarText()).toBe(await readCalendarFile());
  });

  it('leaves an entry it cannot read to each pass, which logs and skips it', async () => {
    preloadCalendarFile(async () => calendar(...vevent('Broken', 'DTSTART:2022-13-45', undefined), ...dayEvent('Fine', '20220105', '20220106')));
    const [first, second] = await Promise.all([readCalendarText(), readCalendarText()]);
    expect(screenEvents(first).map((e) => e.summary)).toEqual(['Fine']);
    expect(componentEvents(second).map((e) => e.summary)).toEqual(['Fine']);
    // One line from each pass: the build ahead only leaves an undefined in the entry's place, and
    // each pass then tries the entry itself.
    expect(loggedLines().filter((line) => line.startsWith('Skipped calendar entry "Broken"'))).toHaveLength(2);
  });

  it('leaves a rejected file to each pass, which rejects it as before', async () => {
    const text = file('rejected').replace('END:VCALENDAR', 'END:VEVENT');
    preloadCalendarFile(async () => text);
    // Both reads still deliver the text, because a rejection while parsing ahead is caught and
    // keeps nothing. Each pass below therefore parses the text itself and meets the error on its
    // own.
    const [first, second] = await Promise.all([readCalendarText(), readCalendarText()]);
    expect(() => screenLoaderPass(first, jest.fn())).toThrow(ICalendarError);
    expect(() => componentLoaderPass(second, recordingSink())).toThrow(ICalendarError);
  });
});

/** The screen pass's events from a parse of its own: a pass that takes no reading left by another. */
function screenEventsOfFreshParse(text: string): TovanCalendarEvent[] {
  // The line ending alone differs, which the reader ignores, so the text is not equal to `text`.
  return screenEvents(text.replaceAll('\r\n', '\n'));
}
