/* The calendar file in two languages: English SUMMARY and DESCRIPTION, Gujarati beside them in X- properties. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildCalendarEvent, ColorCounter } from './calendar_file';
import { type ComponentLoaderSink, VIKRAM_LOG_LINE } from './calendar_file_load';
import { loadOf, screenEvents } from './testing/load_passes';
import { parseICalendar } from './ical_reader';
import { EventsMap } from './events_map';
import { DateTime } from '../dates/date_time';
import { descriptionIn, summaryIn, type TovanCalendarEvent } from '../model/tovan_calendar_event';

const bilingual = readFileSync(join(__dirname, '__fixtures__', 'bilingual_calendar.ics'), 'utf8');

/**
 * Wraps component lines in a minimal calendar, joined with CRLF as iCalendar separates its lines.
 * Callers pass whole components, each with its own BEGIN and END.
 */
function calendar(...lines: string[]): string {
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...lines, 'END:VCALENDAR'].join('\r\n');
}

/**
 * Collects what the component pass hands to its sink. The default `load` is made anew on each
 * call, from `text`; a caller that gives its own can run the screen pass on the same load. A load
 * allows each pass once, so a second call with the same `load` would reject.
 */
async function componentEvents(text: string, load = loadOf(text)): Promise<TovanCalendarEvent[]> {
  const events: TovanCalendarEvent[] = [];
  const sink: ComponentLoaderSink = {
    requestRebuild: () => undefined,
    addNoteEvent: (event) => events.push(event),
    afterEvent: () => undefined,
  };
  // The pass calls the sink only while it runs, so the list is complete once this wait ends.
  await load.componentPass(sink);
  return events;
}

/** Each event's English and Gujarati summary and description, as the screens would show them. */
function bothLanguages(events: TovanCalendarEvent[]) {
  return events.map((event) => [
    summaryIn(event, false),
    summaryIn(event, true),
    descriptionIn(event, false),
    descriptionIn(event, true),
  ]);
}

/**
 * The component pass prints through `console.log`, both the era line and the reason for each
 * skipped entry. A new spy for every test keeps that output quiet and starts its record of calls
 * empty.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe.each([
  ['screen pass', screenEvents],
  ['component pass', componentEvents],
])('the %s over a file in two languages', (_pass, load) => {
  // The fallback to English is made for each text by itself, not for the entry: "Instructions" has
  // no Gujarati summary and shows the English one, yet its description is still Gujarati. A
  // description given in neither language reads as the string 'null'.
  it('keeps the English and the Gujarati texts of every entry, and passes a language it does not know by', async () => {
    expect(bothLanguages(await load(bilingual))).toEqual([
      ['Magshar Sud Agiyaras', 'માગશર સુદ અગિયારસ', 'Fast day', 'ઉપવાસનો દિવસ'],
      [
        'Instructions',
        'Instructions',
        'Fast from sunrise.Break the fast after 7:05 AM on Baras.',
        'સૂર્યોદયથી ઉપવાસ કરો.બારસે સવારે 7:05 પછી પારણાં કરો.',
      ],
      ['Magshar Vad Chaudas', 'માગશર વદ ચૌદશ', 'null', 'null'],
      ['Notes', 'Notes', 'Magshar has 2 Agiyaras fasts.', 'માગશરમાં 2 અગિયારસના ઉપવાસ છે.'],
      // Hindi only: English in both languages.
      ['Magshar Sud Punam', 'Magshar Sud Punam', 'Full moon', 'Full moon'],
    ]);
  });

  // `summary` has to stay English because the component pass compares the entry's summary with
  // `MAGSHAR_VAD_CHAUDAS`; a Gujarati text there would stop the era line.
  it('keeps the English summary as the title the rules read', async () => {
    expect((await load(bilingual)).map((event) => event.summary)).toEqual([
      'Magshar Sud Agiyaras',
      'Instructions',
      'Magshar Vad Chaudas',
      'Notes',
      'Magshar Sud Punam',
    ]);
  });

  // An empty property counts as no Gujarati summary, so the English "Diwali" shows; of two given,
  // the first wins.
  it.each([
    ['an empty Gujarati summary', ['X-TITHI-SUMMARY-GU:'], 'Diwali'],
    ['a Gujarati summary given twice', ['X-TITHI-SUMMARY-GU:દિવાળી', 'X-TITHI-SUMMARY-GU:દીપાવલી'], 'દિવાળી'],
  ])('reads %s', async (_case, lines, gujarati) => {
    const text = calendar(
      'BEGIN:VEVENT',
      'SUMMARY:Diwali',
      ...lines,
      'DESCRIPTION:x',
      'DTSTART;VALUE=DATE:20261108',
      'DTEND;VALUE=DATE:20261109',
      'END:VEVENT',
    );
    expect((await load(text)).map((event) => summaryIn(event, true))).toEqual([gujarati]);
  });

  // Guards against Gujarati texts being matched by their English summary. All five entries are
  // "Ekadashi", so a lookup by that title would give them one text, and the entries of the 14th
  // and 18th would take over a translation they don't have.
  it('keeps the Gujarati summary of each entry where one English summary comes with several', async () => {
    // `undefined` leaves the property line out altogether, unlike an empty value. `day` must be
    // from 10 to 29, since the date is built by plain joining: 18 gives 20261118 to 20261119.
    const entry = (gujarati: string | undefined, day: number) => [
      'BEGIN:VEVENT',
      'SUMMARY:Ekadashi',
      ...(gujarati === undefined ? [] : [`X-TITHI-SUMMARY-GU:${gujarati}`]),
      `DTSTART;VALUE=DATE:202611${day}`,
      `DTEND;VALUE=DATE:202611${day + 1}`,
      'END:VEVENT',
    ];
    const text = calendar(
      ...entry('એકાદશી', 10),
      ...entry('અગિયારસ', 12),
      ...entry(undefined, 14),
      ...entry('એકાદશી', 16),
      ...entry(undefined, 18),
    );
    expect((await load(text)).map((event) => [event.summary, summaryIn(event, true)])).toEqual([
      ['Ekadashi', 'એકાદશી'],
      ['Ekadashi', 'અગિયારસ'],
      ['Ekadashi', 'Ekadashi'],
      ['Ekadashi', 'એકાદશી'],
      ['Ekadashi', 'Ekadashi'],
    ]);
  });
});

describe('the English rules over a file in two languages', () => {
  it('prints the era line for the Magshar Vad Chaudas entry that also has a Gujarati summary', async () => {
    await componentEvents(bilingual);
    // The exact match also shows that no entry of the fixture was skipped, as a skip would add a
    // logged line of its own.
    expect(log.mock.calls).toEqual([[VIKRAM_LOG_LINE]]);
  });
});

describe('the events-by-day index', () => {
  it('keeps both languages on every day of an entry that spans days', async () => {
    const text = calendar(
      'BEGIN:VEVENT',
      'SUMMARY:Navratri',
      'X-TITHI-SUMMARY-GU:નવરાત્રી',
      'DESCRIPTION:Nine nights',
      'X-TITHI-DESCRIPTION-GU:નવ રાત',
      'DTSTART;VALUE=DATE:20261011',
      'DTEND;VALUE=DATE:20261014',
      'END:VEVENT',
    );
    // DTEND is exclusive for whole days, so 11 to 14 October fills the 11th, 12th and 13th, and
    // each of those days must carry all four texts.
    const map = new EventsMap();
    map.fill(await screenEvents(text));
    const days = [11, 12, 13].map((day) => map.eventsOnDay(DateTime.local(2026, 10, day)));
    expect(days.map((events) => bothLanguages(events))).toEqual(
      Array(3).fill([['Navratri', 'નવરાત્રી', 'Nine nights', 'નવ રાત']]),
    );
  });
});

describe('the descriptions of an entry', () => {
  // 5 characters repeated 3000 times make one unfolded line value of 15,000; trimmed for the
  // description case, it has 14,999.
  const long = 'Kite '.repeat(3000);
  // The Gujarati description comes after the extra lines, so it is found only if reading goes on
  // past them. The alarm has a DESCRIPTION of its own, "Wake", which must not replace the entry's
  // "Kites".
  it.each([
    ['a plain entry', [], 'Kites'],
    ['an entry holding an alarm', ['BEGIN:VALARM', 'ACTION:DISPLAY', 'DESCRIPTION:Wake', 'END:VALARM'], 'Kites'],
    ['an entry of a long text', [`COMMENT:${long}`], 'Kites'],
    ['an entry with a long description', [], long.trim()],
  ])('are those of the file for %s, in both languages and again', async (_case, lines, english) => {
    const text = calendar(
      'BEGIN:VEVENT',
      'SUMMARY:Uttarayan',
      `DESCRIPTION:${english}`,
      ...lines,
      'X-TITHI-DESCRIPTION-GU:પતંગ',
      'DTSTART;VALUE=DATE:20270114',
      'DTEND;VALUE=DATE:20270115',
      'END:VEVENT',
    );
    // Both passes share this load. The one that runs second may get new events built around the
    // same `descriptions` object, so the texts must read alike through either. The inner loop asks
    // twice because a repeated read has to give the same answer.
    const load = loadOf(text);
    for (const event of [...(await screenEvents(text, load)), ...(await componentEvents(text, load))]) {
      for (let round = 0; round < 2; round++) {
        expect([descriptionIn(event, false), descriptionIn(event, true)]).toEqual([english, 'પતંગ']);
      }
    }
  });
});

describe('the descriptions of the shipped calendar file', () => {
  const shipped = readFileSync(join(__dirname, '..', '..', 'assets', 'file', 'SoraviCalendar.ics'), 'utf8');

  it('are read from the file when asked for, as the entries give them, in both languages and in every copy', async () => {
    const events = await screenEvents(shipped);
    const entries = parseICalendar(shipped).data.filter((entry) => entry.type === 'VEVENT');
    // Each entry gets its own counter, as colours play no part here: only texts are compared.
    const kept = entries.map((entry) => buildCalendarEvent(entry, new ColorCounter()));
    // Equal lengths mean no entry was skipped, which lets `events[i]` and `kept[i]` be paired by
    // position below.
    expect(events).toHaveLength(kept.length);
    // Twice over, so that entries read again lately and those read afresh both count.
    for (let round = 0; round < 2; round++) {
      expect(bothLanguages(events)).toEqual(bothLanguages(kept));
    }
    const map = new EventsMap();
    map.fill(events);
    const copies = map.keys().flatMap((day) => map.eventsOnDay(day));
    // Keyed by object identity: a copy in the index is traced to its entry through the
    // `descriptions` object it shares with the event it came from. A copy with an object of its
    // own would find nothing, and the test would fail on reading `original`.
    const byEvent = new Map(events.map((event, i) => [event.descriptions, kept[i]]));
    for (const copy of copies) {
      const original = byEvent.get(copy.descriptions) as TovanCalendarEvent;
      expect([copy.description, copy.descriptionGu]).toEqual([original.description, original.descriptionGu]);
    }
  });
});
