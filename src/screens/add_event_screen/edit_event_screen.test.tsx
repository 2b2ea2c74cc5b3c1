/*
 * Renders `AddEventScreen` over an SQLite file and checks what the edit form loads, saves and
 * refuses, then the length limits of its text fields. The tests that edit store their events
 * first, open the form by `eventId`, wait for the stored name to appear and only then type and
 * press save. The outcome is read back from the database, the shown list `event_lst` and the fake
 * notification plugin. The clock, the list and the language are shared module state, so hooks set
 * them around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../../constants';
import { resetClock, setClock } from '../../dates/clock';
import { DB } from '../../database/database';
import { customEventToCalendarEvent } from '../../database/stored_events';
import { tempDatabaseForEachTest } from '../../database/testing/temp_database_directory';
import { CustomEvent } from '../../model/custom_event';
import { ownEventRow } from '../../model/own_events';
import { remindersOver } from '../../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import { savedEvents } from '../saved_event_day';
import { AddEventScreen } from './add_event_screen';

const temp = tempDatabaseForEachTest();

/**
 * Lies six days after the test clock, so its reminder is still to come. As the second event stored
 * by `storeTwo` it gets `eventId` 2, which the tests rely on.
 */
const birthday = new CustomEvent({
  eventName: 'Birthday of Ba',
  eventDesc: 'Sweets',
  dateTime: '2024-05-20 7:05 AM',
  isNotify: 1,
});

beforeEach(() => {
  event_lst.value = [];
  // Months count from 0 in `Date`, so this is 14 May 2024, 9:00 local time.
  setClock(() => new Date(2024, 4, 14, 9, 0).getTime());
});
afterEach(() => {
  resetClock();
  // Reset in a hook, so that a language test that fails halfway does not leave Gujarati on for the
  // tests after it.
  isGujarati.value = false;
  jest.restoreAllMocks();
});

/**
 * Reads the table over a read-only connection of its own, so the tests see what is in the file and
 * not what `DB` reports. Ordering by `eventId` keeps comparisons of whole arrays stable.
 */
function storedRows(): unknown[] {
  const db = new Database(temp.file, { readonly: true });
  try {
    return db.prepare('SELECT * FROM CustomEventDB ORDER BY eventId').all();
  } finally {
    db.close();
  }
}

/** Stores a first event and the birthday (eventId 2), shows both, and schedules the birthday's reminder. */
async function storeTwo(plugin: FakeNotificationPlugin) {
  const db = new DB();
  await db.insertEventData(
    new CustomEvent({ eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0 }),
  );
  await db.insertEventData(birthday);
  event_lst.value = (await db.getAllEventData()).map(customEventToCalendarEvent);
  // Schedules the birthday before the form opens, so a later save has an existing notification to
  // change. That needs the form to get the same `plugin`.
  await remindersOver(plugin).refresh();
}

/**
 * `eventId` is `unknown` so tests can pass text or nonsense; the cast below only quiets the type
 * checker, and the value reaches the screen unchanged.
 */
function renderForm(params: { eventId?: unknown } | undefined, plugin = new FakeNotificationPlugin()) {
  const navigation = { goBack: jest.fn() };
  render(
    <PaperProvider>
      <AddEventScreen
        navigation={navigation}
        route={{ params: params as { eventId?: number } }}
        reminders={remindersOver(plugin)}
      />
    </PaperProvider>,
  );
  return navigation;
}

describe('the edit form', () => {
  it('opens with the stored entries and a Save Changes button', async () => {
    const plugin = new FakeNotificationPlugin();
    await storeTwo(plugin);
    renderForm({ eventId: 2 }, plugin);

    for (const entry of ['Birthday of Ba', 'Sweets', '2024-05-20', '7:05 AM']) {
      expect(await screen.findByDisplayValue(entry, { includeHiddenElements: true })).toBeOnTheScreen();
    }
    expect(screen.getByTestId('notify-switch').props.value).toBe(true);
    expect(screen.getByTestId('all-day-switch').props.value).toBe(false);
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
    expect(screen.getByTestId('add-event-title')).toHaveTextContent('Edit Event');
  });

  it('of an event of the whole day opens without a time, keeps it whole-day and hands the calendar its day', async () => {
    const db = new DB();
    // The keys after the spread win: the birthday's name and note stay, while its 7:05 AM gives
    // way to midnight and the whole-day flag.
    await db.insertEventData(new CustomEvent({ ...birthday, dateTime: '2024-05-20 12:00 AM', isAllDay: true }));
    event_lst.value = (await db.getAllEventData()).map(customEventToCalendarEvent);
    // The result is dropped on purpose: a save left over from an earlier test must not be mistaken
    // for the one checked at the end.
    savedEvents.take();
    const navigation = renderForm({ eventId: 1 });

    fireEvent.changeText(await screen.findByDisplayValue('Birthday of Ba'), 'Birthday of Ba ji');
    expect(screen.getByTestId('all-day-switch').props.value).toBe(true);
    expect(screen.queryByTestId('event-time')).toBeNull();
    fireEvent.press(screen.getByTestId('add-event'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    await expect(new DB().getEventData(1)).resolves.toMatchObject({ eventName: 'Birthday of Ba ji', isAllDay: true });
    // Here months count from 1, so 5 is May, unlike in the clock set above.
    expect(savedEvents.take()).toMatchObject({ changed: true, day: { year: 2024, month: 5, day: 20 } });
  });

  it('takes its eventId from a web address as text too', async () => {
    const plugin = new FakeNotificationPlugin();
    await storeTwo(plugin);
    renderForm({ eventId: '2' }, plugin);

    expect(await screen.findByDisplayValue('Birthday of Ba')).toBeOnTheScreen();
  });

  it('saves the change over that row, shows the new title, moves the reminder and closes', async () => {
    const plugin = new FakeNotificationPlugin();
    await storeTwo(plugin);
    const navigation = renderForm({ eventId: 2 }, plugin);
    // The spaces around the new title are there to be trimmed: the row, the list and the
    // notification are all expected without them.
    fireEvent.changeText(await screen.findByDisplayValue('Birthday of Ba'), '  Birthday of Ba ji  ');

    fireEvent.press(screen.getByTestId('add-event'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Whole rows are compared, so this also pins the table's five columns and shows that the first
    // event was left alone.
    expect(storedRows()).toEqual([
      { eventId: 1, eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 0 },
      { eventId: 2, eventName: 'Birthday of Ba ji', eventDesc: 'Sweets', dateTime: '2024-05-20 7:05 AM', isNotify: 1 },
    ]);
    expect(event_lst.value.map((event) => event.summary)).toEqual(['Puja', 'Birthday of Ba ji']);
    expect(ownEventRow(event_lst.value[1]!)?.eventId).toBe(2);
    // Waited for separately, since the reminder may be rescheduled after the screen has already
    // closed.
    await waitFor(() => expect(plugin.scheduled.get('custom-event-2')?.title).toBe('Birthday of Ba ji'));
    // The same notification, changed in place: no second one for the event.
    expect([...plugin.scheduled.keys()]).toEqual(['custom-event-2']);
  });

  it('of an event deleted meanwhile says so and stores nothing', async () => {
    const plugin = new FakeNotificationPlugin();
    await storeTwo(plugin);
    // Removes only the row; `event_lst` still holds the birthday. The form therefore has to go by
    // the database, not by the list.
    await new DB().deleteEventData(2);
    const navigation = renderForm({ eventId: 2 }, plugin);

    expect(await screen.findByText('This event no longer exists.')).toBeOnTheScreen();
    expect(storedRows()).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('says so in the language shown, and in the other one after a switch', async () => {
    // Nothing was stored in this test, so `eventId` 2 has no row and the message appears.
    renderForm({ eventId: 2 });
    expect(await screen.findByText('This event no longer exists.')).toBeOnTheScreen();

    act(() => {
      isGujarati.value = true;
    });

    expect(screen.getByText('આ પ્રસંગ હવે નથી.')).toBeOnTheScreen();
    expect(screen.queryByText('This event no longer exists.')).toBeNull();
  });

  // A text that is no number, an id below the first row's 1, and no params at all: each must fall
  // back to adding.
  it.each([[{ eventId: 'x' }], [{ eventId: 0 }], [undefined]])('with the params %j is the add form', async (params) => {
    renderForm(params);
    // An empty form has nothing to wait for. The 20 ms give a wrongly started load time to show
    // itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.getByText('Add Event')).toBeOnTheScreen();
    expect(screen.getByTestId('event-name').props.value).toBe('');
  });
});

describe('the limits of the title and description', () => {
  it.each([
    ['event-name', 200],
    ['event-description', 2000],
  ])('%s takes at most %i characters and shows the count at the field', (testID, limit) => {
    renderForm(undefined);
    const field = screen.getByTestId(testID);
    // The prop itself is checked because `fireEvent.changeText` does not enforce `maxLength`; the
    // native input does.
    expect(field.props.maxLength).toBe(limit);
    expect(screen.getByTestId(`${testID}-count`)).toHaveTextContent(`0/${limit}`);

    fireEvent.changeText(field, 'Diwali');

    expect(screen.getByTestId(`${testID}-count`)).toHaveTextContent(`6/${limit}`);
  });
});
