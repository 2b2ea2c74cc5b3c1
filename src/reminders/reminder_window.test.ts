/*
 * Checks the window of pending reminders: which ones it holds, how it is brought up to date and
 * what sets that off. A ReminderWindow is built over a fake notification plugin and reads its
 * events, choices, language and time from variables that the tests change between refreshes. What
 * is pending in the plugin after a refresh is then compared with what should be there. The later
 * tests drive the window by hand-run timers and by the app's own language, choices and state
 * changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { isGujarati } from '../constants';
import { storedEventOf } from '../database/stored_events';
import { setClock } from '../dates/clock';
import { DateTime } from '../dates/date_time';
import { CustomEvent, type CustomEventFields } from '../model/custom_event';
import { dayEvent } from '../model/testing/test_event';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { NotificationService } from '../utils/notification_service';
import type { NotificationPermission, NotificationRequest } from '../utils/notification_plugin_types';
import { clearSettingsStorage } from '../utils/settings_storage.node';
import { FakeNotificationPlugin } from '../utils/testing/fake_notification_plugin';
import { followAppReminders } from './app_reminders';
import { chooseReminders, DEFAULT_REMINDER_CHOICES, reminderChoices, type ReminderChoices } from './reminder_choices';
import { ReminderWindow, WINDOW_SIZE, type ReminderSources, type WindowTimers } from './reminder_window';

/** 1 January 2027, 8:00 local time. */
let now = DateTime.local(2027, 1, 1, 8).millisecondsSinceEpoch;

/** A calendar file's one-day entry, with its Gujarati summary. */
function entry(summary: string, summaryGu: string, year: number, month: number, day: number): TovanCalendarEvent {
  // The description 'null' is the text read as having no lines, so these reminders have no body
  // and differ in title, id and time alone.
  const { startTime, endTime } = dayEvent(summary, year, month, day);
  return new TovanCalendarEvent({
    summary,
    summaryGu,
    description: 'null',
    location: '',
    startTime,
    endTime,
    color: 0,
    isAllDay: false,
    isDone: false,
  });
}

/** Punam on each of the 40 days from 2 January 2027: 80 reminders, the evening before and the morning of. */
const PUNAMS = Array.from({ length: 40 }, (_, i) => entry('Posh Sud Punam', 'પોષ સુદ પૂનમ', 2027, 1, 2 + i));
/**
 * With the morning on as well, each Punam gives two reminders, which makes more than the window
 * can hold.
 */
const BOTH: ReminderChoices = { ...DEFAULT_REMINDER_CHOICES, punam: true, morningOf: true };

/**
 * An own event with its reminder flag on, at 10:00 on 3 January unless the fields say otherwise.
 * The fields are spread last so that they win.
 */
function own(fields: Partial<CustomEventFields> & { eventId: number }): TovanCalendarEvent[] {
  return storedEventOf(new CustomEvent({ eventName: 'Puja', dateTime: '2027-01-03 10:00 AM', isNotify: 1, ...fields }))
    .events as TovanCalendarEvent[];
}

/** What the window is made from in these tests: the list, the choices and the language below. */
const state = { events: [] as TovanCalendarEvent[], choices: BOTH, gujarati: false };
/**
 * Functions rather than values, so that a window sees what a test has put into the state since its
 * last refresh.
 */
const sources: ReminderSources = {
  events: () => state.events,
  choices: () => state.choices,
  gujarati: () => state.gujarati,
  now: () => now,
};

/**
 * A second window over the same plugin plays a restart of the app: the pending notifications and
 * the settings storage are still there, the window's own memory is not.
 */
function windowOver(plugin: FakeNotificationPlugin): ReminderWindow {
  return new ReminderWindow(new NotificationService(plugin, false), sources);
}

/** The pending notifications, nearest first. */
const pending = (plugin: FakeNotificationPlugin): NotificationRequest[] =>
  [...plugin.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime() || (a.id < b.id ? -1 : 1));

// The clock is a function of the variable, so a test moves time on by assigning it. Clearing the
// storage keeps one test's record of scheduled reminders from making the next one skip its
// scheduling.
beforeEach(() => {
  now = DateTime.local(2027, 1, 1, 8).millisecondsSinceEpoch;
  setClock(() => now);
  clearSettingsStorage();
  state.events = [...PUNAMS];
  state.choices = BOTH;
  state.gujarati = false;
});

describe('the window', () => {
  it('never holds more than 64 reminders: the nearest, own events among them', async () => {
    const plugin = new FakeNotificationPlugin();
    // With 80 Punam reminders and two own events there are 82 to come for 64 places. The own event
    // of 3 January is among the nearest; the one of 1 March comes after the last Punam and stays
    // out.
    state.events = [...PUNAMS, ...own({ eventId: 1 }), ...own({ eventId: 2, dateTime: '2027-03-01 9:00 AM' })];
    const window = windowOver(plugin);

    await window.refresh();

    const all = window.wanted(now - 1);
    expect(plugin.scheduled.size).toBe(WINDOW_SIZE);
    // The highest number pending at one time is checked too, since a window that overfilled and
    // then trimmed would end at the right size.
    expect(plugin.mostPending).toBe(WINDOW_SIZE);
    expect(pending(plugin).map(({ id }) => id)).toEqual(all.slice(0, WINDOW_SIZE).map(({ id }) => id));
    expect(plugin.scheduled.has('custom-event-1')).toBe(true);
    expect(plugin.scheduled.has('custom-event-2')).toBe(false);
    // Nearest first: nothing left out comes before anything in.
    const latestIn = Math.max(...pending(plugin).map(({ at }) => at.getTime()));
    expect(all.slice(WINDOW_SIZE).every(({ at }) => at.getTime() >= latestIn)).toBe(true);
  });

  // The first change gives new texts to the same ids, the second replaces all the ids. As the
  // window is full both times, old reminders have to go before the new ones come in, or the count
  // would pass 64 on the way.
  it('never goes past 64 while it is scheduled anew with other days and texts', async () => {
    const plugin = new FakeNotificationPlugin();
    const window = windowOver(plugin);
    await window.refresh();

    state.gujarati = true;
    await window.refresh();
    state.events = PUNAMS.map((_, i) => entry('Posh Vad Amas', 'પોષ વદ અમાસ', 2027, 3, 1 + i));
    state.choices = { ...BOTH, amas: true };
    await window.refresh();

    expect(plugin.mostPending).toBe(WINDOW_SIZE);
    expect(pending(plugin).every(({ id }) => id.includes('posh-vad-amas'))).toBe(true);
  });

  it('holds nothing in the past, and as time passes takes in the reminders after the ones shown', async () => {
    const plugin = new FakeNotificationPlugin();
    const window = windowOver(plugin);
    await window.refresh();
    const first = pending(plugin);

    // Reminders alternate between 19:00 and 7:00 from 1 January on, so the tenth comes on 6
    // January at 7:00. Ten are shown, 54 stay as they were and ten later ones fill the places.
    now = first[9]!.at.getTime();
    const shown = plugin.deliverDue(now);
    await window.refresh();

    expect(shown).toHaveLength(10);
    expect(plugin.scheduled.size).toBe(WINDOW_SIZE);
    expect(pending(plugin).every(({ at }) => at.getTime() > now)).toBe(true);
    expect(pending(plugin).slice(0, 54)).toEqual(first.slice(10));
  });

  it('schedules nothing again after a restart, and no second copy when what it kept is lost', async () => {
    const plugin = new FakeNotificationPlugin();
    state.events = [...PUNAMS, ...own({ eventId: 1 })];
    await windowOver(plugin).refresh();
    const calls = plugin.scheduleCalls.length;
    const before = pending(plugin);

    // The second window finds everything pending and recorded, so it makes no call.
    await windowOver(plugin).refresh();
    expect(plugin.scheduleCalls).toHaveLength(calls);

    // Without the record the window cannot tell that the pending texts are current and schedules
    // them all again. The ids are the same, so each call replaces a reminder instead of adding
    // one.
    clearSettingsStorage();
    await windowOver(plugin).refresh();
    expect(plugin.scheduleCalls).toHaveLength(2 * calls);
    expect(pending(plugin)).toEqual(before);
    expect(plugin.mostPending).toBe(WINDOW_SIZE);
  });

  it('is scheduled anew in the language shown, under the same ids', async () => {
    const plugin = new FakeNotificationPlugin();
    const window = windowOver(plugin);
    await window.refresh();
    const english = pending(plugin);

    state.gujarati = true;
    await window.refresh();

    const gujarati = pending(plugin);
    // Same ids and new titles mean that each reminder was replaced in place.
    expect(gujarati.map(({ id }) => id)).toEqual(english.map(({ id }) => id));
    expect(english[0]!.title).toBe('Tomorrow: Posh Sud Punam');
    expect(gujarati[0]!.title).toBe('આવતી કાલે પોષ સુદ પૂનમ');
    expect(gujarati.every(({ title }) => !/[A-Za-z]/.test(title))).toBe(true);
  });

  // The refresh resolves with the reason instead of rejecting, so a caller need not catch anything
  // for these two cases.
  it.each([
    ['the user has not allowed it', 'denied', 'not-permitted'],
    ['the platform has no notifications', 'unavailable', 'unavailable'],
  ] as const)('schedules nothing when %s', async (_label, permission: NotificationPermission, kind) => {
    const plugin = new FakeNotificationPlugin(permission);

    await expect(windowOver(plugin).refresh()).resolves.toEqual({ kind });

    expect(plugin.scheduleCalls).toEqual([]);
  });

  it('schedules the rest when one fails, says so in one line and tries it again the next time', async () => {
    const plugin = new FakeNotificationPlugin();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // This is the second nearest reminder, on 2 January at 7:00, so the failure comes early and
    // the 62 after it must still be scheduled.
    plugin.failingIds.add('calendar-morning-20270102-posh-sud-punam');
    const window = windowOver(plugin);

    const outcome = await window.refresh();

    expect(outcome).toMatchObject({ kind: 'done', failed: new Set(['calendar-morning-20270102-posh-sud-punam']) });
    // The failed reminder's place stays empty; no later one is taken in for it.
    expect(plugin.scheduled.size).toBe(WINDOW_SIZE - 1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]![0])).toMatch(/^reminders: could not schedule calendar-morning-20270102/);

    // Once the plugin accepts the id again, a plain refresh fills the gap, so a failed reminder
    // must not have been recorded as scheduled.
    plugin.failingIds.clear();
    await window.refresh();
    expect(plugin.scheduled.size).toBe(WINDOW_SIZE);
    log.mockRestore();
  });

  // The first call starts at once, and the other two share a single run after it. Pending ids are
  // read once per run, hence two reads for three calls, and all three callers still get an
  // outcome.
  it('runs one refresh at a time, and those asked for meanwhile as one more', async () => {
    const plugin = new FakeNotificationPlugin();
    const reads = jest.spyOn(plugin, 'scheduledNotificationIds');
    const window = windowOver(plugin);

    const outcomes = await Promise.all([window.refresh(), window.refresh(), window.refresh()]);

    expect(reads).toHaveBeenCalledTimes(2);
    expect(outcomes.map(({ kind }) => kind)).toEqual(['done', 'done', 'done']);
    expect(plugin.mostPending).toBe(WINDOW_SIZE);
  });
});

describe("own events' reminders in the window", () => {
  it('follow their event: moved with it, and gone once its flag is off or it is deleted', async () => {
    const plugin = new FakeNotificationPlugin();
    // The default choices remind of no calendar day, so the own events are alone in the window.
    state.choices = DEFAULT_REMINDER_CHOICES;
    state.events = [...own({ eventId: 1 }), ...own({ eventId: 2, eventName: 'Havan' })];
    const window = windowOver(plugin);
    await window.refresh();
    expect(pending(plugin).map(({ id, title }) => [id, title])).toEqual([
      ['custom-event-1', 'Puja'],
      ['custom-event-2', 'Havan'],
    ]);

    // Event 1 gets a new name and time, event 2 loses its flag while staying in the list.
    state.events = [
      ...own({ eventId: 1, eventName: 'Puja at the temple', dateTime: '2027-01-05 7:05 AM' }),
      ...own({ eventId: 2, eventName: 'Havan', isNotify: 0 }),
    ];
    await window.refresh();
    // The id comes from the event's id and not from its name or time, so the moved event keeps it.
    // The month of a Date counts from zero, so 0 is January.
    expect(pending(plugin)).toEqual([
      { id: 'custom-event-1', title: 'Puja at the temple', payload: '1', at: new Date(2027, 0, 5, 7, 5) },
    ]);

    state.events = [];
    await window.refresh();
    expect(plugin.scheduled.size).toBe(0);
    // Event 1 appears once, for its deletion: the earlier move was scheduled over the same id
    // without a cancel.
    expect(plugin.cancelCalls).toEqual(['custom-event-2', 'custom-event-1']);
  });

  // The event is stored at midnight, but its reminder comes at 6:30. The morning time applies
  // although the morning reminders of calendar days are off in these choices.
  it('of a whole day come at the morning time chosen', async () => {
    const plugin = new FakeNotificationPlugin();
    state.choices = { ...DEFAULT_REMINDER_CHOICES, morningTime: { hour: 6, minute: 30 } };
    state.events = own({ eventId: 4, dateTime: '2027-01-03 12:00 AM', isAllDay: true });

    await windowOver(plugin).refresh();

    expect(pending(plugin).map(({ at }) => at)).toEqual([new Date(2027, 0, 3, 6, 30)]);
  });
});

describe('rolling on', () => {
  /** Timers the test runs itself. */
  function manualTimers() {
    // Timers stay in the list and are marked when cleared. One that has run still counts as live
    // until it is cleared, so the window has to clear it when setting the next for the count to
    // stay at one.
    const set: { run: () => void; delayMs: number; cleared: boolean }[] = [];
    const timers: WindowTimers = {
      set: (run, delayMs) => {
        const timer = { run, delayMs, cleared: false };
        set.push(timer);
        return timer;
      },
      clear: (timer) => {
        if (timer !== undefined) (timer as { cleared: boolean }).cleared = true;
      },
    };
    return { timers, live: () => set.filter((timer) => !timer.cleared) };
  }

  it('schedules the window anew just after its nearest reminder is shown, so that it stays full', async () => {
    const plugin = new FakeNotificationPlugin();
    const window = windowOver(plugin);
    const { timers, live } = manualTimers();
    // Scheduled before it rolls, as at the start: rolling on starts from the window as it stands.
    await window.refresh();
    const stop = window.keepRolling(timers);
    const [nearest] = pending(plugin);
    expect(live()).toHaveLength(1);
    // The nearest reminder is at 19:00 and it is 8:00, so the delay is 11 hours and a second:
    // 39,601,000 ms. The extra second puts the refresh after the reminder has been shown.
    expect(live()[0]!.delayMs).toBe(nearest!.at.getTime() - now + 1000);

    // Moves time to the moment the timer would run, then lets the due reminder be shown, which
    // leaves 63 pending for the refresh to fill up.
    now = nearest!.at.getTime() + 1000;
    plugin.deliverDue(now);
    expect(plugin.scheduled.size).toBe(WINDOW_SIZE - 1);
    live()[0]!.run();
    // The fake facility answers at once: the refresh is over by the next turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(plugin.scheduled.size).toBe(WINDOW_SIZE);
    expect(live()).toHaveLength(1);
    stop();
    expect(live()).toHaveLength(0);
  });
});

describe("the app's following of its reminders", () => {
  // The language and the choices are shared by the whole module, so they are put back for whatever
  // runs next, and the spy on AppState is removed.
  afterEach(() => {
    isGujarati.value = false;
    reminderChoices.value = DEFAULT_REMINDER_CHOICES;
    jest.restoreAllMocks();
  });

  it('schedules anew after a change of language or of choices, and when the app comes back to the front', async () => {
    let onAppState: ((status: AppStateStatus) => void) | undefined;
    // Keeps the listener that is registered, so that the test can play the app's moves to the back
    // and the front itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener as (status: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    const plugin = new FakeNotificationPlugin();
    // The language comes from the app's own observable here, while the choices still come from the
    // test's state. Choosing Amas below therefore sets off a refresh but leaves the Punam
    // reminders in the window.
    const window = new ReminderWindow(new NotificationService(plugin, false), {
      ...sources,
      gujarati: () => isGujarati.value,
    });
    const refresh = jest.spyOn(window, 'refresh');
    // The timers do nothing, so the refreshes counted come from the changes below and none is left
    // waiting after the test.
    const stop = followAppReminders(window, { set: () => undefined, clear: () => undefined });

    isGujarati.value = true;
    chooseReminders({ ...DEFAULT_REMINDER_CHOICES, amas: true });
    onAppState?.('background');
    onAppState?.('active');

    // One each for the language, the choices and the return to the front; going to the background
    // asks for none.
    expect(refresh).toHaveBeenCalledTimes(3);
    // Waits for the last refresh asked for, which ends after the earlier ones, before looking at
    // what is pending.
    await refresh.mock.results[2]!.value;
    expect(pending(plugin)[0]!.title).toBe('આવતી કાલે પોષ સુદ પૂનમ');
    const calls = refresh.mock.calls.length;
    stop();
    // After the stop a change of language must not reach the window any more.
    isGujarati.value = false;
    expect(refresh).toHaveBeenCalledTimes(calls);
  });
});
