/*
 * Renders the day's event list with its own-event sheet and follows a press through to what it
 * changes: the sheet's text, the database file, the shared event list and the scheduled reminders.
 * Most tests first store two own events and schedule reminders on a fake notification plugin, then
 * render the list with a host that lends the sheet those reminders and, where needed, an edit
 * callback or a failing store. The clock, shared list and language are module-wide, so hooks set
 * them around each test. Expected ids rest on insertion order in a fresh store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../../../constants';
import { DB } from '../../../database/database';
import { customEventToCalendarEvent } from '../../../database/stored_events';
import { setClockToLocal } from '../../../dates/testing/fixed_clock';
import { tempDatabaseForEachTest } from '../../../database/testing/temp_database_directory';
import { CustomEvent } from '../../../model/custom_event';
import { dayEvent } from '../../../model/testing/test_event';
import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { remindersOver } from '../../../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../../../utils/testing/fake_notification_plugin';
import { EventBox } from '../day_card/event_box';
import { OwnEventHostContext, type OwnEventHost } from './own_event_sheet';

const temp = tempDatabaseForEachTest();

const birthday = new CustomEvent({
  eventName: 'Birthday of Ba',
  eventDesc: 'Sweets from the shop',
  dateTime: '2026-12-23 5:30 PM',
  isNotify: 1,
});
/**
 * The counterpart of the birthday: no description and no reminder, so with both stored exactly one
 * reminder is expected, and the sheet has a line to leave out.
 */
const puja = new CustomEvent({ eventName: 'Puja', eventDesc: '', dateTime: '2026-12-23 7:05 AM', isNotify: 0 });

/** Stores the two own events, puts them in the shared list beside a calendar entry, and schedules the birthday's reminder. */
async function storedDay() {
  const db = new DB();
  // Inserted one after the other, so the birthday gets eventId 1 and the puja 2, the ids that the
  // edit and delete tests expect.
  for (const row of [birthday, puja]) await db.insertEventData(row);
  // Read back instead of reusing the constants, which carry no eventId; without one the sheet
  // neither edits nor deletes.
  const own = (await db.getAllEventData()).map(customEventToCalendarEvent);
  const festival = dayEvent('Geeta Jayanti', 2026, 12, 23);
  event_lst.value = [festival, ...own];
  const plugin = new FakeNotificationPlugin();
  const reminders = remindersOver(plugin);
  // Awaited so that the birthday's reminder is already on the plugin before a test acts.
  await reminders.refresh();
  return { events: [festival, ...own], plugin, reminders };
}

/**
 * Reads the file through a separate read-only connection instead of `DB`, so the checks see what
 * was really written or removed.
 */
function rowsOnDisk(): unknown[] {
  const db = new Database(temp.file, { readonly: true });
  try {
    return db.prepare('SELECT eventId, eventName FROM CustomEventDB ORDER BY eventId').all();
  } finally {
    db.close();
  }
}

function renderDay(events: TovanCalendarEvent[], host: OwnEventHost, onOwnEventsChanged = jest.fn()) {
  render(
    <PaperProvider>
      <OwnEventHostContext.Provider value={host}>
        <EventBox
          dayLabel="Wednesday"
          screenHeight={800}
          events={events}
          screenWidth={360}
          onOwnEventsChanged={onOwnEventsChanged}
        />
      </OwnEventHostContext.Provider>
    </PaperProvider>,
  );
  return onOwnEventsChanged;
}

/**
 * The index counts own events only: after `storedDay`, 0 is the birthday and 1 the puja, though
 * the festival stands before both.
 */
function openRow(index: number) {
  fireEvent.press(screen.getAllByTestId('own-event-row')[index]!);
}

beforeEach(() => {
  // Four days before the events of 23 December, so the birthday's reminder still lies ahead and
  // can be scheduled.
  setClockToLocal(2026, 12, 19);
  event_lst.value = [];
});

afterEach(() => {
  // Setting the language can redraw components that observe it, hence `act`.
  act(() => {
    isGujarati.value = false;
  });
});

describe("the day's list", () => {
  it('marks own events with their time, and only they open', async () => {
    const { events, reminders } = await storedDay();
    renderDay(events, { reminders });

    expect(screen.getAllByTestId('event-row')).toHaveLength(3);
    expect(screen.getAllByTestId('own-event-row')).toHaveLength(2);
    // The 5:30 PM event stays ahead of the 7:05 AM one: timed own events are shown in the order
    // given, not sorted by time.
    expect(screen.getAllByTestId('own-event-mark').map((mark) => mark.props.children)).toEqual([
      'Your event · 5:30 PM',
      'Your event · 7:05 AM',
    ]);
    fireEvent.press(screen.getByText('Geeta Jayanti'));
    expect(screen.queryByTestId('own-event-sheet')).toBeNull();
  });

  it('writes the mark and time in Gujarati', async () => {
    const { events, reminders } = await storedDay();
    act(() => {
      isGujarati.value = true;
    });
    renderDay(events, { reminders });

    expect(screen.getAllByTestId('own-event-mark')[0]).toHaveTextContent('તમારો પ્રસંગ · સાંજે ૫:૩૦');
  });
});

describe('an own event of the whole day', () => {
  it('comes first in the list, says so in its row and in its sheet', async () => {
    const db = new DB();
    await db.insertEventData(puja);
    // Takes the birthday's other fields and is stored second, so it is handed over last; coming
    // first on screen therefore proves that the list moves it.
    await db.insertEventData(new CustomEvent({ ...birthday, dateTime: '2026-12-23 12:00 AM', isAllDay: true }));
    const [timed, allDay] = (await db.getAllEventData()).map(customEventToCalendarEvent);
    const festival = dayEvent('Geeta Jayanti', 2026, 12, 23);
    // An empty host is enough, since the store and reminders are reached only when a deletion is
    // confirmed.
    renderDay([festival, timed!, allDay!], {});

    // The first non-empty text within each row is its title.
    expect(screen.getAllByTestId('event-row').map((row) => within(row).queryAllByText(/./)[0]?.props.children)).toEqual(
      ['Birthday of Ba', 'Geeta Jayanti', 'Puja'],
    );
    expect(screen.getAllByTestId('own-event-mark')[0]).toHaveTextContent('Your event · All day');

    openRow(0);
    expect(screen.getByTestId('own-event-time')).toHaveTextContent('Time: All day');
    // The language changes while the sheet is open; it observes the setting, so its line must
    // change without reopening.
    act(() => {
      isGujarati.value = true;
    });
    expect(screen.getByTestId('own-event-time')).toHaveTextContent('સમય: આખો દિવસ');
  });
});

describe('the sheet of an own event', () => {
  it('shows the title, date, time, description and reminder', async () => {
    const { events, reminders } = await storedDay();
    renderDay(events, { reminders, editOwnEvent: jest.fn() });

    openRow(0);

    expect(screen.getByTestId('own-event-title')).toHaveTextContent('Birthday of Ba');
    expect(screen.getByTestId('own-event-date')).toHaveTextContent('Date: 23 December, 2026 - Wednesday');
    expect(screen.getByTestId('own-event-time')).toHaveTextContent('Time: 5:30 PM');
    expect(screen.getByTestId('own-event-description')).toHaveTextContent('Sweets from the shop');
    // The birthday has `isNotify` 1; this wording also needs `deliversNotifications` to be true,
    // as otherwise the line speaks of phones.
    expect(screen.getByTestId('own-event-reminder')).toHaveTextContent('Reminder: On');
  });

  it('writes its date in Gujarati digits in Gujarati', async () => {
    const { events, reminders } = await storedDay();
    act(() => {
      isGujarati.value = true;
    });
    renderDay(events, { reminders });

    openRow(0);

    // Anchored at the end only, which leaves the label before the colon unchecked.
    expect(screen.getByTestId('own-event-date')).toHaveTextContent(/: ૨૩ ડિસેમ્બર, ૨૦૨૬ - બુધવાર$/);
  });

  it('leaves out an empty description', async () => {
    const { events, reminders } = await storedDay();
    renderDay(events, { reminders });

    openRow(1);

    expect(screen.queryByTestId('own-event-description')).toBeNull();
    expect(screen.getByTestId('own-event-reminder')).toHaveTextContent('Reminder: Off');
  });

  it('hands Edit the eventId to change and closes', async () => {
    const { events, reminders } = await storedDay();
    const editOwnEvent = jest.fn();
    renderDay(events, { reminders, editOwnEvent });

    openRow(1);
    fireEvent.press(screen.getByTestId('own-event-edit'));

    expect(editOwnEvent).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('own-event-sheet')).toBeNull();
  });
});

describe('deleting an own event', () => {
  it('asks once, then removes the row, the event and its reminder, and tells the calendar', async () => {
    const { events, plugin, reminders } = await storedDay();
    const changed = renderDay(events, { reminders });

    openRow(0);
    fireEvent.press(screen.getByTestId('own-event-delete'));
    expect(screen.getByText('Delete this event?')).toBeOnTheScreen();
    // The first press only switches the dialog to its question, so both rows must still be stored.
    expect(rowsOnDisk()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('own-event-delete-confirm'));

    // The callback comes after the row is deleted, the shared list updated and the sheet told to
    // close, so waiting for it covers the checks on those.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(rowsOnDisk()).toEqual([{ eventId: 2, eventName: 'Puja' }]);
    expect(event_lst.value.map((event) => event.summary)).toEqual(['Geeta Jayanti', 'Puja']);
    // The sheet starts the reminder refresh without awaiting it, so this needs a wait of its own.
    await waitFor(() => expect(plugin.scheduled.size).toBe(0));
    expect(plugin.cancelCalls).toEqual(['custom-event-1']);
    expect(screen.queryByTestId('own-event-sheet')).toBeNull();
  });

  it('keeps everything when the question is answered Cancel', async () => {
    const { events, plugin, reminders } = await storedDay();
    const changed = renderDay(events, { reminders });

    openRow(0);
    fireEvent.press(screen.getByTestId('own-event-delete'));
    // Cancel closes the whole dialog rather than returning to the event's details.
    fireEvent.press(screen.getByTestId('own-event-delete-cancel'));

    expect(screen.queryByTestId('own-event-sheet')).toBeNull();
    expect(rowsOnDisk()).toHaveLength(2);
    expect(event_lst.value).toHaveLength(3);
    expect(plugin.scheduled.size).toBe(1);
    expect(changed).not.toHaveBeenCalled();
  });

  it('that fails says so and keeps the row, the event and the reminder', async () => {
    const { events, plugin, reminders } = await storedDay();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the store for the sheet's deletion only; `storedDay` has already written real rows,
    // which `rowsOnDisk` can still count.
    const failing = { deleteEventData: jest.fn().mockRejectedValue(new Error('disk full')) };
    const changed = renderDay(events, { reminders, db: failing });

    openRow(0);
    fireEvent.press(screen.getByTestId('own-event-delete'));
    fireEvent.press(screen.getByTestId('own-event-delete-confirm'));

    // The message appears only once the rejected deletion has been caught, so it is awaited.
    const sheet = await screen.findByTestId('own-event-delete-failed');
    expect(sheet).toHaveTextContent('The event could not be deleted. Please try again.');
    // The failure clears the deleting state, which enables the button again for another try.
    expect(within(screen.getByTestId('own-event-sheet')).getByTestId('own-event-delete-confirm')).toBeEnabled();
    expect(rowsOnDisk()).toHaveLength(2);
    // A failed deletion returns before the shared list, the callback and the reminders are
    // touched.
    expect(event_lst.value).toHaveLength(3);
    expect(plugin.scheduled.size).toBe(1);
    expect(changed).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
