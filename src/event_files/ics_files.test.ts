/*
 * Follows calendar files both ways: exportIcs turns events into text, planImport turns text into a
 * plan, and applyImport puts a plan into the database and event_lst. The exported text is also
 * parsed with ical.js, which the exporter does not use, and hand-written files play the output of
 * other programs. The tests share the database and event_lst, and count on both being empty when
 * they begin.
 */
import ICAL from 'ical.js';
import Database from 'better-sqlite3';

import { event_lst } from '../constants';
import { DB } from '../database/database';
import { tempDatabaseForEachTest } from '../database/testing/temp_database_directory';
import { CustomEvent } from '../model/custom_event';
import { ownEventRow } from '../model/own_events';
import { applyImport } from './apply_import';
import { exportIcs } from './ics_export';
import { NotACalendarFileError, planImport } from './ics_import';
import { ImportTooLargeError } from './import_limits';

/**
 * The handle is kept because the last test opens the same database file a second time through
 * temp.file. Tests expect eventIds to start at 1, so they depend on a database with no events left
 * in it.
 */
const temp = tempDatabaseForEachTest();

/**
 * Months count from 0 here, so 11 is December. The moment is fixed so that the DTSTAMP can be
 * compared exactly.
 */
const NOW = new Date(Date.UTC(2026, 11, 19, 4, 30));

/**
 * The four events cover different risks: characters that need escaping, 29 February, an hour just
 * after midnight, and long Gujarati text at noon. Their order and ids matter, since tests pick
 * them by index and expect the stored ids 1 to 4 in this order.
 */
const mine = [
  new CustomEvent({
    eventId: 1,
    eventName: 'Puja, at home; with "all"',
    eventDesc: 'Line one\nLine two \\ end',
    dateTime: '2026-12-23 5:30 PM',
    isNotify: 1,
  }),
  new CustomEvent({
    eventId: 2,
    eventName: 'Birthday of Ba',
    eventDesc: '',
    dateTime: '2024-02-29 7:00 AM',
    isNotify: 0,
    repeat: 'yearly-date',
  }),
  new CustomEvent({
    eventId: 3,
    eventName: 'Shraddh of Dada',
    eventDesc: '',
    dateTime: '2026-12-23 12:15 AM',
    isNotify: 0,
    repeat: 'yearly-tithi',
  }),
  new CustomEvent({
    eventId: 4,
    eventName: 'ગુજરાતી નામ '.repeat(8).trim(),
    eventDesc: 'લાંબું વર્ણન '.repeat(30).trim(),
    dateTime: '2027-01-14 12:00 PM',
    isNotify: 0,
  }),
];

/** The fields an import restores: all but the eventId. */
const restored = (events: readonly CustomEvent[]) =>
  events.map(({ eventName, eventDesc, dateTime, isNotify, repeat, isAllDay }) => ({
    eventName,
    eventDesc,
    dateTime,
    isNotify,
    repeat,
    isAllDay,
  }));

// event_lst lives at module level and applyImport adds to it, so without this reset the exact
// counts below would include the days shown by earlier tests.
beforeEach(() => {
  event_lst.value = [];
});

/** The stored date-time text of a UTC moment on this device's clock. */
function localText(utc: number): string {
  // The getters used below read the machine's own zone, so the expected text moves with it and the
  // zoned tests pass wherever they run.
  const d = new Date(utc);
  // Hours 0 and 12 both leave 0 and must be written as 12; 17 leaves 5, and the AM or PM below
  // tells the halves of the day apart.
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${h}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

describe('the exported file', () => {
  it('opens in ical.js with one VEVENT per event, or per occurrence of a yearly-by-tithi one', () => {
    const text = exportIcs(mine, NOW);
    const calendar = new ICAL.Component(ICAL.parse(text));
    const vevents = calendar.getAllSubcomponents('vevent');

    // The yearly-by-tithi event has eight days in 2026 to 2033.
    expect(vevents).toHaveLength(3 + 8);
    const first = new ICAL.Event(vevents[0]);
    // The comma, semicolon and quotes come back as typed, which shows that the escaping in the
    // file is undone by a standard reader.
    expect(first.summary).toBe('Puja, at home; with "all"');
    expect(first.description).toBe('Line one\nLine two \\ end');
    // The stored 5:30 PM becomes hour 17 (5 + 12). There is no Z at the end, because the start is
    // written as floating time.
    expect(first.startDate.toString()).toBe('2026-12-23T17:30:00');
    expect(vevents[0].getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-12-19T04:30:00Z');
    expect(vevents[0].getFirstSubcomponent('valarm')).not.toBeNull();
    // A plain yearly rule from 29 February would find its day only in leap years; BYMONTHDAY=-1
    // names the last day of February in each year.
    expect(String(vevents[1].getFirstPropertyValue('rrule'))).toBe('FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1');
    // The dated occurrences come from one event, so they would share a UID if the exporter did not
    // put the day into it.
    expect(new Set(vevents.map((v) => v.getFirstPropertyValue('uid'))).size).toBe(vevents.length);
    // Index 10 is the fourth event: one VEVENT for the first, one for the second and eight for the
    // third take the indexes 0 to 9.
    expect(new ICAL.Event(vevents[10]).summary).toBe(mine[3]!.eventName);
  });

  it('keeps every line within 75 octets', () => {
    const lines = exportIcs(mine, NOW).split('\r\n');
    // The limit counts bytes, not characters. A Gujarati letter takes three bytes in UTF-8, so a
    // line of only 30 such letters would already be 90 octets long.
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line)))).toBeLessThanOrEqual(75);
  });
});

describe('export, then import', () => {
  it('restores every event and rule, one yearly-by-tithi event for its dated days', () => {
    // No existing events are passed, so nothing can be skipped as already stored.
    const plan = planImport(exportIcs(mine, NOW));

    expect(plan.skipped).toEqual([]);
    // The file holds eleven VEVENTs but the plan four events: the eight dated ones are joined
    // again through the repeat and series properties each of them carries.
    expect(restored(plan.added.map((p) => p.event))).toEqual(restored(mine));
    expect(plan.added.every((p) => p.note === undefined)).toBe(true);
  });

  it('stores them all in one go and shows them on their days', async () => {
    const stored = await applyImport(planImport(exportIcs(mine, NOW)), new DB());

    // The ids show that the rows were stored in the order of the plan.
    expect(stored.map(({ row }) => row.eventId)).toEqual([1, 2, 3, 4]);
    // Reading through a new DB compares what reached the database, not the objects that
    // applyImport returned.
    expect(restored(await new DB().getAllEventData())).toEqual(restored(mine));
    // 1 + 11 (2024 to 2034) + 8 + 1 days.
    expect(event_lst.value).toHaveLength(21);
    // Each of the 21 shown entries must lead back to its stored row, the repeated days included.
    expect(event_lst.value.every((e) => ownEventRow(e) !== undefined)).toBe(true);
  });
});

describe('our own export imported again', () => {
  it('adds none of the events the user has, each skipped as already there', async () => {
    const db = new DB();
    await applyImport(planImport(exportIcs(mine, NOW)), db);
    const stored = await db.getAllEventData();

    // The export is made from the stored events and compared with those same events, as when a
    // user opens a file they saved earlier.
    const again = planImport(exportIcs(stored, NOW), { existing: stored });
    expect(again.added).toEqual([]);
    // Titles of skipped events are cut to 60 characters, which shortens the long fourth name. The
    // yearly-by-tithi event is listed once, although the file has eight VEVENTs for it.
    expect(again.skipped.map(({ title, issue }) => [title, issue.kind])).toEqual(
      mine.map(({ eventName }) => [eventName.slice(0, 60), 'alreadyStored']),
    );
  });

  it('still adds an event that differs in its start or its repeat', async () => {
    const db = new DB();
    await applyImport(planImport(exportIcs(mine.slice(0, 2), NOW)), db);
    // Both copies keep their eventId, so they are exported under the same UIDs as before. Being
    // added all the same shows that an equal UID alone does not make an event count as already
    // there.
    const moved = [
      new CustomEvent({ ...mine[0], dateTime: '2026-12-24 5:30 PM' }),
      new CustomEvent({ ...mine[1], repeat: 'never' }),
    ];

    const plan = planImport(exportIcs(moved, NOW), { existing: await db.getAllEventData() });
    expect(plan.added.map(({ event }) => [event.dateTime, event.repeat])).toEqual([
      ['2026-12-24 5:30 PM', 'never'],
      ['2024-02-29 7:00 AM', 'never'],
    ]);
  });
});

describe('events of the whole day', () => {
  const wholeDay = [
    new CustomEvent({
      eventId: 5,
      eventName: 'Birthday of Ba',
      eventDesc: '',
      dateTime: '2026-12-31 12:00 AM',
      isNotify: 1,
      repeat: 'yearly-date',
      isAllDay: true,
    }),
    new CustomEvent({
      eventId: 6,
      eventName: 'Shraddh of Dada',
      eventDesc: '',
      dateTime: '2026-12-23 12:00 AM',
      isNotify: 0,
      repeat: 'yearly-tithi',
      isAllDay: true,
    }),
  ];

  it('go out as DATE values lasting their day, which other programs read as all-day', () => {
    const vevents = new ICAL.Component(ICAL.parse(exportIcs(wholeDay, NOW))).getAllSubcomponents('vevent');

    // The start on 31 December makes the end cross a year. DTEND names the first day after the
    // event, so a single day ends on 1 January 2027.
    const birthday = new ICAL.Event(vevents[0]);
    expect(birthday.startDate.isDate).toBe(true);
    expect(birthday.startDate.toString()).toBe('2026-12-31');
    expect(birthday.endDate.toString()).toBe('2027-01-01');
    // All the VEVENTs after the first are dated days of the yearly-by-tithi event, which must be
    // DATE values as well.
    expect(vevents.slice(1).every((vevent) => new ICAL.Event(vevent).startDate.isDate)).toBe(true);
  });

  it('come back in as events of the whole day, stored and shown as such', async () => {
    const plan = planImport(exportIcs(wholeDay, NOW));
    expect(restored(plan.added.map((p) => p.event))).toEqual(restored(wholeDay));

    await applyImport(plan, new DB());

    expect((await new DB().getAllEventData()).map((event) => event.isAllDay)).toEqual([true, true]);
    // Both events repeat, so they fill more than the two days they start on.
    expect(event_lst.value.length).toBeGreaterThan(2);
    for (const shown of event_lst.value) {
      expect(shown).toMatchObject({ isAllDay: true, startTime: { hour: 0, minute: 0 } });
    }
  });
});

describe('a file from another calendar program', () => {
  // Five VEVENTs: an all-day yearly one with an alarm, one in a named zone, a weekly one in UTC,
  // one without a title and one without a start. The test below expects the line numbers 53 and
  // 57, counted from 1 in this list, so a line added or removed above those events changes them.
  const google = [
    'BEGIN:VCALENDAR',
    'PRODID:-//Google Inc//Google Calendar 70.9054//EN',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'X-WR-CALNAME:Family',
    'X-WR-TIMEZONE:Asia/Kolkata',
    'BEGIN:VTIMEZONE',
    'TZID:America/New_York',
    'X-LIC-LOCATION:America/New_York',
    'BEGIN:DAYLIGHT',
    'TZOFFSETFROM:-0500',
    'TZOFFSETTO:-0400',
    'TZNAME:EDT',
    'DTSTART:19700308T020000',
    'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=2SU',
    'END:DAYLIGHT',
    'BEGIN:STANDARD',
    'TZOFFSETFROM:-0400',
    'TZOFFSETTO:-0500',
    'TZNAME:EST',
    'DTSTART:19701101T020000',
    'RRULE:FREQ=YEARLY;BYMONTH=11;BYDAY=1SU',
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    'DTSTART;VALUE=DATE:20270314',
    'DTEND;VALUE=DATE:20270315',
    'RRULE:FREQ=YEARLY',
    'DTSTAMP:20261219T043000Z',
    'UID:birthday@google.com',
    "SUMMARY:Mummy's birthday",
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-P1D',
    'DESCRIPTION:This is an event reminder',
    'END:VALARM',
    'END:VEVENT',
    'BEGIN:VEVENT',
    'DTSTART;TZID=America/New_York:20270110T083000',
    'DTEND;TZID=America/New_York:20270110T093000',
    'DTSTAMP:20261219T043000Z',
    'UID:call@google.com',
    'SUMMARY:Call with Ravi\\, Nita',
    'DESCRIPTION:Number:\\n+1 555',
    'END:VEVENT',
    'BEGIN:VEVENT',
    'DTSTART:20270201T033000Z',
    'RRULE:FREQ=WEEKLY;BYDAY=MO',
    'UID:weekly@google.com',
    'SUMMARY:Yoga',
    'END:VEVENT',
    'BEGIN:VEVENT',
    'DTSTART:20270301T033000Z',
    'UID:untitled@google.com',
    'END:VEVENT',
    'BEGIN:VEVENT',
    'UID:nostart@google.com',
    'SUMMARY:When?',
    'END:VEVENT',
    'END:VCALENDAR',
  ].join('\r\n');

  it('reads all-day, zoned and UTC starts, a yearly rule and an alarm, and notes other rules', () => {
    const plan = planImport(google);

    // The call at 8:30 in New York is 13:30 UTC, as January has the offset -0500. The alarm a day
    // ahead sets isNotify to 1, and the weekly rule is dropped to a single day with a note that
    // quotes it.
    expect(plan.added.map((p) => ({ ...restored([p.event])[0], note: p.note }))).toEqual([
      {
        eventName: "Mummy's birthday",
        eventDesc: '',
        dateTime: '2027-03-14 12:00 AM',
        isNotify: 1,
        repeat: 'yearly-date',
        isAllDay: true,
        note: undefined,
      },
      {
        eventName: 'Call with Ravi, Nita',
        eventDesc: 'Number:\n+1 555',
        dateTime: localText(Date.UTC(2027, 0, 10, 13, 30)),
        isNotify: 0,
        repeat: 'never',
        isAllDay: false,
        note: undefined,
      },
      {
        eventName: 'Yoga',
        eventDesc: '',
        dateTime: localText(Date.UTC(2027, 1, 1, 3, 30)),
        isNotify: 0,
        repeat: 'never',
        isAllDay: false,
        note: expect.stringMatching(
          /^it repeats by a rule the app does not keep \(FREQ=WEEKLY;BYDAY=MO\); only its first day is added$/,
        ),
      },
    ]);
    expect(plan.skipped).toEqual([
      { title: '', line: 53, reason: 'it has no title', issue: { kind: 'noTitle' } },
      { title: 'When?', line: 57, reason: 'it has no start (DTSTART)', issue: { kind: 'noStart' } },
    ]);
  });
});

describe('a start in a zone the file defines or names', () => {
  // In spite of its name the zone has both halves of the year: -0400 from the second Sunday of
  // March and -0500 from the first Sunday of November. So 9:00 is 13:00 UTC in June and 14:00 UTC
  // in December.
  const outlookEastern = [
    'BEGIN:VTIMEZONE',
    'TZID:Eastern Standard Time',
    'BEGIN:STANDARD',
    'DTSTART:16010101T020000',
    'TZOFFSETFROM:-0400',
    'TZOFFSETTO:-0500',
    'RRULE:FREQ=YEARLY;BYDAY=1SU;BYMONTH=11',
    'END:STANDARD',
    'BEGIN:DAYLIGHT',
    'DTSTART:16010101T020000',
    'TZOFFSETFROM:-0500',
    'TZOFFSETTO:-0400',
    'RRULE:FREQ=YEARLY;BYDAY=2SU;BYMONTH=3',
    'END:DAYLIGHT',
    'END:VTIMEZONE',
  ];
  // A zone no platform knows by its name: central Europe's rules under a name of the file's own.
  const ownZone = [
    'BEGIN:VTIMEZONE',
    'TZID:Office time',
    'BEGIN:DAYLIGHT',
    'DTSTART:19810329T020000',
    'TZOFFSETFROM:+0100',
    'TZOFFSETTO:+0200',
    'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
    'END:DAYLIGHT',
    'BEGIN:STANDARD',
    'DTSTART:19961027T030000',
    'TZOFFSETFROM:+0200',
    'TZOFFSETTO:+0100',
    'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
    'END:STANDARD',
    'END:VTIMEZONE',
  ];
  // The TZID stands in quotes, which must not become part of the name: the unknown zone further
  // down is reported without them.
  const file = (zones: string[], tzid: string, start: string) =>
    [
      'BEGIN:VCALENDAR',
      'PRODID:-//Microsoft Corporation//Outlook 16.0 MIMEDIR//EN',
      'VERSION:2.0',
      ...zones,
      'BEGIN:VEVENT',
      `DTSTART;TZID="${tzid}":${start}`,
      'SUMMARY:Call',
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');

  // Rows with an empty zone list have no VTIMEZONE, so their names must be resolved through the
  // platform's zones. The file's own zone has +0200 in July, making 9:00 there 7:00 UTC, and +0100
  // in January, making it 8:00.
  it.each([
    [
      'an Outlook zone its VTIMEZONE defines, in summer',
      outlookEastern,
      'Eastern Standard Time',
      '20270610T090000',
      Date.UTC(2027, 5, 10, 13),
    ],
    [
      'an Outlook zone its VTIMEZONE defines, in winter',
      outlookEastern,
      'Eastern Standard Time',
      '20271210T090000',
      Date.UTC(2027, 11, 10, 14),
    ],
    ['a Windows name without a VTIMEZONE', [], 'W. Europe Standard Time', '20270701T090000', Date.UTC(2027, 6, 1, 7)],
    ['a zone of the file’s own name, in summer', ownZone, 'Office time', '20270701T090000', Date.UTC(2027, 6, 1, 7)],
    ['a zone of the file’s own name, in winter', ownZone, 'Office time', '20270115T090000', Date.UTC(2027, 0, 15, 8)],
    [
      'an IANA name after a prefix',
      [],
      '/mozilla.org/20050126_1/America/New_York',
      '20270610T090000',
      Date.UTC(2027, 5, 10, 13),
    ],
  ])('reads %s at its moment, shown on the device’s clock', (_case, zones, tzid, start, utc) => {
    const plan = planImport(file(zones, tzid, start));
    // Undefined notes prove that the zone was found. The time alone could not, since on a device
    // in that same zone a start read as written gives the same text.
    expect(plan.added.map(({ event, notes }) => [event.dateTime, notes])).toEqual([[localText(utc), undefined]]);
  });

  it('reads a zone that nothing defines as written, and says so', () => {
    const plan = planImport(file([], 'Kite Festival Time', '20270114T090000'));
    // The expected time is a plain literal, not localText, because a start read as written does
    // not depend on the device's zone.
    expect(plan.added.map(({ event, notes }) => [event.dateTime, notes])).toEqual([
      ['2027-01-14 9:00 AM', [{ kind: 'unknownZone', zone: 'Kite Festival Time' }]],
    ]);
  });
});

describe('a start the clocks skip', () => {
  it('is read with the offset before the gap: 2:30 on the morning New York goes from 2:00 to 3:00 is 3:30', () => {
    const text = [
      'BEGIN:VCALENDAR',
      'BEGIN:VEVENT',
      'DTSTART;TZID=America/New_York:20270314T023000',
      'SUMMARY:Early call',
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');
    // 2:30 does not exist on that morning. Taken with the earlier offset of -0500 it is 7:30 UTC,
    // which the clocks there, by then at -0400, show as 3:30.
    expect(planImport(text).added.map(({ event }) => event.dateTime)).toEqual([
      localText(Date.UTC(2027, 2, 14, 7, 30)),
    ]);
  });
});

describe('a start that names no real day', () => {
  // Each value has the digits of a date or date-time, so it passes the patterns and is refused
  // only because no such day or time exists. A JavaScript Date would instead roll 30 February 2027
  // over to 2 March.
  it.each([
    ['30 February', 'DTSTART:20270230T090000', '20270230T090000'],
    ['30 February, all day', 'DTSTART;VALUE=DATE:20270230', '20270230'],
    ['year 0', 'DTSTART;VALUE=DATE:00000101', '00000101'],
    ['24:00', 'DTSTART:20270101T240000', '20270101T240000'],
  ])('(%s) is skipped as no real date and time', (_case, line, text) => {
    const plan = planImport(
      ['BEGIN:VCALENDAR', 'BEGIN:VEVENT', line, 'SUMMARY:Odd', 'END:VEVENT', 'END:VCALENDAR'].join('\r\n'),
    );
    expect(plan.added).toEqual([]);
    expect(plan.skipped.map(({ issue }) => issue)).toEqual([{ kind: 'notARealDate', text }]);
  });
});

/** A calendar of the given VEVENTs, each given as its lines. */
const calendarOf = (...events: string[][]) =>
  ['BEGIN:VCALENDAR', ...events.flatMap((lines) => ['BEGIN:VEVENT', ...lines, 'END:VEVENT']), 'END:VCALENDAR'].join(
    '\r\n',
  );

describe('a cancelled event', () => {
  it('is skipped', () => {
    // The title and start are both good, so the status is the only reason left to skip this event.
    const plan = planImport(calendarOf(['DTSTART:20270110T083000', 'SUMMARY:Off', 'STATUS:CANCELLED']));
    expect(plan.added).toEqual([]);
    expect(plan.skipped.map(({ title, issue }) => [title, issue])).toEqual([['Off', { kind: 'cancelled' }]]);
  });
});

describe('a VEVENT that changes one day of another (RECURRENCE-ID)', () => {
  const weekly = ['UID:yoga@example.com', 'DTSTART:20270104T070000', 'RRULE:FREQ=WEEKLY', 'SUMMARY:Yoga'];

  it('is skipped when that event is in the file, which is added once', () => {
    // The shared UID ties this VEVENT to the weekly one, and RECURRENCE-ID names the day it moves,
    // from 7:00 to 9:00.
    const moved = ['UID:yoga@example.com', 'RECURRENCE-ID:20270104T070000', 'DTSTART:20270104T090000', 'SUMMARY:Yoga'];
    const plan = planImport(calendarOf(weekly, moved));
    // The series keeps its own 7:00 start; the change to 9:00 is reported as skipped and not
    // merged into it.
    expect(plan.added.map(({ event }) => event.dateTime)).toEqual(['2027-01-04 7:00 AM']);
    expect(plan.skipped.map(({ issue }) => issue)).toEqual([{ kind: 'changesOneDay' }]);
  });

  it('is added as the one event it is when the file has no other of its UID', () => {
    const invitation = [
      'UID:meeting@example.com',
      'RECURRENCE-ID:20270111T070000',
      'DTSTART:20270111T090000',
      'SUMMARY:Meeting',
    ];
    // The event takes the 9:00 of its DTSTART, not the 7:00 of its RECURRENCE-ID, which only says
    // which day was changed.
    expect(planImport(calendarOf(invitation)).added.map(({ event }) => event.dateTime)).toEqual(['2027-01-11 9:00 AM']);
  });
});

describe('a yearly rule', () => {
  // A rule is kept as yearly-date only when it falls on the start's own date each year. The last
  // day of February fits a start on the 29th, and is what the exporter writes for one, but not a
  // start on the 28th: in 2028 the rule would give the 29th.
  it.each([
    [
      'on its start’s own month and day',
      'DTSTART;VALUE=DATE:20270314',
      'FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=14',
      'yearly-date',
    ],
    [
      'on the last day of February, from 29 February',
      'DTSTART;VALUE=DATE:20280229',
      'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1',
      'yearly-date',
    ],
    ['on another day than its start’s', 'DTSTART;VALUE=DATE:20270314', 'FREQ=YEARLY;BYMONTH=4;BYMONTHDAY=1', 'never'],
    ['in another month than its start’s', 'DTSTART;VALUE=DATE:20270314', 'FREQ=YEARLY;BYMONTH=4', 'never'],
    [
      'on the last day of February, from 28 February',
      'DTSTART;VALUE=DATE:20270228',
      'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1',
      'never',
    ],
  ])('%s (%s, %s) repeats %s', (_case, start, rule, repeat) => {
    const [planned] = planImport(calendarOf([start, `RRULE:${rule}`, 'SUMMARY:Day'])).added;
    expect(planned.event.repeat).toBe(repeat);
    // A rule that is not kept must be quoted in a note, so the user learns that the event was
    // added without its repeat; a kept rule leaves no note.
    expect(planned.notes).toEqual(
      repeat === 'never' ? [expect.objectContaining({ kind: 'unkeptRule', rule })] : undefined,
    );
  });
});

describe('names written in any case', () => {
  // The property names inside are in lower case too, so matching only the BEGIN and END lines
  // without regard to case would not be enough.
  const file = (begin: string, end: string) =>
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:x',
      begin,
      'dtstart:20270110T083000',
      'summary:Puja',
      end,
      'END:VCALENDAR',
    ].join('\r\n');

  // In the second row BEGIN and END spell the component differently and must still close each
  // other.
  it.each([
    ['in lower case', 'begin:vevent', 'end:vevent'],
    ['in mixed case', 'BEGIN:vevent', 'End:VEvent'],
  ])('still make events (%s)', (_case, begin, end) => {
    const plan = planImport(file(begin, end));
    expect(plan.added.map(({ event }) => [event.eventName, event.dateTime])).toEqual([['Puja', '2027-01-10 8:30 AM']]);
    expect(plan.skipped).toEqual([]);
  });
});

describe('a file of several calendars, or without VERSION or PRODID', () => {
  it('adds the events of every calendar in it', () => {
    // The second calendar has neither PRODID nor VERSION, and its event must be read all the same.
    const text = [
      'BEGIN:VCALENDAR',
      'PRODID:-//Mozilla.org/NONSGML Mozilla Calendar V1.1//EN',
      'VERSION:2.0',
      'BEGIN:VEVENT',
      'DTSTART:20270110T083000',
      'SUMMARY:First',
      'END:VEVENT',
      'END:VCALENDAR',
      'BEGIN:VCALENDAR',
      'BEGIN:VEVENT',
      'DTSTART;VALUE=DATE:20270111',
      'SUMMARY:Second',
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');
    // Events come in file order across the calendars, and the bare date of the second becomes
    // midnight, written 12:00 AM.
    expect(planImport(text).added.map(({ event }) => [event.eventName, event.dateTime])).toEqual([
      ['First', '2027-01-10 8:30 AM'],
      ['Second', '2027-01-11 12:00 AM'],
    ]);
  });
});

describe('the size of an import', () => {
  // The number in each title keeps the events distinct, although all of them start on the same
  // day.
  const many = (count: number, start: string, rule?: string) =>
    calendarOf(
      ...Array.from({ length: count }, (_, i) => [
        `DTSTART;VALUE=DATE:${start}`,
        `SUMMARY:Event ${i}`,
        ...(rule ? [rule] : []),
      ]),
    );

  // 10,000 is the limit itself and still allowed; the first case below is one more and refused.
  it('of 10,000 events on as many days is stored whole and shown', async () => {
    const stored = await applyImport(planImport(many(10_000, '20270110')), new DB());
    expect(stored).toHaveLength(10_000);
    expect(event_lst.value).toHaveLength(10_000);
    await expect(new DB().getAllEventData()).resolves.toHaveLength(10_000);
  });

  // The texts are given as functions so that each large file is built only when its own case runs.
  // The second has just 3,000 events, well under the limit on events, but 1990 to 2034 is 45
  // years, and 3,000 × 45 = 135,000 days.
  it.each([
    [
      '10,001 events',
      () => many(10_001, '20270110'),
      'events',
      10_001,
      'This file has 10,001 events to add; an import adds at most 10,000.',
    ],
    // Each comes back every year from 1990 to the calendar's last year, 2034.
    [
      '3,000 yearly events from 1990',
      () => many(3000, '19900314', 'RRULE:FREQ=YEARLY'),
      'days',
      135_000,
      'These events would come on 135,000 days of the calendar; an import may fill at most 100,000.',
    ],
  ])('of %s is refused before anything is stored, saying why', async (_case, text, limit, count, message) => {
    // The error carries the limit that was passed and the count as fields, apart from the message
    // checked next.
    expect(() => planImport(text())).toThrow(expect.objectContaining({ limit, count }));
    expect(() => planImport(text())).toThrow(message);
    await expect(new DB().getAllEventData()).resolves.toEqual([]);
  });

  it('is checked again when it is stored', async () => {
    const events = Array.from(
      { length: 3000 },
      (_, i) =>
        new CustomEvent({ eventName: `E${i}`, dateTime: '1990-03-14 9:00 AM', isNotify: 0, repeat: 'yearly-date' }),
    );
    // The plan is put together by hand, so planImport and its size check are bypassed and the
    // refusal has to come from applyImport itself.
    const plan = { added: events.map((event) => ({ event, line: 1 })), skipped: [] };
    await expect(applyImport(plan, new DB())).rejects.toBeInstanceOf(ImportTooLargeError);
    await expect(new DB().getAllEventData()).resolves.toEqual([]);
    // The size is checked before the events are stored or shown, so the list on screen stays empty
    // too.
    expect(event_lst.value).toEqual([]);
  });
});

describe('a file that is not a calendar', () => {
  // The second text is a good beginning with no END lines. It must fail as a whole and not come
  // back as a plan with half an event.
  it.each([
    ['a text', 'Dear family, the puja is on Sunday.'],
    ['a calendar cut off', 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:x\r\nBEGIN:VEVENT\r\nSUMMARY:Half'],
    ['an empty file', ''],
  ])('(%s) gets a clear message and adds nothing', async (_case, text) => {
    expect(() => planImport(text)).toThrow(NotACalendarFileError);
    expect(() => planImport(text)).toThrow(/nothing was added/i);
    expect(event_lst.value).toEqual([]);
  });
});

describe('an import that cannot be stored', () => {
  it('stores none of its events and shows none', async () => {
    const db = new DB();
    // This read comes first so that the table exists by the time the trigger below is created on
    // it; SQLite refuses a trigger on a missing table.
    await db.getAllEventData();
    // A second connection to the same file lets the test add a trigger without going through the
    // DB class.
    const raw = new Database(temp.file);
    // The trigger refuses the second event of the plan, after the first has already gone in. The
    // test would therefore fail if the events were stored one by one without a common transaction.
    raw.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON CustomEventDB WHEN NEW.eventName = 'Birthday of Ba' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    raw.close();

    await expect(applyImport(planImport(exportIcs(mine, NOW)), db)).rejects.toThrow(/none was stored/);

    // The first event must be gone as well, which only a rollback of the whole import achieves.
    await expect(db.getAllEventData()).resolves.toEqual([]);
    // applyImport shows events only after addEvents has resolved, so its rejection leaves the list
    // untouched.
    expect(event_lst.value).toEqual([]);
  });
});
