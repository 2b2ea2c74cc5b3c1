/*
 * Checks how a stored row's date-time text becomes a calendar event, first by calling the
 * converter directly and then through a real database read. Expected times are built with
 * `DateTime.local`, so they hold in whatever time zone the tests run. The converter throws on an
 * unreadable text, while the database read skips such a row and logs it.
 */
import { DateTime } from '../dates/date_time';
import { CustomEvent } from '../model/custom_event';
import { customEventColor } from '../theme/colors';
import { DB } from './database';
import { customEventToCalendarEvent, StoredEventDateError } from './stored_events';
import { tempDatabaseForEachTest } from './testing/temp_database_directory';

tempDatabaseForEachTest();

/**
 * Has no `eventId` unless `fields` gives one. `fields` is spread last, so even an explicit
 * undefined replaces a default.
 */
function stored(dateTime: string, fields: Partial<ConstructorParameters<typeof CustomEvent>[0]> = {}) {
  return new CustomEvent({ eventName: 'Puja', eventDesc: 'At home', dateTime, isNotify: 0, ...fields });
}

describe('customEventToCalendarEvent', () => {
  // The two 12:15 rows guard the 12-hour clock: 12 AM is hour 0 and 12 PM is hour 12, while 5 PM
  // becomes 17.
  it.each([
    ['2024-05-14 5:30 PM', DateTime.local(2024, 5, 14, 17, 30)],
    ['2024-05-14 12:15 AM', DateTime.local(2024, 5, 14, 0, 15)],
    ['2024-05-14 12:15 PM', DateTime.local(2024, 5, 14, 12, 15)],
    ['1950-01-01 9:07 AM', DateTime.local(1950, 1, 1, 9, 7)],
    ['2024-02-29 11:59 PM', DateTime.local(2024, 2, 29, 23, 59)],
  ])('starts %s at the chosen local day and time and ends at 23:59 that day', (text, start) => {
    const event = customEventToCalendarEvent(stored(text));

    // `equals` compares the kind as well as the instant, so a UTC start would fail even at the
    // same moment.
    expect(event.startTime.equals(start)).toBe(true);
    expect(event.endTime.equals(DateTime.local(start.year, start.month, start.day, 23, 59))).toBe(true);
  });

  it('carries the name, description and deep orange colour', () => {
    const event = customEventToCalendarEvent(stored('2024-05-14 5:30 PM'));

    expect(event).toMatchObject({
      summary: 'Puja',
      description: 'At home',
      location: '',
      color: customEventColor,
      isAllDay: false,
      isDone: false,
    });
    // The match above uses the same constant as the converter, so the literal value is needed to
    // notice a changed colour.
    expect(customEventColor).toBe(0xffff5722);
  });

  it.each([[''], [undefined]])('gives the description "null" when it is %p', (eventDesc) => {
    expect(customEventToCalendarEvent(stored('2024-05-14 5:30 PM', { eventDesc })).description).toBe('null');
  });

  // The first two fit the pattern but name no real day: 30 February 2024 carries to 1 March, and
  // the mismatch rejects it. The rest fail the pattern itself.
  it.each([
    ['2024-02-30 5:30 PM'],
    ['2023-02-29 5:30 PM'],
    ['2024-05-14 17:30'],
    ['2024-05-14 05:30 PM'],
    ['2024-05-14 13:30 PM'],
    ['2024-05-14 5:30 pm'],
    ['2024-5-14 5:30 PM'],
    ['2024-05-14'],
    [''],
  ])('rejects the date-time %p with an error naming the event', (text) => {
    const convert = () => customEventToCalendarEvent(stored(text, { eventId: 9 }));

    expect(convert).toThrow(StoredEventDateError);
    expect(convert).toThrow(/event "Puja" \(eventId 9\)/);
  });
});

describe('reading the stored events for the calendar', () => {
  it('converts every readable row in order and skips an unreadable one with one console line', async () => {
    const db = new DB();
    await db.insertEventData(stored('2024-05-14 5:30 PM', { eventName: 'first' }));
    await db.insertEventData(stored('someday', { eventName: 'broken' }));
    await db.insertEventData(stored('2025-01-01 12:00 AM', { eventName: 'third' }));
    // Silenced only after the inserts, so the single counted line comes from the read.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    const read = await db.getStoredEvents();

    expect(read.map(({ row }) => row.eventName)).toEqual(['first', 'third']);
    expect(read.flatMap(({ events }) => events).map((e) => e.summary)).toEqual(['first', 'third']);
    expect(log).toHaveBeenCalledTimes(1);
    // The broken row was the second insert into a fresh database, hence eventId 2.
    expect(log.mock.calls[0]![0]).toMatch(/^skipped stored event -> .*"broken" \(eventId 2\).*"someday"/);
    log.mockRestore();
  });
});
