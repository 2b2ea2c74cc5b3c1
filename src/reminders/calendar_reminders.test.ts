/*
 * Checks what reminders a calendar gives and when they come, by running calendar text through the
 * same loading that the tests' events come from and comparing the requests made. A small
 * hand-written fortnight is loaded once and shared by the tests, which read it and change only the
 * choices, the language and the present moment. Those reach calendarReminders through one helper,
 * and another turns the requests into plain text for comparing. The list of festivals offered is
 * checked on the same fortnight. The last test does the same for the shipped calendar over a whole
 * year, where it checks patterns rather than exact texts.
 */
import { screenEvents } from '../calendar_file/testing/load_passes';
import { shippedCalendarText } from '../calendar_file/testing/shipped_calendar_file';
import { storedEventOf } from '../database/stored_events';
import { DateTime } from '../dates/date_time';
import { setClockToLocal } from '../dates/testing/fixed_clock';
import { CustomEvent } from '../model/custom_event';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { calendarReminders, festivalChoices } from './calendar_reminders';
import { DEFAULT_REMINDER_CHOICES, type ReminderChoices } from './reminder_choices';

/** One all-day entry of a calendar file: [summary, first day, day after the last, description, Gujarati summary, Gujarati description]. */
type Entry = [string, string, string, string, string?, string?];

/**
 * Writes each entry as a VEVENT block. A Gujarati property is left out altogether when its text is
 * undefined, so an entry without one tests the fall back to English. The end date is the day after
 * the last, as DTEND is exclusive: Mokshada Ekadashi with 20261220 and 20261222 covers 20 and 21
 * December.
 */
function calendarFile(entries: Entry[]): string {
  const events = entries.flatMap(([summary, start, end, description, summaryGu, descriptionGu]) => [
    'BEGIN:VEVENT',
    `DTSTART;VALUE=DATE:${start}`,
    `DTEND;VALUE=DATE:${end}`,
    `SUMMARY:${summary}`,
    `DESCRIPTION:${description}`,
    ...(summaryGu === undefined ? [] : [`X-TITHI-SUMMARY-GU:${summaryGu}`]),
    ...(descriptionGu === undefined ? [] : [`X-TITHI-DESCRIPTION-GU:${descriptionGu}`]),
    'END:VEVENT',
  ]);
  // The iCalendar format ends its lines with CR LF, so the blocks are joined that way.
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...events, 'END:VCALENDAR'].join('\r\n');
}

/**
 * A fortnight as the making writes it: Mokshada Ekadashi at two sunrises (most households fast on
 * the second), its sheet on that day and a Vaishnava fast the day after with a sheet of its own;
 * Punam; a festival and a holiday; Vad Chaudas and Amas; the month's note.
 */
const FORTNIGHT = calendarFile([
  ['Notes', '20261201', '20261202', 'Magshar'],
  [
    'Mokshada Ekadashi',
    '20261220',
    '20261222',
    'Magshar Sud Agiyaras\\nTithi begins 20 Dec 2026 05:10\\, ends 21 Dec 2026 07:30\\nMost households fast on 21 Dec 2026',
    'મોક્ષદા એકાદશી',
    'માગશર સુદ અગિયારસ\\nમોટા ભાગનાં ઘરોમાં ઉપવાસ ૨૧ ડિસેમ્બરના રોજ',
  ],
  [
    'Instructions',
    '20261221',
    '20261222',
    'Fast for Mokshada Ekadashi (Magshar Sud Agiyaras)\\nSunrise 07:12\\nBreak the fast (parana) on 22 Dec 2026 between 07:13 and 09:22\\n',
    'સૂચના',
    'મોક્ષદા એકાદશીનો ઉપવાસ (માગશર સુદ અગિયારસ)\\nપારણાં ૨૨ ડિસેમ્બરના રોજ સવારે ૭:૧૩થી સવારે ૯:૨૨ સુધી\\n',
  ],
  ['Geeta Jayanti', '20261221', '20261222', 'Magshar Sud Agiyaras holds in purvahna', 'ગીતા જયંતી'],
  ['Mokshada Ekadashi (Vaishnava)', '20261222', '20261223', 'Fast of Magshar Sud Agiyaras as ...'],
  [
    'Instructions',
    '20261222',
    '20261223',
    'Vaishnava fast for Mokshada Ekadashi\\nBreak the fast (parana) on 23 Dec 2026 between 07:14 and 09:23\\n',
  ],
  [
    'Magshar Sud Punam',
    '20261224',
    '20261225',
    'Tithi begins 23 Dec 2026 20:05\\, ends 24 Dec 2026 21:40',
    'માગશર સુદ પૂનમ',
    'તિથિ ૨૩ ડિસેમ્બર રાત્રે ૮:૦૫થી ૨૪ ડિસેમ્બર રાત્રે ૯:૪૦ સુધી',
  ],
  ['Christmas Day', '20261225', '20261226', ''],
  ['Magshar Vad Chaudas', '20270107', '20270108', 'Tithi begins 7 Jan 2027 01:00'],
  ['Magshar Vad Amas', '20270108', '20270109', 'Tithi begins 8 Jan 2027 03:00\\, ends 9 Jan 2027 04:10'],
]);

/**
 * Filled once before the tests, because loading is asynchronous and none of them changes the list.
 */
let fortnight: TovanCalendarEvent[];
beforeAll(async () => {
  fortnight = await screenEvents(FORTNIGHT);
});

/** Friday 18 December 2026, noon. */
const now = () => DateTime.local(2026, 12, 18, 12).millisecondsSinceEpoch;

/**
 * Lays the given choices over the defaults, which have the evening before on at 19:00 and the
 * morning off. A test that picks a day and nothing else therefore gets one reminder for it, the
 * evening before.
 */
function remindersOf(choices: Partial<ReminderChoices>, gujarati = false, at = now()) {
  return calendarReminders({
    events: fortnight,
    choices: { ...DEFAULT_REMINDER_CHOICES, ...choices },
    gujarati,
    now: at,
  });
}

/**
 * Leaves the payload out and writes the moment as local time, so the expected texts hold in
 * whatever time zone the tests run. A request without a body gets body undefined here.
 */
const brief = (requests: ReturnType<typeof calendarReminders>) =>
  requests.map(({ id, title, body, at }) => ({
    id,
    title,
    body,
    at: String(DateTime.fromMillisecondsSinceEpoch(at.getTime())),
  }));

describe('the reminder of an Agiyaras', () => {
  // The entry covers 20 and 21 December, and the fast counts on its last day, so the day is
  // 20261221 and the evening before is 20 December at 19:00. The body comes from the instruction
  // sheet that starts on that same day. The sheet of 22 December, with a window a day later, must
  // not be taken for it.
  it.each([
    ['English', false, 'Tomorrow: Mokshada Ekadashi', 'Break the fast (parana) on 22 Dec 2026 between 07:13 and 09:22'],
    ['Gujarati', true, 'આવતી કાલે મોક્ષદા એકાદશી', 'પારણાં ૨૨ ડિસેમ્બરના રોજ સવારે ૭:૧૩થી સવારે ૯:૨૨ સુધી'],
  ])(
    'in %s comes the evening before most households fast, names the fast and when to break it',
    (_l, gujarati, title, body) => {
      // Comparing the whole list also shows that the first of the two sunrises gets no reminder of
      // its own.
      expect(brief(remindersOf({ agiyaras: true }, gujarati))).toEqual([
        { id: 'calendar-evening-20261221-mokshada-ekadashi', title, body, at: '2026-12-20 19:00:00.000' },
      ]);
    },
  );

  // All three kinds of lunar day are chosen, so whatever is missing was left out by its kind. The
  // ids carry a slug of the English summary: a reminder of the Vaishnava fast would end in
  // mokshada-ekadashi-vaishnava and be caught by the pattern.
  it('is none for the Vaishnava fast, the instruction sheets or the note', () => {
    const ids = remindersOf({ agiyaras: true, punam: true, amas: true }).map(({ id }) => id);
    expect(ids.some((id) => /vaishnava|instructions|notes|chaudas/.test(id))).toBe(false);
  });
});

describe('the reminders of Punam, Amas and the festivals chosen', () => {
  it('say the tithi of Punam and Amas, and name only the festivals chosen', () => {
    // Geeta Jayanti is in the file too but not chosen, so it must be missing from the result.
    const requests = remindersOf({ punam: true, amas: true, festivals: ['Christmas Day'] });

    // The requests keep the order of the file. Punam and Amas take the first line of their
    // description as the body, with the file's escaped comma read back as a plain one, while a
    // festival has no body. Amas on 8 January 2027 gives the date 20270108 and comes on the 7th.
    expect(brief(requests)).toEqual([
      {
        id: 'calendar-evening-20261224-magshar-sud-punam',
        title: 'Tomorrow: Magshar Sud Punam',
        body: 'Tithi begins 23 Dec 2026 20:05, ends 24 Dec 2026 21:40',
        at: '2026-12-23 19:00:00.000',
      },
      {
        id: 'calendar-evening-20261225-christmas-day',
        title: 'Tomorrow: Christmas Day',
        body: undefined,
        at: '2026-12-24 19:00:00.000',
      },
      {
        id: 'calendar-evening-20270108-magshar-vad-amas',
        title: 'Tomorrow: Magshar Vad Amas',
        body: 'Tithi begins 8 Jan 2027 03:00, ends 9 Jan 2027 04:10',
        at: '2027-01-07 19:00:00.000',
      },
    ]);
  });

  it('are in Gujarati, with Gujarati digits, when Gujarati is shown', () => {
    const [punam] = remindersOf({ punam: true }, true);
    expect(punam).toMatchObject({
      title: 'આવતી કાલે માગશર સુદ પૂનમ',
      body: 'તિથિ ૨૩ ડિસેમ્બર રાત્રે ૮:૦૫થી ૨૪ ડિસેમ્બર રાત્રે ૯:૪૦ સુધી',
    });
  });

  // A reminder needs both a day and a moment. The defaults have the evening on but no day; the
  // second case has Punam but neither moment.
  it('are none when nothing is chosen, or no moment is', () => {
    expect(remindersOf({})).toEqual([]);
    expect(remindersOf({ punam: true, eveningBefore: false, morningOf: false })).toEqual([]);
  });
});

describe('when the reminders come', () => {
  // Punam falls on 24 December, so the evening reminder comes on the 23rd at 20:30 and the morning
  // one on the 24th at 6:15. The two differ in the moment part of the id, so neither replaces the
  // other.
  it('the evening before and the morning of, at the times chosen, under ids that keep across languages', () => {
    const choices = {
      punam: true,
      eveningTime: { hour: 20, minute: 30 },
      morningOf: true,
      morningTime: { hour: 6, minute: 15 },
    };
    const english = remindersOf(choices);
    const gujarati = remindersOf(choices, true);

    expect(brief(english).map(({ id, title, at }) => [id, title, at])).toEqual([
      ['calendar-evening-20261224-magshar-sud-punam', 'Tomorrow: Magshar Sud Punam', '2026-12-23 20:30:00.000'],
      ['calendar-morning-20261224-magshar-sud-punam', 'Today: Magshar Sud Punam', '2026-12-24 06:15:00.000'],
    ]);
    // The slug is made from the English summary even when Gujarati is shown; an id that changed
    // with the language would leave the old reminder pending beside the new one.
    expect(gujarati.map(({ id }) => id)).toEqual(english.map(({ id }) => id));
    // For each day the evening request is made before the morning one, so index 1 is the morning.
    expect(gujarati[1]!.title).toBe('આજે માગશર સુદ પૂનમ');
  });

  // At 22:00 on the 23rd the evening reminder of 19:00 has passed, while the default morning at
  // 7:00 on the 24th is still to come.
  it('never before now: between the evening and the morning only the morning comes', () => {
    const night = DateTime.local(2026, 12, 23, 22).millisecondsSinceEpoch;
    const requests = remindersOf({ punam: true, morningOf: true }, false, night);

    expect(requests.map(({ id }) => id)).toEqual(['calendar-morning-20261224-magshar-sud-punam']);
    expect(requests.every(({ at }) => at.getTime() > night)).toBe(true);
  });

  // The own event has the name and the day of the chosen festival, so the name alone cannot keep
  // it out. The one request left is that of the file's entry.
  it('passes the own events by: their reminders are their own', () => {
    const own = storedEventOf(
      new CustomEvent({ eventId: 3, eventName: 'Christmas Day', dateTime: '2026-12-25 9:00 AM', isNotify: 1 }),
    ).events;
    const requests = calendarReminders({
      events: [...fortnight, ...own],
      choices: { ...DEFAULT_REMINDER_CHOICES, festivals: ['Christmas Day'] },
      gujarati: false,
      now: now(),
    });
    expect(requests).toHaveLength(1);
  });
});

describe('the festivals offered', () => {
  // Lunar days, Vaishnava fasts, sheets and notes are not offered. Christmas Day has no Gujarati
  // summary in the fortnight, so it keeps its English name in both languages.
  it("are the calendar's festivals and holidays from today on, in the order they come, named in the language shown", () => {
    expect(festivalChoices(fortnight, now(), false).map(({ key, name }) => [key, name])).toEqual([
      ['Geeta Jayanti', 'Geeta Jayanti'],
      ['Christmas Day', 'Christmas Day'],
    ]);
    expect(festivalChoices(fortnight, now(), true).map(({ name }) => name)).toEqual(['ગીતા જયંતી', 'Christmas Day']);
    // Midnight at the start of 22 December: Geeta Jayanti on the 21st is now before today and
    // drops out.
    const later = DateTime.local(2026, 12, 22).millisecondsSinceEpoch;
    expect(festivalChoices(fortnight, later, false).map(({ key }) => key)).toEqual(['Christmas Day']);
  });
});

describe('the shipped calendar', () => {
  it('gives every Agiyaras of a year its parana window, in both languages', async () => {
    setClockToLocal(2027, 1, 1);
    const events = await screenEvents(shippedCalendarText());
    const start = DateTime.local(2027, 1, 1).millisecondsSinceEpoch;
    // Filters by the moment of the reminder, not the day of the fast: a fast on 1 January 2028
    // would count here, as its evening is still in 2027.
    const yearOf = (gujarati: boolean) =>
      calendarReminders({
        events,
        choices: { ...DEFAULT_REMINDER_CHOICES, agiyaras: true },
        gujarati,
        now: start,
      }).filter(({ at }) => at.getFullYear() === 2027);

    const [english, gujarati] = [yearOf(false), yearOf(true)];

    // Two a month, with an adhik month's two more in some years.
    expect(english.length).toBeGreaterThanOrEqual(24);
    // The title has to end in Ekadashi, so a title with the Vaishnava suffix would fail as well.
    expect(english.every(({ title }) => /^Tomorrow: \S.* Ekadashi$/.test(title))).toBe(true);
    // A reminder whose sheet was not found has no body, which makes the check undefined and fails
    // the test.
    expect(english.every(({ body }) => body?.startsWith('Break the fast (parana) on '))).toBe(true);
    // The Gujarati window must show no Western digits, whichever digits the file itself uses.
    expect(gujarati.every(({ body }) => body?.startsWith('પારણાં ') && !/[0-9]/.test(body))).toBe(true);
    expect(gujarati.map(({ id }) => id)).toEqual(english.map(({ id }) => id));
  });
});
