import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Keyboard } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { resetClock, setClock } from '../../dates/clock';
import { DateTime } from '../../dates/date_time';
import { event_lst, isGujarati } from '../../constants';
import { setDatabaseDirectory } from '../../database/sqlite_driver.node';
import { tempDatabaseForEachTest } from '../../database/testing/temp_database_directory';
import type { LocalNotificationPlugin, NotificationPermission } from '../../utils/notification_plugin_types';
import { devicePlugin as browserPlugin } from '../../utils/notification_plugin.web';
import { remindersOver } from '../../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import { savedEvents } from '../saved_event_day';
import { AddEventScreen } from './add_event_screen';

/**
 * The tests that expect `eventId: 1` or exactly one row rely on starting with an empty database.
 */
const temp = tempDatabaseForEachTest();

/**
 * Takes the month counted from 1 and turns it into the zero-based month of `Date`. The clock then
 * stands still: two reads in one test give the same instant, in local time.
 */
function setNow(year: number, month: number, day: number, hour: number, minute: number) {
  setClock(() => new Date(year, month - 1, day, hour, minute).getTime());
}

beforeEach(() => {
  // Empties the shared array in place instead of assigning a new one, so code that already holds
  // the array sees it empty too.
  event_lst.value.length = 0;
  // Tuesday 14 May 2024, 5:30 PM, is what untouched pickers confirm, hence the "2024-05-14" and
  // "5:30 PM" expected further down.
  setNow(2024, 5, 14, 17, 30);
});
afterEach(() => {
  // Clock, language and spies outlive a test, so they are put back here even when the test failed
  // halfway.
  resetClock();
  isGujarati.value = false;
  jest.restoreAllMocks();
});

/** The screen, with reminders going to `plugin` (a phone where the app may notify, by default). */
function renderScreen(plugin: LocalNotificationPlugin = new FakeNotificationPlugin()) {
  // `goBack` only records its calls. The screen stays mounted after closing itself, so its fields
  // can still be queried and a second close would be counted.
  const navigation = { goBack: jest.fn() };
  const view = render(
    <PaperProvider>
      <AddEventScreen navigation={navigation} reminders={remindersOver(plugin)} />
    </PaperProvider>,
  );
  return { navigation, ...view };
}

/**
 * The screen once its fields have finished starting up (their hints appear on a timer), for tests
 * that end soon after opening it.
 */
async function renderSettledScreen(plugin: LocalNotificationPlugin) {
  const view = renderScreen(plugin);
  // The wait runs inside `act`, so that state updates set off by timers are applied before the
  // test goes on.
  await act(() => settle());
  return view;
}

function storedRows(): unknown[] {
  // A test that saved nothing may have no database file yet. That counts as no rows, where opening
  // the file would create it.
  if (!existsSync(temp.file)) return [];
  // Reads through a connection of its own, so the assertions see what reached the file and not
  // what the screen's `DB` object holds. The connection is closed even when the query throws.
  const db = new Database(temp.file);
  try {
    return db.prepare('SELECT * FROM CustomEventDB').all();
  } finally {
    db.close();
  }
}

function typeName(name = 'Puja') {
  fireEvent.changeText(screen.getByTestId('event-name'), name);
}

/** Opens the date picker and confirms the day it starts at, or the given day of its month. */
async function chooseDate(dayOfMonth?: number) {
  fireEvent.press(screen.getByTestId('event-date'));
  const save = await screen.findByTestId('react-native-paper-dates-save');
  // The picker's day grid needs a real layout; its typed entry does not.
  if (dayOfMonth !== undefined) {
    // The typed entry takes month/day/year, with the month fixed to May 2024: 20 becomes
    // "05/20/2024" and 5 becomes "05/05/2024". It fits only tests that pick the date while the
    // screen is in English.
    fireEvent.changeText(screen.getByTestId('text-input-outlined'), `05/${String(dayOfMonth).padStart(2, '0')}/2024`);
  }
  fireEvent.press(save);
}

/** Opens the time picker and confirms the time it starts at. */
async function chooseTime() {
  fireEvent.press(screen.getByTestId('event-time'));
  fireEvent.press(await screen.findByText('Ok'));
}

function notifySwitch() {
  return screen.getByTestId('notify-switch');
}

function flipSwitch(on: boolean) {
  // Calls the switch's change handler directly. The switch is controlled, so its shown value
  // changes only if the screen updates its entries.
  fireEvent(notifySwitch(), 'valueChange', on);
}

function pressAddEvent() {
  fireEvent.press(screen.getByTestId('add-event'));
}

/** Lets pending store work run, where a test waits for something not to happen. */
function settle(): Promise<void> {
  // Uses a real timer, so it works only while Jest's fake timers are off. A wait of 50 ms gives a
  // wrong second save or late alert time to show up.
  return new Promise((resolve) => setTimeout(resolve, 50));
}

describe('the form', () => {
  it('shows its fields, caption, switch and button', () => {
    renderScreen();

    for (const text of [
      'Event Name',
      'Event Description',
      'Optional',
      'Event Date',
      'Event Time',
      'Notification',
      'Add Event',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('notify-switch').props.value).toBe(false);
  });

  it('puts the picked date and time into their fields', async () => {
    renderScreen();

    await chooseDate();
    await chooseTime();

    expect(screen.getByDisplayValue('2024-05-14', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('5:30 PM', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('opens the date picker at the last selectable day when today is later', async () => {
    // With today at 1 July 2036, `datePickerStart` finds the day past the end of the range and
    // returns that end, 31 December 2034. The year comes from the last day of the panchang table,
    // so extending the table changes the expected text.
    setNow(2036, 7, 1, 9, 0);
    renderScreen();

    await chooseDate();

    expect(screen.getByDisplayValue('2034-12-31', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('opens the time picker at the time the screen opened, every time', async () => {
    renderScreen();
    await chooseTime();

    // The starting time is read once, when the screen's state is first created. Moving the clock
    // to 9:05 AM afterwards must therefore leave the second opening at 5:30 PM.
    setNow(2024, 5, 14, 9, 5);
    await chooseTime();

    expect(screen.getByDisplayValue('5:30 PM', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a tap outside the controls logs "close keyboard" and dismisses the keyboard', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen();

    // The caption has no press handler of its own, so the press goes up to the touchable that
    // wraps the whole form.
    fireEvent.press(screen.getByText('Optional'));

    expect(log.mock.calls).toEqual([['close keyboard']]);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe("the form's title and the chosen day's tithi", () => {
  it('titles the page and names the tithi of the day chosen, in the language shown', async () => {
    renderScreen();
    expect(screen.getByTestId('add-event-title')).toHaveTextContent('New Event');
    // An empty date text has no tithi, so the line is absent rather than blank.
    expect(screen.queryByTestId('event-date-tithi')).toBeNull();

    await chooseDate();

    expect(screen.getByTestId('event-date-tithi')).toHaveTextContent('Tithi: Vaishakh Sud Satam');
    // The language is switched while the screen is open. The entry stays "2024-05-14" and the
    // tithi is worked out again from it, so the date need not be chosen a second time.
    act(() => {
      isGujarati.value = true;
    });
    expect(screen.getByTestId('add-event-title')).toHaveTextContent('નવો પ્રસંગ');
    expect(screen.getByTestId('event-date-tithi')).toHaveTextContent('તિથિ: વૈશાખ સુદ સાતમ');
  });
});

describe('an event of the whole day', () => {
  it('needs no time: the time field goes, and the event is stored for its whole day', async () => {
    const { navigation } = renderScreen();
    typeName('Birthday of Ba');
    await chooseDate();

    fireEvent(screen.getByTestId('all-day-switch'), 'valueChange', true);
    expect(screen.queryByTestId('event-time')).toBeNull();
    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // `toEqual` would fail on a further column with a value, so this also pins that the row has no
    // column for the whole day. The time text is the day's start, 12:00 AM, put in by
    // `buildCustomEvent`.
    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Birthday of Ba', eventDesc: '', dateTime: '2024-05-14 12:00 AM', isNotify: 0 },
    ]);
    const [event] = event_lst.value;
    // The calendar event must still know that it lasts the whole day; a start at 0:00 alone could
    // also be an ordinary event at midnight.
    expect(event).toMatchObject({ isAllDay: true, startTime: { hour: 0, minute: 0 } });
  });

  it('turned off again needs its time', async () => {
    renderScreen();
    typeName();
    await chooseDate();
    fireEvent(screen.getByTestId('all-day-switch'), 'valueChange', true);
    // Switching back does not fill in a time. `eventTimeText` is still empty, so the check for a
    // missing time applies again.
    fireEvent(screen.getByTestId('all-day-switch'), 'valueChange', false);

    pressAddEvent();

    expect(await screen.findByText('Please Choose Event Time')).toBeOnTheScreen();
  });
});

describe('after a save', () => {
  it("hands the calendar the event's day, to show it with a word that it was saved", async () => {
    // `savedEvents` is shared by the whole module and earlier tests may have left a day in it.
    // Taking it first makes sure the later value comes from this save.
    savedEvents.take();
    const { navigation } = renderScreen();
    typeName();
    await chooseDate(20);
    await chooseTime();

    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const saved = savedEvents.take();
    expect(saved?.changed).toBe(false);
    // Only year, month and day are handed over, so the value equals midnight of 20 May although
    // the event starts at 5:30 PM.
    expect(saved?.day.equals(DateTime.local(2024, 5, 20))).toBe(true);
    // Taking the day also removes it, so a second visit to the calendar would not announce the
    // same save again.
    expect(savedEvents.take()).toBeUndefined();
  });
});

describe('Add Event with missing entries', () => {
  // Each row leaves a different first gap in the order name, date, time. The last row has both
  // date and time, which shows that the name is still asked for first.
  it.each([
    ['every entry empty', 'Please Fill Event Title', async () => {}],
    ['only a name', 'Please Choose Event Date', async () => typeName()],
    [
      'a name and a date',
      'Please Choose Event Time',
      async () => {
        typeName();
        await chooseDate();
      },
    ],
    [
      'a date and a time but no name',
      'Please Fill Event Title',
      async () => {
        await chooseDate();
        await chooseTime();
      },
    ],
  ])('with %s shows "Attention!" and %p, storing nothing', async (_label, message, enter) => {
    const { navigation } = renderScreen();
    await enter();

    pressAddEvent();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Attention!')).toBeOnTheScreen();
    // The alert appears at once, while a wrong save would end later; without this pause the checks
    // below could pass too early.
    await settle();
    expect(storedRows()).toEqual([]);
    expect(event_lst.value).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['English', false, 'Close'],
    ['Gujarati', true, 'બંધ કરો'],
  ])("names the alert's closing backdrop in %s", async (_language, gujarati, close) => {
    isGujarati.value = gujarati;
    renderScreen();

    pressAddEvent();

    await screen.findByTestId('alert-dialog');
    // The page's cross and the backdrop behind the alert.
    expect(screen.getAllByLabelText(close, { includeHiddenElements: true })).toHaveLength(2);
    // "Close modal" is the English label the Paper library gives a backdrop by default. Finding it
    // would mean the screen's own text was not passed on.
    expect(screen.queryByLabelText('Close modal', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a complete save', () => {
  // The switch's boolean is stored as a number: off gives 0 and on gives 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('with the switch on %p stores one row with flag %i, appends the event and closes', async (on, flag) => {
    const { navigation } = renderScreen();
    typeName();
    await chooseDate();
    await chooseTime();
    if (on) flipSwitch(true);
    await waitFor(() => expect(notifySwitch().props.value).toBe(on));

    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: flag },
    ]);
    expect(event_lst.value).toHaveLength(1);
    const [event] = event_lst.value;
    expect(event!.summary).toBe('Puja');
    // A description left empty is '' in the row but the text 'null' in the calendar event, so the
    // two are checked separately.
    expect(event!.description).toBe('null');
    expect(event!.startTime.equals(DateTime.local(2024, 5, 14, 17, 30))).toBe(true);
    // The form asks for no end, and the event runs to the last minute of its day: 5:30 PM to 11:59
    // PM.
    expect(event!.endTime.equals(DateTime.local(2024, 5, 14, 23, 59))).toBe(true);
  });

  it('stores one row for two quick presses', async () => {
    const { navigation } = renderScreen();
    typeName();
    await chooseDate();
    await chooseTime();

    pressAddEvent();
    // The saver leaves its idle state before it first awaits the store, so the second press finds
    // a save under way and is ignored. Setting that state after the await would let both presses
    // store a row.
    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    await settle();
    expect(storedRows()).toHaveLength(1);
    expect(event_lst.value).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('that fails shows an alert, appends nothing and keeps every entry; the next press tries again', async () => {
    const blocked = join(temp.directory, '..', 'plain-file');
    writeFileSync(blocked, '');
    // The database directory now points at a plain file, so no database can be opened in it and
    // the store's failure is a real one.
    setDatabaseDirectory(blocked);
    const { navigation } = renderScreen();
    typeName();
    fireEvent.changeText(screen.getByTestId('event-description'), 'At home');
    await chooseDate();
    await chooseTime();

    pressAddEvent();

    expect(await screen.findByText('The event could not be saved. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Attention!')).toBeOnTheScreen();
    expect(event_lst.value).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    for (const entry of ['Puja', 'At home', '2024-05-14', '5:30 PM']) {
      expect(screen.getByDisplayValue(entry, { includeHiddenElements: true })).toBeOnTheScreen();
    }

    setDatabaseDirectory(temp.directory);
    // The same screen and saver are used again. This press works only because a failed save puts
    // the saver back to idle; after a successful one it would be ignored.
    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(storedRows()).toHaveLength(1);
    expect(event_lst.value).toHaveLength(1);
  });
});

describe('a name or description with a broken character', () => {
  it('is refused with the save alert, stores nothing and keeps every entry; the mended text then saves exactly', async () => {
    const { navigation } = renderScreen();
    // Pasted text in a browser can carry half of an emoji's surrogate pair.
    typeName('Diwali \uD83E');
    fireEvent.changeText(screen.getByTestId('event-description'), 'Lamps');
    await chooseDate();
    await chooseTime();

    pressAddEvent();

    // The form's own checks cover missing and overlong texts only, so this refusal comes from
    // building or storing the row and ends in the general save alert.
    expect(await screen.findByText('The event could not be saved. Please try again.')).toBeOnTheScreen();
    expect(storedRows()).toHaveLength(0);
    expect(event_lst.value).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    for (const entry of ['Diwali \uD83E', 'Lamps', '2024-05-14', '5:30 PM']) {
      expect(screen.getByDisplayValue(entry, { includeHiddenElements: true })).toBeOnTheScreen();
    }

    typeName('Diwali \uD83E\uDE94');
    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(storedRows()).toEqual([expect.objectContaining({ eventName: 'Diwali \uD83E\uDE94', eventDesc: 'Lamps' })]);
  });
});

describe('closing', () => {
  it('the cross closes the screen and stores nothing', async () => {
    const { navigation } = renderScreen();
    typeName();
    await chooseDate();
    await chooseTime();

    fireEvent.press(screen.getByTestId('close-add-event'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settle();
    expect(storedRows()).toEqual([]);
    expect(event_lst.value).toHaveLength(0);
  });

  // The number is how often `goBack` is called in all. The cross calls it once and the finished
  // save must not repeat it; after an unmount the save must not call it at all.
  it.each([
    ['with the cross', () => fireEvent.press(screen.getByTestId('close-add-event')), 1],
    ['by going back', (unmount: () => void) => unmount(), 0],
  ])('%s while a save waits still stores and appends, and closes nothing more', async (_label, closeScreen, closes) => {
    const { navigation, unmount } = renderScreen();
    typeName();
    await chooseDate();
    await chooseTime();

    pressAddEvent();
    // The save is not tied to the screen's life. It goes on after the close, and only its effects
    // on the screen are dropped.
    closeScreen(unmount);

    await waitFor(() => expect(event_lst.value).toHaveLength(1));
    await settle();
    expect(storedRows()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
  });
});

describe('the Notification switch', () => {
  // Leaving the question undecided counts like a refusal: the switch goes back off and the same
  // line is shown.
  it.each([
    ['allows reminders', 'granted', true, null],
    ['refuses', 'denied', false, 'Reminders are turned off for this app in the system settings.'],
    ['dismisses the question', 'undetermined', false, 'Reminders are turned off for this app in the system settings.'],
  ] as const)(
    'turned on asks once for permission; when the user %s (%s) it ends on: %p',
    async (_label, answer, on, line) => {
      const plugin = new FakeNotificationPlugin('undetermined');
      plugin.answer = answer;
      await renderSettledScreen(plugin);

      flipSwitch(true);
      await act(() => settle());

      expect(plugin.permissionRequests).toBe(1);
      expect(notifySwitch().props.value).toBe(on);
      if (line) expect(screen.getByText(line)).toBeOnTheScreen();
      else expect(screen.queryByTestId('notify-notice')).toBeNull();
    },
  );

  it('goes back off with a line when the permission cannot be asked for', async () => {
    const plugin = new FakeNotificationPlugin('undetermined');
    plugin.answer = new Error('no permission service');
    await renderSettledScreen(plugin);

    flipSwitch(true);

    expect(
      await screen.findByText('Could not ask the system for permission to send reminders. Please try again.'),
    ).toBeOnTheScreen();
    expect(notifySwitch().props.value).toBe(false);
  });

  it('turned off before the answer came stays off, without a line', async () => {
    // The promise's callback runs at once, so `answer` is set before its first use. TypeScript
    // cannot see that, hence the `!`.
    let answer!: (permission: NotificationPermission) => void;
    const plugin = new FakeNotificationPlugin('undetermined');
    plugin.answer = new Promise((resolve) => (answer = resolve));
    await renderSettledScreen(plugin);

    flipSwitch(true);
    flipSwitch(false);
    await act(async () => {
      // The late answer belongs to flip 1 while the counter stands at 2, so it is dropped. The
      // switch is off either way; only the missing line proves that the refusal was not applied.
      answer('denied');
      await settle();
    });

    expect(notifySwitch().props.value).toBe(false);
    expect(screen.queryByTestId('notify-notice')).toBeNull();
  });

  it('in the browser stays on with a line saying reminders come on phones, and stores the flag', async () => {
    const { navigation } = renderScreen(browserPlugin);
    typeName();
    await chooseDate(20);
    await chooseTime();

    flipSwitch(true);

    expect(
      await screen.findByText('Reminders are delivered on phones; in the browser the event is saved without one.'),
    ).toBeOnTheScreen();
    expect(notifySwitch().props.value).toBe(true);
    pressAddEvent();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The flag records the user's wish, not whether a reminder could be set, so it is 1 even where
    // none will come.
    expect(storedRows()).toMatchObject([{ dateTime: '2024-05-20 5:30 PM', isNotify: 1 }]);
  });
});

describe('the reminder of a saved event', () => {
  async function saveWithSwitchOn(plugin: FakeNotificationPlugin, dayOfMonth?: number) {
    const view = renderScreen(plugin);
    typeName();
    fireEvent.changeText(screen.getByTestId('event-description'), 'At home');
    await chooseDate(dayOfMonth);
    await chooseTime();
    flipSwitch(true);
    // Pressing right after the question is fine, as the switch already counts as on while the
    // answer is awaited.
    await waitFor(() => expect(plugin.permissionRequests).toBe(1));
    pressAddEvent();
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1));
    // The screen closes without waiting for the reminders to be scheduled, so the plugin is given
    // time before a test looks at it.
    await settle();
    return view;
  }

  it('is scheduled at the event start, named after the event, with the stored row id', async () => {
    const plugin = new FakeNotificationPlugin('undetermined');

    await saveWithSwitchOn(plugin, 20);

    expect(storedRows()).toMatchObject([{ eventId: 1, dateTime: '2024-05-20 5:30 PM', isNotify: 1 }]);
    // The stored row's id 1 appears both in the reminder's id and, as text, in its payload. `Date`
    // counts months from 0, so 4 is May.
    expect([...plugin.scheduled.values()]).toEqual([
      { id: 'custom-event-1', title: 'Puja', body: 'At home', payload: '1', at: new Date(2024, 4, 20, 17, 30) },
    ]);
  });

  it('is not scheduled for a start that has passed', async () => {
    const plugin = new FakeNotificationPlugin('undetermined');

    // Today at the time the screen opened: that minute has begun, so the start is not ahead.
    await saveWithSwitchOn(plugin);

    expect(storedRows()).toMatchObject([{ dateTime: '2024-05-14 5:30 PM', isNotify: 1 }]);
    // The start equals the present minute, 5:30 PM on 14 May. The row keeps its flag of 1, but the
    // plugin must not even be called.
    expect(plugin.scheduleCalls).toEqual([]);
  });

  it('that cannot be scheduled still saves, shows and closes', async () => {
    const plugin = new FakeNotificationPlugin('undetermined');
    // Makes scheduling fail for exactly the id that the first stored row gets.
    plugin.failingIds.add('custom-event-1');

    await saveWithSwitchOn(plugin, 20);

    expect(storedRows()).toHaveLength(1);
    expect(event_lst.value).toHaveLength(1);
    expect(screen.queryByText('Attention!')).toBeNull();
  });

  it('is not asked for when the switch was refused', async () => {
    const plugin = new FakeNotificationPlugin('undetermined');
    plugin.answer = 'denied';
    const { navigation } = renderScreen(plugin);
    typeName();
    await chooseDate(20);
    await chooseTime();
    flipSwitch(true);
    // Flipping shows the switch on at once, so this waits for the refusal to arrive. A press
    // before that would store the flag as 1.
    await waitFor(() => expect(notifySwitch().props.value).toBe(false));

    pressAddEvent();

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(storedRows()).toMatchObject([{ isNotify: 0 }]);
    expect(plugin.scheduleCalls).toEqual([]);
  });
});

describe('the pickers in the language shown', () => {
  it.each([
    [
      'English',
      false,
      '1950',
      ['1', '5', '12', '55'],
      'Select date',
      'Select time',
      'Switch between dial and keyboard',
    ],
    ['Gujarati', true, '૧૯૫૦', ['૧', '૫', '૧૨', '૫૫'], 'તારીખ પસંદ કરો', 'સમય પસંદ કરો', 'ઘડિયાળ અને કીબોર્ડ વચ્ચે બદલો'],
  ])(
    // The year list starts at the first year the form takes; the day grid needs a real layout (see the journeys).
    'in %s write the years and the dial in its digits and name the dialogs and the dial switch',
    async (_language, gujarati, year, dial, dateDialog, timeDialog, dialSwitch) => {
      // Set before rendering, so the pickers open in this language from the start.
      isGujarati.value = gujarati;
      renderScreen();

      fireEvent.press(screen.getByTestId('event-date'));
      await screen.findByTestId('react-native-paper-dates-save');
      expect(screen.getByText(year, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.getByLabelText(dateDialog, { includeHiddenElements: true })).toBeOnTheScreen();
      // The screen holds one open picker at a time; the date picker is closed before the time
      // picker is opened.
      fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));

      fireEvent.press(screen.getByTestId('event-time'));
      const toggle = await screen.findByTestId('icon-button');
      // A number can stand in more than one place of the picker, so one or more matches are
      // accepted.
      for (const number of dial) expect(screen.getAllByText(number).length).toBeGreaterThan(0);
      expect(toggle).toHaveAccessibleName(dialSwitch);
      expect(screen.getByLabelText(timeDialog, { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );
});
