/*
 * Runs swapInShownCalendar against the real file loads, shared event list and day table, with a
 * small calendar text in `file` as what the loads read. The setup before each test rebuilds the
 * state after an app start: own events first, then the first file's entries. A test then changes
 * `file`, the shown day table or both, swaps, and looks at the list, the calendar component or the
 * scheduled reminders. The list, the loads and the table are module-wide, which is why they are
 * set again each time.
 */
import { calendarFileLoads } from '../calendar_file/calendar_file_loads';
import { CalendarState } from '../calendar/calendar_state';
import { event_lst, isGujarati } from '../constants';
import { storedEventOf } from '../database/stored_events';
import { DateTime } from '../dates/date_time';
import { setClockToLocal } from '../dates/testing/fixed_clock';
import { CustomEvent } from '../model/custom_event';
import { isOwnEvent } from '../model/own_events';
import { DayTable, shippedDayTable, shownDayTable, SHIPPED_DAY_TABLE } from '../panchang/day_table';
import { DEFAULT_REMINDER_CHOICES } from '../reminders/reminder_choices';
import { ReminderWindow, shownCalendarSources } from '../reminders/reminder_window';
import { NotificationService } from '../utils/notification_service';
import { FakeNotificationPlugin } from '../utils/testing/fake_notification_plugin';
import { swapInShownCalendar } from './calendar_swap';

/** A calendar file of one-day entries: [summary, yyyymmdd]. */
function calendarFile(...entries: [string, string][]): string {
  const events = entries.flatMap(([summary, day]) => [
    'BEGIN:VEVENT',
    `DTSTART;VALUE=DATE:${day}`,
    `DTEND;VALUE=DATE:${day}`,
    `SUMMARY:${summary}`,
    'DESCRIPTION:',
    'END:VEVENT',
  ]);
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...events, 'END:VCALENDAR'].join('\r\n');
}

const AHMEDABAD_FILE = calendarFile(['Shattila Ekadashi', '20270114']);
const LONDON_FILE = calendarFile(['Shattila Ekadashi', '20270115'], ['Posh Sud Punam', '20270122']);

/** A yearly-by-tithi puja on 20 January 2027, with its reminder on, as the store gives it back. */
const tithiPuja = new CustomEvent({
  eventId: 7,
  eventName: 'Puja',
  eventDesc: '',
  dateTime: '2027-01-20 9:00 AM',
  isNotify: 1,
  repeat: 'yearly-tithi',
});
const birthday = new CustomEvent({
  eventId: 8,
  eventName: 'Birthday',
  eventDesc: '',
  dateTime: '2027-02-02 10:00 AM',
  isNotify: 0,
  repeat: 'yearly-date',
});

/** The shipped table with one day moved: the day before each tithi puja's own day in 2028 holds its tithi. */
function tableMovingPujaIn2028(): DayTable {
  const shipped = shippedDayTable;
  // The first day given is the puja's own in 2027, so slice(1) leads with the one in 2028, the day
  // to move.
  const [next] = shipped.tithiCalendar.yearlyByTithi({ year: 2027, month: 1, day: 20 }).slice(1);
  // The day's place in the table, in whole days from its first day. Both ends are taken at UTC
  // midnight, so no daylight saving change makes a day shorter or longer than 86,400,000 ms.
  const index = Math.round(
    (Date.UTC(next.year, next.month - 1, next.day) -
      Date.UTC(SHIPPED_DAY_TABLE.firstDay.year, SHIPPED_DAY_TABLE.firstDay.month - 1, SHIPPED_DAY_TABLE.firstDay.day)) /
      86_400_000,
  );
  const letters = [...SHIPPED_DAY_TABLE.tithis];
  // Copying the day's letter onto the day before makes two days running hold the same tithi, and
  // the puja is expected on the first of them. The string keeps its length, so no other day
  // shifts.
  letters[index - 1] = letters[index];
  return new DayTable({ ...SHIPPED_DAY_TABLE, tithis: letters.join('') });
}

/**
 * A timer fires only after the promise callbacks already queued, so awaiting this lets loads that
 * nobody awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const summaries = (events: readonly { summary: string }[]) => events.map((event) => event.summary);
const reminders = () => ({ refresh: jest.fn(async () => ({ kind: 'unavailable' as const })) });

let file = AHMEDABAD_FILE;
let log: jest.SpyInstance;

beforeEach(async () => {
  setClockToLocal(2027, 1, 10);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  isGujarati.value = false;
  file = AHMEDABAD_FILE;
  // The reader looks at `file` when it is called, not now, so a test changes what the next load
  // gives just by assigning it.
  calendarFileLoads.readFrom(async () => file);
  shownDayTable.value = shippedDayTable;
  // The start: the user's events, then the shipped file's entries after them.
  event_lst.value = [...storedEventOf(tithiPuja).events, ...storedEventOf(birthday).events];
  await calendarFileLoads.screenPass((event) => event_lst.value.push(event));
});

afterEach(() => {
  shownDayTable.value = shippedDayTable;
  log.mockRestore();
});

describe('swapping in another calendar file', () => {
  it("replaces the file's entries in the shared list and keeps the user's events", async () => {
    file = LONDON_FILE;
    await swapInShownCalendar(reminders());

    const fileEntries = event_lst.value.filter((event) => !isOwnEvent(event));
    expect(summaries(fileEntries)).toEqual(['Shattila Ekadashi', 'Posh Sud Punam']);
    expect(fileEntries[0]!.startTime.day).toBe(15);
    // Compared as sets because a repeating event stands in the list once for each day it is laid
    // out on.
    expect(new Set(summaries(event_lst.value.filter(isOwnEvent)))).toEqual(new Set(['Puja', 'Birthday']));
  });

  it("lays events repeating by tithi out on the shown table's days", async () => {
    // Days as yyyymmdd numbers, such as 20270120 for the first puja, so one day earlier within a
    // month is one less.
    const before = event_lst.value
      .filter((event) => event.summary === 'Puja')
      .map((event) => event.startTime.year * 10000 + event.startTime.month * 100 + event.startTime.day);
    shownDayTable.value = tableMovingPujaIn2028();
    await swapInShownCalendar(reminders());

    const after = event_lst.value
      .filter((event) => event.summary === 'Puja')
      .map((event) => event.startTime.year * 10000 + event.startTime.month * 100 + event.startTime.day);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1] - 1);
    expect(after.slice(2)).toEqual(before.slice(2));
  });

  it("gives the calendar component the new file's notes and day events in place of the old", async () => {
    const state = new CalendarState();
    state.initState({
      initialDate: DateTime.local(2027, 1, 15),
      locale: 'en_US',
      weekDays: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
    });
    // The listener starts reloadFile without waiting for it, hence the settle after the swap
    // below.
    const stop = calendarFileLoads.swaps.addListener(() => void state.reloadFile());
    // The start's component pass takes its own load of the Ahmedabad file.
    await settle();
    expect(summaries(state.noteEvents)).toEqual(['Shattila Ekadashi']);

    file = LONDON_FILE;
    await swapInShownCalendar(reminders());
    await settle();

    expect(summaries(state.noteEvents)).toEqual(['Shattila Ekadashi', 'Posh Sud Punam']);
    expect(summaries(state.eventsOnDay(DateTime.local(2027, 1, 15)))).toEqual(['Shattila Ekadashi']);
    expect(state.eventsOnDay(DateTime.local(2027, 1, 14))).toEqual([]);
    // The loads outlive the test, so a listener left in place would go on reloading this state on
    // later tests' swaps.
    stop();
  });

  it('keeps the own events and the reminders, and fails, when the new file cannot be read', async () => {
    calendarFileLoads.readFrom(async () => {
      throw new Error('gone');
    });
    const service = reminders();
    await expect(swapInShownCalendar(service)).rejects.toThrow('gone');
    // The list was replaced by the own events before the read began, so the old file's entries are
    // gone though no new ones came. The error also ends the swap before it reaches refresh.
    expect(event_lst.value.every(isOwnEvent)).toBe(true);
    expect(event_lst.value.length).toBeGreaterThan(0);
    expect(service.refresh).not.toHaveBeenCalled();
  });
});

describe('the reminders after a swap', () => {
  // The default sort compares the pairs as text, so they come out in order of id, whatever order
  // they were scheduled in.
  const pending = (plugin: FakeNotificationPlugin) =>
    [...plugin.scheduled.values()].map(({ id, at }) => [id, at.getTime()] as const).sort();

  it("follow the new file's days and the own events laid out anew, once the file's entries are all in", async () => {
    // After the puja's day this year: its reminder is on its day in 2028, which the new table moves.
    setClockToLocal(2027, 1, 21);
    file = calendarFile(['Jaya Ekadashi', '20270128']);
    event_lst.value = [...storedEventOf(tithiPuja).events, ...storedEventOf(birthday).events];
    await calendarFileLoads.screenPass((event) => event_lst.value.push(event));
    const plugin = new FakeNotificationPlugin();
    const window = new ReminderWindow(new NotificationService(plugin, false), {
      ...shownCalendarSources,
      choices: () => ({ ...DEFAULT_REMINDER_CHOICES, agiyaras: true, punam: true }),
    });
    await window.refresh();
    const before = pending(plugin);
    // The birthday has no reminder here because its isNotify is 0.
    expect(before.map(([id]) => id)).toEqual(['calendar-evening-20270128-jaya-ekadashi', 'custom-event-7']);

    file = calendarFile(['Jaya Ekadashi', '20270129'], ['Maha Sud Punam', '20270205']);
    shownDayTable.value = tableMovingPujaIn2028();
    await swapInShownCalendar(window);

    const after = pending(plugin);
    expect(after.map(([id]) => id)).toEqual([
      'calendar-evening-20270129-jaya-ekadashi',
      'calendar-evening-20270205-maha-sud-punam',
      'custom-event-7',
    ]);
    // Both are custom-event-7, second of two before and third of three after; its reminder moved
    // one day earlier, which is 86,400,000 ms.
    expect(before[1]![1] - after[2]![1]).toBe(86_400_000);
    // Scheduling the new calendar reminders while the old Jaya Ekadashi one was still pending
    // would make four.
    expect(plugin.mostPending).toBeLessThanOrEqual(3);
  });
});
