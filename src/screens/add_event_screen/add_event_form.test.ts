/*
 * Runs the add-event form from its entries to the stored row, the shared event list and the
 * scheduled reminder. The pure helpers are checked by tables of cases; the saver runs over a
 * SQLite file made for the test, a fake notification plugin and a clock held at nine in the
 * morning. Tests of a save look at its outcome first, then at the rows, read back through a
 * separate connection, and at the shared list. The reminder is a promise of its own inside a saved
 * outcome, so it has to be awaited before the plugin is inspected. The list, the clock, the
 * language flag and the database directory are shared by the module, so what one test changes must
 * be put back for the next.
 */
import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DateTime } from '../../dates/date_time';
import { event_lst, isGujarati } from '../../constants';
import { DB } from '../../database/database';
import { en } from '../../i18n/en';
import { setDatabaseDirectory } from '../../database/sqlite_driver.node';
import { tempDatabaseForEachTest } from '../../database/testing/temp_database_directory';
import { setClock } from '../../dates/clock';
import { ReminderWindow } from '../../reminders/reminder_window';
import { remindersOver } from '../../reminders/testing/test_reminders';
import { NotificationService } from '../../utils/notification_service';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import { CustomEvent } from '../../model/custom_event';
import { dayEvent } from '../../model/testing/test_event';
import { isOwnEvent, ownEventRow } from '../../model/own_events';
import { customEventToCalendarEvent } from '../../database/stored_events';
import {
  AddEventSaver,
  buildCustomEvent,
  datePickerStart,
  emptyEntries,
  entriesOf,
  formatEventDate,
  invalidEntryMessage,
  missingEntryMessage,
  shownEventDate,
  type AddEventEntries,
} from './add_event_form';

/**
 * Each test starts with no rows, which is why the expected ids below begin at 1 every time.
 */
const temp = tempDatabaseForEachTest();

beforeEach(() => {
  // Empties the shared array in place; an event left by an earlier test would break the length
  // checks and could add its reminder to the window.
  event_lst.value.length = 0;
  // `morning` is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  setClock(morning);
});

/**
 * The valid baseline that the cases spread and then spoil in one entry. Its start, 5:30 PM on 14
 * May 2024, lies eight and a half hours after the test clock, so a reminder for it is still due.
 */
const complete: AddEventEntries = {
  eventNameText: 'Puja',
  eventDescText: '',
  eventDateText: '2024-05-14',
  eventTimeText: '5:30 PM',
  isNotifyOn: false,
};

/** The morning of the day the fixtures' event is on. */
const morning = () => new Date(2024, 4, 14, 9, 0).getTime();

/**
 * Gives a new form on each call. A form that has saved ignores later presses, so a test that saves
 * twice needs two of them, while a test of repeated presses must keep hold of one.
 */
function saver(plugin = new FakeNotificationPlugin()) {
  return new AddEventSaver(new DB(), remindersOver(plugin));
}

/**
 * Reads the table with plain SQL on its own connection, so the expected rows show the columns as
 * stored and not as `DB` would map them.
 */
function storedRows(): unknown[] {
  const db = new Database(temp.file);
  try {
    return db.prepare('SELECT * FROM CustomEventDB').all();
  } finally {
    // Closes the connection even when the query throws, so that no handle to the test's file stays
    // open.
    db.close();
  }
}

describe('missingEntryMessage', () => {
  // The first gap is reported in the order name, date, time: with all three empty the name is
  // asked for, and with only a name the date. A name of nothing but whitespace counts as empty.
  // The whole-day switch waives the time alone; the date is still required.
  it.each([
    ['every entry empty', 'Please Fill Event Title', emptyEntries],
    ['only a name', 'Please Choose Event Date', { ...emptyEntries, eventNameText: 'Puja' }],
    ['a date and time but no name', 'Please Fill Event Title', { ...complete, eventNameText: '' }],
    ['a name and a date', 'Please Choose Event Time', { ...complete, eventTimeText: '' }],
    ['a name and a time', 'Please Choose Event Date', { ...complete, eventDateText: '' }],
    ['everything', null, complete],
    ['a name of spaces', 'Please Fill Event Title', { ...complete, eventNameText: '   ' }],
    ['a name of spaces and line breaks', 'Please Fill Event Title', { ...complete, eventNameText: ' \n\t ' }],
    ['a name and a date, for the whole day', null, { ...complete, eventTimeText: '', isAllDay: true }],
    [
      'a name, for the whole day',
      'Please Choose Event Date',
      { ...emptyEntries, eventNameText: 'Puja', isAllDay: true },
    ],
  ])('with %s gives %p', (_label, message, entries) => {
    expect(missingEntryMessage(entries)).toBe(message);
  });
});

describe('the entries in Gujarati', () => {
  // The language flag outlives a test, and the later tests expect English messages.
  afterEach(() => {
    isGujarati.value = false;
  });

  it('shows the stored date with the month named and Gujarati digits, and keeps it stored as it was', () => {
    expect(shownEventDate('2024-05-14', false)).toBe('2024-05-14');
    expect(shownEventDate('2024-05-14', true)).toBe('૧૪ મે, ૨૦૨૪');
    // The month is spelt as the calendar's title spells it.
    expect(shownEventDate('2026-10-20', true)).toBe('૨૦ ઑક્ટોબર, ૨૦૨૬');
    // No date chosen yet stays an empty text instead of being formatted.
    expect(shownEventDate('', true)).toBe('');
    // `shownEventDate` is told the language by its argument; the flag is turned on here to show
    // that the stored text stays the same while the app is in Gujarati.
    isGujarati.value = true;
    expect(buildCustomEvent(complete).dateTime).toBe('2024-05-14 5:30 PM');
  });

  it('asks for the missing entry in Gujarati', () => {
    isGujarati.value = true;
    expect(missingEntryMessage(emptyEntries)).toBe('કૃપા કરી પ્રસંગનું નામ લખો');
  });
});

describe('buildCustomEvent', () => {
  // The switch is a boolean in the form but 1 or 0 in the row. The id is null at this point
  // because the database assigns it on insertion.
  it.each([
    [true, 1],
    [false, 0],
  ])('joins date and time and stores the switch %p as %i', (isNotifyOn, isNotify) => {
    expect(buildCustomEvent({ ...complete, isNotifyOn }).toMap()).toEqual({
      eventId: null,
      eventName: 'Puja',
      eventDesc: '',
      dateTime: '2024-05-14 5:30 PM',
      isNotify,
    });
  });
});

describe('an event of the whole day', () => {
  it('is stored at its day with no time of its own, whatever time was chosen before, and fills the form again', () => {
    // The baseline still carries 5:30 PM, so this shows the switch winning over a time already
    // chosen: the row gets 12:00 AM.
    const row = buildCustomEvent({ ...complete, isAllDay: true });

    expect(row).toMatchObject({ dateTime: '2024-05-14 12:00 AM', isAllDay: true });
    // Going back to the form, the midnight of a whole-day row must come out as an empty time, not
    // as a 12:00 AM the user never chose.
    expect(entriesOf(new CustomEvent({ ...row, eventId: 3 }))).toMatchObject({
      eventDateText: '2024-05-14',
      eventTimeText: '',
      isAllDay: true,
    });
  });
});

describe('date picker start', () => {
  // The range runs from 1 January 1950 to 31 December 2034, both ends included. Months count from
  // 0, so `new Date(2034, 10, 10)` is 10 November. The time of day is dropped: 23:00 on the last
  // day still gives that day, and 1 July 2035 falls back to 31 December 2034.
  it.each([
    ['a day inside the range', new Date(2024, 4, 14, 17, 30), new Date(2024, 4, 14)],
    ['a day in the last year of the calendar', new Date(2034, 10, 10, 8, 0), new Date(2034, 10, 10)],
    ['the last selectable day, late', new Date(2034, 11, 31, 23, 0), new Date(2034, 11, 31)],
    ['a day after the range', new Date(2035, 6, 1), new Date(2034, 11, 31)],
    ['a day before the range', new Date(1949, 11, 31, 12), new Date(1950, 0, 1)],
  ])('for %s is that day or the nearer end', (_label, today, start) => {
    expect(datePickerStart(today)).toEqual(start);
  });

  it('writes the chosen day as yyyy-MM-dd', () => {
    expect(formatEventDate(new Date(2024, 4, 4))).toBe('2024-05-04');
  });
});

describe('AddEventSaver', () => {
  it('stores one row and appends a calendar event from the chosen time to 23:59', async () => {
    const outcome = await saver().onAddEvent(complete);

    expect(outcome.kind).toBe('saved');
    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0 },
    ]);
    expect(event_lst.value).toHaveLength(1);
    const [event] = event_lst.value;
    expect(event!.summary).toBe('Puja');
    expect(event!.description).toBe('null');
    // The entries hold no end, so the event runs from 17:30 to the last minute of the same day.
    expect(event!.startTime.equals(DateTime.local(2024, 5, 14, 17, 30))).toBe(true);
    expect(event!.endTime.equals(DateTime.local(2024, 5, 14, 23, 59))).toBe(true);
  });

  it('stores nothing for incomplete entries and can still save once they are complete', async () => {
    const form = saver();

    await expect(form.onAddEvent(emptyEntries)).resolves.toEqual({
      kind: 'invalid',
      message: 'Please Fill Event Title',
    });
    expect(event_lst.value).toHaveLength(0);

    // The same form is used again: a refused press must not count as a save under way or done.
    await expect(form.onAddEvent(complete)).resolves.toMatchObject({ kind: 'saved' });
  });

  it('reports a failed save, appends nothing, and tries again on the next press', async () => {
    // A plain file stands where the database directory should be, so nothing can be opened beneath
    // it and the save fails for real.
    writeFileSync(join(temp.directory, '..', 'plain-file'), '');
    setDatabaseDirectory(join(temp.directory, '..', 'plain-file'));
    const form = saver();

    const failed = await form.onAddEvent(complete);

    expect(failed).toMatchObject({ kind: 'failed', message: en.saveFailed });
    expect(event_lst.value).toHaveLength(0);

    // Only the directory is put right; the form and its `DB` are the ones that failed, so neither
    // may hold on to the failure.
    setDatabaseDirectory(temp.directory);
    await expect(form.onAddEvent(complete)).resolves.toMatchObject({ kind: 'saved' });
    expect(storedRows()).toHaveLength(1);
    expect(event_lst.value).toHaveLength(1);
  });

  it('ignores presses while a save is under way and after it succeeded', async () => {
    const form = saver();

    // Both presses are made before either is awaited, so the second meets a save in progress.
    // `Promise.all` keeps the order of the calls, hence saved first, ignored second.
    const outcomes = await Promise.all([form.onAddEvent(complete), form.onAddEvent(complete)]);
    const later = await form.onAddEvent(complete);

    expect(outcomes.map((o) => o.kind)).toEqual(['saved', 'ignored']);
    expect(later.kind).toBe('ignored');
    expect(storedRows()).toHaveLength(1);
    expect(event_lst.value).toHaveLength(1);
  });
});

describe('the reminder of a save', () => {
  const withReminder: AddEventEntries = { ...complete, eventDescText: 'At home', isNotifyOn: true };

  it('with the switch on is scheduled at the start under the new row id, with the id as payload', async () => {
    const plugin = new FakeNotificationPlugin();
    const db = new DB();
    // Takes id 1, so the new event gets 2 and its reminder's id has to come from the inserted row.
    // This first row is never put in the shared list, and the window draws on that list, so it
    // adds no reminder.
    await db.insertEventData(buildCustomEvent(complete));

    const outcome = await new AddEventSaver(db, remindersOver(plugin)).onAddEvent(withReminder);

    expect(outcome.kind).toBe('saved');
    // Narrows the type so that `reminder` can be read; any other kind has already failed the line
    // above.
    if (outcome.kind !== 'saved') return;
    await expect(outcome.reminder).resolves.toEqual({ kind: 'scheduled', id: 'custom-event-2' });
    expect([...plugin.scheduled.values()]).toEqual([
      { id: 'custom-event-2', title: 'Puja', body: 'At home', payload: '2', at: new Date(2024, 4, 14, 17, 30) },
    ]);
  });

  // 8:59 AM is one minute before the test clock, and the window keeps only reminders later than
  // now.
  it.each([
    ['the switch is off', { ...withReminder, isNotifyOn: false }, { kind: 'off' }],
    ['the start has passed', { ...withReminder, eventTimeText: '8:59 AM' }, { kind: 'past' }],
  ])('is not scheduled when %s, and the event is saved', async (_label, entries, reminder) => {
    const plugin = new FakeNotificationPlugin();

    const outcome = await saver(plugin).onAddEvent(entries);

    expect(outcome.kind).toBe('saved');
    if (outcome.kind === 'saved') await expect(outcome.reminder).resolves.toEqual(reminder);
    expect(plugin.scheduleCalls).toEqual([]);
    expect(storedRows()).toHaveLength(1);
  });

  it('that fails loses nothing: the row is stored and the event shown', async () => {
    const plugin = new FakeNotificationPlugin();
    // The id the first row of an empty table will get. The plugin refuses that one reminder, which
    // the window lists among its failed ids while the refresh itself still completes.
    plugin.failingIds.add('custom-event-1');

    const outcome = await saver(plugin).onAddEvent(withReminder);

    expect(outcome.kind).toBe('saved');
    if (outcome.kind === 'saved') await expect(outcome.reminder).resolves.toMatchObject({ kind: 'failed' });
    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Puja', eventDesc: 'At home', dateTime: '2024-05-14 5:30 PM', isNotify: 1 },
    ]);
    expect(event_lst.value).toHaveLength(1);
  });
});

describe('the title and description limits', () => {
  // Both limits are inclusive. The title is measured after trimming, so 200 letters with two
  // spaces on either side, 204 characters in all, pass. A missing entry is reported before one
  // that is too long.
  it.each([
    ['a title of 200 characters', { ...complete, eventNameText: 'a'.repeat(200) }, null],
    ['a title of 200 characters with spaces around it', { ...complete, eventNameText: `  ${'a'.repeat(200)}  ` }, null],
    [
      'a title of 201 characters',
      { ...complete, eventNameText: 'a'.repeat(201) },
      'Please keep the title to 200 characters',
    ],
    ['a description of 2,000 characters', { ...complete, eventDescText: 'd'.repeat(2000) }, null],
    [
      'a description of 2,001 characters',
      { ...complete, eventDescText: 'd'.repeat(2001) },
      'Please keep the description to 2,000 characters',
    ],
    [
      'an empty title and a long description',
      { ...emptyEntries, eventDescText: 'd'.repeat(2001) },
      'Please Fill Event Title',
    ],
  ])('%s gives %p', (_label, entries, message) => {
    expect(invalidEntryMessage(entries)).toBe(message);
  });

  it('stores the title trimmed and stores nothing for a text over its limit', async () => {
    await saver().onAddEvent({ ...complete, eventNameText: '  Puja at home \n' });
    await expect(saver().onAddEvent({ ...complete, eventNameText: 'a'.repeat(201) })).resolves.toMatchObject({
      kind: 'invalid',
    });

    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Puja at home', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0 },
    ]);
    expect(event_lst.value.map((event) => event.summary)).toEqual(['Puja at home']);
  });
});

describe("a saved event is the user's own", () => {
  it('is linked to its stored row, unlike a calendar entry', async () => {
    await saver().onAddEvent(complete);

    const [event] = event_lst.value;
    expect(ownEventRow(event!)).toEqual(
      new CustomEvent({ eventId: 1, eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0 }),
    );
    expect(isOwnEvent(event!)).toBe(true);
    expect(isOwnEvent(dayEvent('Diwali', 2024, 11, 1))).toBe(false);
  });
});

describe('changing a stored event', () => {
  // Its id must match the row `editForm` inserts second, since the tests build their entries from
  // this object and expect row 2 to change.
  const stored = new CustomEvent({
    eventId: 2,
    eventName: 'Birthday',
    eventDesc: 'Ba',
    dateTime: '2024-05-20 7:05 AM',
    isNotify: 1,
  });

  /** Stores a first row and `stored`, shows both, and gives the form that changes `stored`. */
  async function editForm(plugin = new FakeNotificationPlugin()) {
    const db = new DB();
    await db.insertEventData(buildCustomEvent(complete));
    // The id is left out so that the database assigns it; coming after the first row it becomes 2,
    // the id handed to the saver below.
    await db.insertEventData(new CustomEvent({ ...stored, eventId: undefined }));
    const rows = await db.getAllEventData();
    event_lst.value.push(...rows.map(customEventToCalendarEvent));
    // Returned along with the form, so that a test can schedule through the very service the
    // form's window uses.
    const service = new NotificationService(plugin, false);
    return { plugin, service, form: new AddEventSaver(db, new ReminderWindow(service), 2) };
  }

  it('fills the form from the row', () => {
    expect(entriesOf(stored)).toEqual({
      eventNameText: 'Birthday',
      eventDescText: 'Ba',
      eventDateText: '2024-05-20',
      eventTimeText: '7:05 AM',
      isAllDay: false,
      isNotifyOn: true,
      repeat: 'never',
    });
  });

  it('writes over that row alone and puts the changed event in the place of the old one', async () => {
    const { form } = await editForm();
    // Kept to compare by identity later: the list must be another array, yet the untouched first
    // event must be the same object in it.
    const before = event_lst.value;
    const [first] = before;

    const outcome = await form.onAddEvent({
      ...entriesOf(stored),
      eventNameText: ' Birthday of Ba ',
      eventTimeText: '8:00 PM',
    });

    expect(outcome.kind).toBe('saved');
    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0 },
      { eventId: 2, eventName: 'Birthday of Ba', eventDesc: 'Ba', dateTime: '2024-05-20 8:00 PM', isNotify: 1 },
    ]);
    // A new list, so that the calendar fills its index anew.
    expect(event_lst.value).not.toBe(before);
    expect(event_lst.value.map((event) => event.summary)).toEqual(['Puja', 'Birthday of Ba']);
    expect(event_lst.value[0]).toBe(first);
    expect(ownEventRow(event_lst.value[1]!)?.eventId).toBe(2);
    expect(event_lst.value[1]!.startTime.equals(DateTime.local(2024, 5, 20, 20, 0))).toBe(true);
  });

  it('moves the reminder to the new time', async () => {
    const { plugin, service, form } = await editForm();
    // Puts the old reminder in place under the id the changed event will use. After the save a
    // single entry at the new day must remain, with nothing left at 20 May.
    await service.scheduleNotification({
      id: 'custom-event-2',
      title: 'Birthday',
      payload: '2',
      at: new Date(2024, 4, 20, 7, 5),
    });

    const outcome = await form.onAddEvent({ ...entriesOf(stored), eventDateText: '2024-05-21' });

    // Throwing both narrows the type for the next line and names the outcome that came instead.
    if (outcome.kind !== 'saved') throw new Error(`not saved: ${outcome.kind}`);
    await expect(outcome.reminder).resolves.toEqual({ kind: 'scheduled', id: 'custom-event-2' });
    expect([...plugin.scheduled.values()].map((r) => r.at)).toEqual([new Date(2024, 4, 21, 7, 5)]);
  });

  it('of a row deleted meanwhile says so, and changes nothing', async () => {
    const { form } = await editForm();
    // Deletes the row through another `DB`, so the form isn't told. The shared list still shows
    // the event, and both snapshots are taken after the deletion, so any difference later would
    // come from the save.
    await new DB().deleteEventData(2);
    const rowsBefore = storedRows();
    const listBefore = event_lst.value;

    const outcome = await form.onAddEvent(entriesOf(stored));

    expect(outcome).toMatchObject({ kind: 'failed', message: 'This event no longer exists.' });
    expect(storedRows()).toEqual(rowsBefore);
    // Identity, not equal contents: the failed change must not even swap in a new list.
    expect(event_lst.value).toBe(listBefore);
  });
});
