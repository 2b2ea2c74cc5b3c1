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

const temp = tempDatabaseForEachTest();

const NOW = new Date(Date.UTC(2026, 11, 19, 4, 30));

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

beforeEach(() => {
  event_lst.value = [];
});

describe('the exported file', () => {
  it('opens in ical.js with one VEVENT per event, or per occurrence of a yearly-by-tithi one', () => {
    const text = exportIcs(mine, NOW);
    const calendar = new ICAL.Component(ICAL.parse(text));
    const vevents = calendar.getAllSubcomponents('vevent');

    // The yearly-by-tithi event has eight days in 2026 to 2033.
    expect(vevents).toHaveLength(3 + 8);
    const first = new ICAL.Event(vevents[0]);
    expect(first.summary).toBe('Puja, at home; with "all"');
    expect(first.description).toBe('Line one\nLine two \\ end');
    expect(first.startDate.toString()).toBe('2026-12-23T17:30:00');
    expect(vevents[0].getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-12-19T04:30:00Z');
    expect(vevents[0].getFirstSubcomponent('valarm')).not.toBeNull();
    expect(String(vevents[1].getFirstPropertyValue('rrule'))).toBe('FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1');
    expect(new Set(vevents.map((v) => v.getFirstPropertyValue('uid'))).size).toBe(vevents.length);
    expect(new ICAL.Event(vevents[10]).summary).toBe(mine[3]!.eventName);
  });

  it('keeps every line within 75 octets', () => {
    const lines = exportIcs(mine, NOW).split('\r\n');
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line)))).toBeLessThanOrEqual(75);
  });
});

describe('export, then import', () => {
  it('restores every event and rule, one yearly-by-tithi event for its dated days', () => {
    const plan = planImport(exportIcs(mine, NOW));

    expect(plan.skipped).toEqual([]);
    expect(restored(plan.added.map((p) => p.event))).toEqual(restored(mine));
    expect(plan.added.every((p) => p.note === undefined)).toBe(true);
  });

  it('stores them all in one go and shows them on their days', async () => {
    const stored = await applyImport(planImport(exportIcs(mine, NOW)), new DB());

    expect(stored.map(({ row }) => row.eventId)).toEqual([1, 2, 3, 4]);
    expect(restored(await new DB().getAllEventData())).toEqual(restored(mine));
    // 1 + 11 (2024 to 2034) + 8 + 1 days.
    expect(event_lst.value).toHaveLength(21);
    expect(event_lst.value.every((e) => ownEventRow(e) !== undefined)).toBe(true);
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

    const birthday = new ICAL.Event(vevents[0]);
    expect(birthday.startDate.isDate).toBe(true);
    expect(birthday.startDate.toString()).toBe('2026-12-31');
    expect(birthday.endDate.toString()).toBe('2027-01-01');
    expect(vevents.slice(1).every((vevent) => new ICAL.Event(vevent).startDate.isDate)).toBe(true);
  });

  it('come back in as events of the whole day, stored and shown as such', async () => {
    const plan = planImport(exportIcs(wholeDay, NOW));
    expect(restored(plan.added.map((p) => p.event))).toEqual(restored(wholeDay));

    await applyImport(plan, new DB());

    expect((await new DB().getAllEventData()).map((event) => event.isAllDay)).toEqual([true, true]);
    expect(event_lst.value.length).toBeGreaterThan(2);
    for (const shown of event_lst.value) {
      expect(shown).toMatchObject({ isAllDay: true, startTime: { hour: 0, minute: 0 } });
    }
  });
});

describe('a file from another calendar program', () => {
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

  /** The stored date-time text of a UTC moment on this device's clock. */
  function localText(utc: number): string {
    const d = new Date(utc);
    const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${h}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
  }

  it('reads all-day, zoned and UTC starts, a yearly rule and an alarm, and notes other rules', () => {
    const plan = planImport(google);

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

describe('a file that is not a calendar', () => {
  it.each([
    ['a text', 'Dear family, the puja is on Sunday.'],
    ['a calendar cut off', 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:x\r\nBEGIN:VEVENT\r\nSUMMARY:Half'],
    ['an empty file', ''],
  ])('(%s) gets a clear message and adds nothing', async (_case, text) => {
    expect(() => planImport(text)).toThrow(NotACalendarFileError);
    expect(() => planImport(text)).toThrow(/^This file is not a calendar \(\.ics\) file, so nothing was added\./);
    expect(event_lst.value).toEqual([]);
  });
});

describe('an import that cannot be stored', () => {
  it('stores none of its events and shows none', async () => {
    const db = new DB();
    await db.getAllEventData();
    const raw = new Database(temp.file);
    raw.exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON CustomEventDB WHEN NEW.eventName = 'Birthday of Ba' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    raw.close();

    await expect(applyImport(planImport(exportIcs(mine, NOW)), db)).rejects.toThrow(/none was stored/);

    await expect(db.getAllEventData()).resolves.toEqual([]);
    expect(event_lst.value).toEqual([]);
  });
});
