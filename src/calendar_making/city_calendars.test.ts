/**
 * The calendars of cities abroad, made by the app's own code and read back by its reader and both
 * loader passes, as a kept calendar is read at the next start.
 */
import { makeCalendar } from './calendar_making';
import type { CalendarPlace } from './calendar_place';
import type { MadeCalendar } from './made_calendar';
import { parseICalendar } from '../calendar_file/ical_reader';
import { shippedCalendarText } from '../calendar_file/testing/shipped_calendar_file';
import { loadOf, screenEvents } from '../calendar_file/testing/load_passes';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { dayNumberOf } from '../panchang/civil_day';
import { dayPanchang } from '../panchang/day_panchang';
import { zoneNamed } from '../panchang/zone';
import { timeEnglish } from './entries/english_text';

const LONDON: CalendarPlace = {
  latitude: 51.5074,
  longitude: -0.1278,
  zoneName: 'Europe/London',
  gujaratHolidays: false,
};
const NEW_YORK: CalendarPlace = {
  latitude: 40.7128,
  longitude: -74.006,
  zoneName: 'America/New_York',
  gujaratHolidays: false,
};
const GUJARAT_HOLIDAYS = [
  'Republic Day',
  'Gujarat Foundation Day',
  'Independence Day',
  'Gandhi Jayanti',
  'Sardar Patel Jayanti',
];

const made = new Map<string, MadeCalendar>();
beforeAll(() => {
  made.set('London', makeCalendar(LONDON));
  made.set('New York', makeCalendar(NEW_YORK));
});
const cities = [['London'], ['New York']];

/** The events of a calendar file's text, as the reader gives them. */
const readEvents = (name: string) => parseICalendar(made.get(name)!.ics).data;
const onDay = (name: string, yyyymmdd: string) =>
  readEvents(name)
    .filter((e) => e.dtstart?.dt === yyyymmdd)
    .map((e) => e.summary);

describe('a city’s calendar read back by the app', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each(cities)('gives the reader and both loader passes every entry of %s’s calendar', async (name) => {
    const { ics } = made.get(name)!;
    const entries = ics.split('\r\nBEGIN:VEVENT\r\n').length - 1;
    expect(entries).toBeGreaterThan(2000);
    expect(readEvents(name)).toHaveLength(entries);
    const load = loadOf(ics);
    const screen = await screenEvents(ics, load);
    const notes: TovanCalendarEvent[] = [];
    await load.componentPass({ requestRebuild: () => {}, addNoteEvent: (e) => notes.push(e), afterEvent: () => {} });
    expect([screen.length, notes.length]).toEqual([entries, entries]);
    // Nothing skipped: the only lines are the era's, one for each Magshar Vad Chaudas.
    expect(log.mock.calls.filter(([line]) => !String(line).startsWith('vikramStr ->'))).toEqual([]);
  });
});

describe('what is made for the place', () => {
  it.each(cities)('leaves Gujarat’s public holidays out of %s’s calendar', (name) => {
    expect(readEvents(name).filter((e) => GUJARAT_HOLIDAYS.includes(e.summary ?? ''))).toEqual([]);
  });

  it('gives the Agiyaras sheet London’s sunrise and sunset in summer time', () => {
    // Padmini Ekadashi, Adhik Jeth Sud Agiyaras, is fasted in London on 26 May 2026.
    const sheet = readEvents('London').find((e) => e.summary === 'Instructions' && e.dtstart?.dt === '20260526')!;
    const day = dayPanchang({ ...LONDON, zone: zoneNamed(LONDON.zoneName) }, dayNumberOf(2026, 5, 26));
    const london = zoneNamed('Europe/London');
    expect(sheet.description).toContain(`\\nSunrise ${timeEnglish(london, day.sunrise!)}\\n`);
    expect(sheet.description).toContain(`\\nSunset ${timeEnglish(london, day.sunset!)}\\n`);
    // London’s almanac: the Sun rises at about 04:53 and sets at about 21:00 British Summer Time.
    expect(sheet.description).toMatch(/\\nSunrise 4:5\d AM\\nSunset (8|9):\d\d PM\\n/);
  });

  it.each([
    ['London', '20250329', 'Partial Solar Eclipse'],
    ['London', '20260812', 'Partial Solar Eclipse'],
    ['New York', '20240408', 'Partial Solar Eclipse'],
  ])('has the eclipses seen from the city: %s on %s', (name, day, summary) => {
    expect(onDay(name, day)).toContain(summary);
    expect(
      parseICalendar(shippedCalendarText())
        .data.filter((e) => e.dtstart?.dt === day)
        .map((e) => e.summary),
    ).not.toContain(summary);
  });
});
