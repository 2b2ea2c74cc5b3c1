/*
 * Tests the calendar screen at two levels: first its two loaders, called directly with a counting
 * rebuild callback, then the whole screen rendered inside a real navigator. Calendar text comes
 * from a mock and reminders in the loader tests go to a fake plugin, while stored events pass
 * through a real database file. The loaders write to the module-wide event list, and the language
 * and the clock are module-wide too, so the hooks below put them back around each test. A second
 * app start is imitated by emptying that list and calling the loader again over the same database
 * and plugin.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { resetClock, setClock } from '../../dates/clock';
import { setClockToLocal } from '../../dates/testing/fixed_clock';
import { event_lst, isGujarati } from '../../constants';
import { DB } from '../../database/database';
import { tempDatabaseForEachTest } from '../../database/testing/temp_database_directory';
import { CustomEvent } from '../../model/custom_event';
import { remindersOver } from '../../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import type { RootStackParamList } from '../routes';
import { savedEvents } from '../saved_event_day';
import { DateTime } from '../../dates/date_time';
import { themeChoice } from '../../theme/theme_choice';
import { CalenderScreen, file, getCustomEventData } from './calender_screen';

// A small calendar, read at once, so that both loaders finish inside each test.
const mockCalendar = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Tithi Calendar//Test//EN',
  'BEGIN:VEVENT',
  'SUMMARY:Magshar Sud Punam',
  'DESCRIPTION:Full moon',
  'DTSTART;VALUE=DATE:20261223',
  'DTEND;VALUE=DATE:20261224',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'SUMMARY:Notes',
  'DESCRIPTION:December note',
  'DTSTART;VALUE=DATE:20261201',
  'DTEND;VALUE=DATE:20261202',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');
// Jest lifts this call above the imports, and lets its factory name an outer variable only because
// that name begins with "mock". The text is read when readCalendarFile is called, by which time
// the constant has its value.
jest.mock('../../utils/asset_reader', () => ({ readCalendarFile: async () => mockCalendar }));

const database = tempDatabaseForEachTest();
let log: jest.SpyInstance;

beforeEach(() => {
  // Today is 19 December 2026 in every test, so the dates used below fall on a known side of it:
  // the 23rd is still to come, the 18th is over.
  setClockToLocal(2026, 12, 19, 10);
  // The spy keeps expected failure messages out of the test output and also records them, so tests
  // can look for a line in log.mock.calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Emptied in place, not replaced: the loaders push into this same array, and it outlives a test
  // because it belongs to a module.
  event_lst.value.length = 0;
  isGujarati.value = false;
  resetClock();
});

describe('the screen loader', () => {
  it('appends every event of the calendar file to the shared list in place, asking for a rebuild after each', async () => {
    const list = event_lst.value;
    const sizesAtRebuild: number[] = [];
    // Noting the length at each request proves the order inside the loader: push first, then ask.
    // Two events give 1 then 2; asking before the push would give 0 then 1, and a single request
    // at the end only 2.
    await file(() => sizesAtRebuild.push(event_lst.value.length));
    // toBe compares identity, so a loader that built a new array with the same events would fail
    // here.
    expect(event_lst.value).toBe(list);
    expect(list.map((event) => event.summary)).toEqual(['Magshar Sud Punam', 'Notes']);
    expect(sizesAtRebuild).toEqual([1, 2]);
  });
});

describe('reading the stored events at start', () => {
  it('creates the database on the first run and adds nothing', async () => {
    const rebuild = jest.fn();
    await getCustomEventData(new DB(), rebuild);
    expect(existsSync(database.file)).toBe(true);
    expect(event_lst.value).toEqual([]);
    // With no stored events there is nothing new to draw, so the loader skips the request
    // altogether.
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('shows the events of earlier runs, leaving out a row whose date cannot be read', async () => {
    const db = new DB();
    const row = (eventName: string, dateTime: string) =>
      new CustomEvent({ eventName, eventDesc: '', dateTime, isNotify: 0 });
    await db.insertEventData(row('Puja', '2026-12-23 5:30 PM'));
    // This date cannot be parsed. The row must cost only itself: Puja still arrives, and the log
    // names the row left out.
    await db.insertEventData(row('Broken', 'next Tuesday'));
    const rebuild = jest.fn();

    await getCustomEventData(db, rebuild);
    // The stored row has only a start, 5:30 PM; the event in the list ends at 23:59 of the same
    // day.
    expect(event_lst.value.map((event) => [event.summary, String(event.startTime), String(event.endTime)])).toEqual([
      ['Puja', '2026-12-23 17:30:00.000', '2026-12-23 23:59:00.000'],
    ]);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.some(([line]) => String(line).includes('Broken'))).toBe(true);
  });

  it('shows a store whose events cover more days than a call can take arguments', async () => {
    const db = new DB();
    // 3,000 yearly events from 1990 come back on 135,000 days up to the calendar's last year, 2034.
    const yearly = Array.from(
      { length: 3000 },
      (_, i) =>
        new CustomEvent({
          eventName: `Birthday ${i}`,
          dateTime: '1990-03-14 9:00 AM',
          isNotify: 0,
          repeat: 'yearly-date',
        }),
    );
    await db.addEvents(yearly);
    const rebuild = jest.fn();

    await getCustomEventData(db, rebuild);
    expect(event_lst.value).toHaveLength(135_000);
    // Unlike the calendar file's loader, which asks after each event, this one asks once after
    // everything is appended, however many days there are.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('reminders at start', () => {
  const row = (eventName: string, dateTime: string, isNotify = 1) =>
    new CustomEvent({ eventName, eventDesc: '', dateTime, isNotify });

  // The reminder ids expected below rest on this insertion order: Scheduled becomes custom-event-1
  // and Cleared custom-event-2. Silent has its flag off and Over lies before the clock's now, so
  // of four rows two get a reminder.
  async function storeEvents() {
    const db = new DB();
    await db.insertEventData(row('Scheduled', '2026-12-23 5:30 PM'));
    await db.insertEventData(row('Cleared', '2026-12-24 6:00 AM'));
    await db.insertEventData(row('Silent', '2026-12-25 6:00 AM', 0));
    await db.insertEventData(row('Over', '2026-12-18 6:00 AM'));
    return db;
  }

  // Runs after the outer beforeEach and so replaces its clock, this time with a fixed instant,
  // 10:00 at offset +05:30, which is 04:30 UTC.
  beforeEach(() => {
    setClock(() => new Date('2026-12-19T10:00:00+05:30').getTime());
  });

  // Sorted by due time so that the comparisons do not depend on the order in which reminders were
  // scheduled.
  const pendingOf = (plugin: FakeNotificationPlugin) =>
    [...plugin.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime());

  it('are scheduled for the future events with the flag on, and a second start schedules nothing again', async () => {
    const db = await storeEvents();
    const plugin = new FakeNotificationPlugin();
    const rebuild = jest.fn();

    await getCustomEventData(db, rebuild, remindersOver(plugin));

    // The flag and the date decide only about reminders; all four events are shown, in the order
    // they were stored.
    expect(event_lst.value.map((event) => event.summary)).toEqual(['Scheduled', 'Cleared', 'Silent', 'Over']);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The months in these dates count from zero, so 11 is December. The payload is the row's id as
    // text.
    expect(pendingOf(plugin)).toEqual([
      { id: 'custom-event-1', title: 'Scheduled', payload: '1', at: new Date(2026, 11, 23, 17, 30) },
      { id: 'custom-event-2', title: 'Cleared', payload: '2', at: new Date(2026, 11, 24, 6, 0) },
    ]);

    // Comparing the number of calls, and not just the pending reminders, catches a start that
    // schedules the same ones over again, which would leave the pending set looking unchanged.
    const calls = plugin.scheduleCalls.length;
    event_lst.value.length = 0;
    await getCustomEventData(db, jest.fn(), remindersOver(plugin));
    expect(plugin.scheduleCalls).toHaveLength(calls);
    expect(pendingOf(plugin).map(({ id }) => id)).toEqual(['custom-event-1', 'custom-event-2']);
  });

  it("wait for the calendar file's entries before they are scheduled", async () => {
    const db = await storeEvents();
    const plugin = new FakeNotificationPlugin();
    let fileDone = () => {};
    // A promise runs its executor at once, so fileDone is already the resolver after this line;
    // the empty function before it only gives the variable a first value.
    const fileRead = new Promise<void>((resolve) => (fileDone = resolve));

    // Not awaited here, since the call cannot finish until fileDone runs; awaiting it would hang
    // the test.
    const read = getCustomEventData(db, jest.fn(), remindersOver(plugin), fileRead);
    await waitFor(() => expect(event_lst.value).toHaveLength(4));
    // The events are in the list just before the loader starts waiting for the file. These 20 ms
    // give a reminder scheduled too early the time to show up before the check for none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(plugin.scheduleCalls).toEqual([]);

    fileDone();
    await read;
    expect(plugin.scheduled.size).toBe(2);
  });

  it('do not hold the stored events back while the system has not answered', async () => {
    const db = await storeEvents();
    const plugin = new FakeNotificationPlugin();
    // This promise never settles, so the refresh may never end. The call below is therefore not
    // awaited, and the test watches the rebuild, which the loader requests before it turns to the
    // reminders.
    jest.spyOn(plugin, 'scheduledNotificationIds').mockReturnValue(new Promise(() => {}));
    const rebuild = jest.fn();

    void getCustomEventData(db, rebuild, remindersOver(plugin));

    await waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    expect(event_lst.value).toHaveLength(4);
    expect(plugin.scheduleCalls).toEqual([]);
  });

  it('that fail say so in one line, after the events are shown, and are scheduled at the next start', async () => {
    const db = await storeEvents();
    const plugin = new FakeNotificationPlugin();
    plugin.failingIds.add('custom-event-2');
    const rebuild = jest.fn();

    // The await itself is a check: a reminder that fails must not make the loader reject, nor keep
    // custom-event-1 from being scheduled.
    await getCustomEventData(db, rebuild, remindersOver(plugin));

    expect(event_lst.value).toHaveLength(4);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.filter(([line]) => String(line).includes('custom-event-2'))).toHaveLength(1);
    expect(pendingOf(plugin).map(({ id }) => id)).toEqual(['custom-event-1']);

    plugin.failingIds.clear();
    event_lst.value.length = 0;
    await getCustomEventData(db, jest.fn(), remindersOver(plugin));
    expect(pendingOf(plugin).map(({ id }) => id)).toEqual(['custom-event-1', 'custom-event-2']);
  });
});

describe('the calendar screen', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Stands in for both other pages. It saves nothing, so a test that needs a saved event offers
  // one itself.
  const FakeAddEvent = () => <Text>add event</Text>;

  function renderScreen() {
    const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
    render(
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="CalenderScreen" component={CalenderScreen} />
            <Stack.Screen name="AddEventScreen" component={FakeAddEvent} />
            <Stack.Screen name="RemindersScreen" component={FakeAddEvent} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    return navigation;
  }

  /** Lets both loaders and the store read of the screen's start finish. */
  async function started() {
    // Reading the store once more and then yielding for one timer turn gives the screen's own
    // reads time to finish; act applies the state updates they cause before the test goes on.
    await act(async () => {
      await new DB().getAllEventData();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  // The week row lies faded out behind the month, hidden from queries as from screen readers.
  const monthTile = (day: string) => screen.getByTestId(`day-${day}`);
  const selected = (day: string) => monthTile(day).props.accessibilityState?.selected;

  beforeEach(() => {
    setClock(() => new Date('2026-12-19T10:00:00+05:30').getTime());
  });

  it('selects today again after the add-event page is closed', async () => {
    const navigation = renderScreen();
    await started();
    expect(screen.getByText('Note: December note')).toBeOnTheScreen();
    fireEvent.press(monthTile('2026-12-23'));
    expect(selected('2026-12-23')).toBe(true);

    fireEvent.press(screen.getByTestId('add-event-button'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('AddEventScreen');
    // Focus returns with no saved event waiting. The screen still sets a new object around
    // undefined, and that new identity makes it compute the day afresh, moving from the 23rd back
    // to the 19th.
    act(() => navigation.current?.goBack());
    expect(selected('2026-12-19')).toBe(true);
    expect(screen.getAllByTestId('day-label')[0]).toHaveTextContent('Today');
  });

  it('shows the day of an event just saved, with a word that it was, and today again after a switch of language', async () => {
    const navigation = renderScreen();
    await started();

    fireEvent.press(screen.getByTestId('add-event-button'));
    // Must come before goBack, because the screen takes the offered event when it regains focus.
    // With changed false the notice reads as a new event and not as an edit.
    savedEvents.offer({ day: DateTime.local(2026, 12, 23), changed: false });
    act(() => navigation.current?.goBack());

    expect(selected('2026-12-23')).toBe(true);
    expect(screen.getByTestId('saved-notice')).toHaveTextContent('Event saved');
    // The switch clears the day to show but not the notice, which is separate state: the selection
    // returns to the 19th while the notice stays and is translated. It must be checked within the
    // 2.5 seconds the notice lasts.
    act(() => {
      isGujarati.value = true;
    });
    expect(selected('2026-12-19')).toBe(true);
    expect(screen.getByTestId('saved-notice')).toHaveTextContent('પ્રસંગ સાચવ્યો');
  });

  it('keeps the month paged to when the screen is built again for another reason than a return or a language', async () => {
    renderScreen();
    await started();
    fireEvent.press(screen.getByTestId('next-button'));
    fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('February 2027');
    // A theme change renders the screen again but leaves the saved day and the language alone, so
    // the calendar gets the same initial date and stays on February, two pages after December.
    act(() => {
      themeChoice.value = 'dark';
    });
    expect(screen.getByTestId('month-title')).toHaveTextContent('February 2027');
    // The theme choice is not among the things afterEach resets, so it is set back here.
    act(() => {
      themeChoice.value = 'system';
    });
  });

  it('opens the reminders page from the top bar', async () => {
    const navigation = renderScreen();
    await started();

    fireEvent.press(screen.getByTestId('reminders-button'));

    expect(navigation.current?.getCurrentRoute()?.name).toBe('RemindersScreen');
  });

  it('selects today again when the language is switched, and shows Gujarati weekday names', async () => {
    renderScreen();
    await started();
    fireEvent.press(monthTile('2026-12-23'));
    // The pressed day is the calendar's own selection and is not kept by the screen, so the new
    // initial date that a language switch brings replaces it with today.
    act(() => {
      isGujarati.value = true;
    });
    expect(selected('2026-12-19')).toBe(true);
    expect(screen.getAllByText('સોમ').length).toBeGreaterThan(0);
    act(() => {
      isGujarati.value = false;
    });
    expect(screen.getAllByText('Mon').length).toBeGreaterThan(0);
  });

  it('says when the stored events cannot be read, and shows them once a retry can read them', async () => {
    // A file that is no database: its open fails.
    mkdirSync(database.directory, { recursive: true });
    // Written before the screen is rendered, so that its very first read of the store meets the
    // broken file.
    writeFileSync(database.file, 'not a database, not at all '.repeat(200));
    renderScreen();
    // The failure arrives asynchronously, hence the waiting query. The pattern has no space before
    // "Try again" because the message and the button label are separate texts joined end to end.
    expect(await screen.findByTestId('stored-events-unread')).toHaveTextContent(
      /^Your events could not be read\.Try again$/,
    );

    rmSync(database.file);
    await new DB().addEvent(new CustomEvent({ eventName: 'Puja', dateTime: '2026-12-19 5:30 PM', isNotify: 0 }));
    // The retry goes through the same DB object whose read failed, so it passes only if that
    // object can open the file again.
    fireEvent.press(screen.getByTestId('stored-events-retry'));

    await waitFor(() => expect(screen.queryByTestId('stored-events-unread')).toBeNull());
    // The message disappears as soon as the button is pressed, before the new read ends, so only
    // the event's arrival proves the retry worked. The list also holds the calendar file's events,
    // hence toContain.
    await waitFor(() => expect(event_lst.value.map((event) => event.summary)).toContain('Puja'));
  });
});
