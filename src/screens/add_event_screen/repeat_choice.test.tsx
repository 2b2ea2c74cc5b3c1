/*
 * Checks the Repeat choice twice over: first as a rendered radio group whose presses reach a mock,
 * then through AddEventSaver, which writes the rule to a database and refreshes the shared
 * `event_lst`. The saving tests run against a temporary database and a fake notification plugin.
 * They share one set of entries, and the last test saves twice to turn a repeating event into a
 * single one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { event_lst } from '../../constants';
import { DB } from '../../database/database';
import { setClockToLocal } from '../../dates/testing/fixed_clock';
import { tempDatabaseForEachTest } from '../../database/testing/temp_database_directory';
import { remindersOver } from '../../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import { AddEventSaver, type AddEventEntries } from './add_event_form';
import { RepeatChoice } from './repeat_choice';

const temp = tempDatabaseForEachTest();

beforeEach(() => {
  // Four days before the event's date, so the day saved below is still ahead.
  setClockToLocal(2026, 12, 19);
  event_lst.value = [];
});

describe('the Repeat choice', () => {
  it('names the tithi of the chosen day and hands on the choice', () => {
    const onChange = jest.fn();
    render(<RepeatChoice value="never" dateText="2026-12-23" onChange={onChange} />);

    expect(screen.getByTestId('repeat-yearly-tithi')).toHaveTextContent(
      'Every year on this tithi: Magshar Sud Chaudas',
    );
    fireEvent.press(screen.getByTestId('repeat-yearly-tithi'));
    fireEvent.press(screen.getByTestId('repeat-yearly-date'));

    expect(onChange.mock.calls).toEqual([['yearly-tithi'], ['yearly-date']]);
    // The component keeps no choice of its own: `value` is still "never" after both presses, so
    // that option stays selected.
    expect(screen.getByTestId('repeat-never').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('offers no tithi for a day outside the calendar file', () => {
    const onChange = jest.fn();
    render(<RepeatChoice value="never" dateText="2040-01-01" onChange={onChange} />);

    expect(screen.getByTestId('repeat-yearly-tithi')).toHaveTextContent(/choose a date from 2021 to 2034/);
    // The date is well formed but has no tithi, which disables the option, so the press must not
    // reach `onChange`.
    fireEvent.press(screen.getByTestId('repeat-yearly-tithi'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('saving a repeating event', () => {
  const entries: AddEventEntries = {
    eventNameText: 'Shraddh of Dada',
    eventDescText: '',
    eventDateText: '2026-12-23',
    eventTimeText: '7:00 AM',
    isNotifyOn: false,
    repeat: 'yearly-tithi',
  };

  it('stores the rule and shows the event on its tithi in each year', async () => {
    const saver = new AddEventSaver(new DB(), remindersOver(new FakeNotificationPlugin()));

    await expect(saver.onAddEvent(entries)).resolves.toMatchObject({ kind: 'saved' });

    // A second, read-only connection sees what was really written to the file.
    const db = new Database(temp.file, { readonly: true });
    expect(db.prepare('SELECT * FROM CustomEventRepeat').all()).toEqual([{ eventId: 1, repeatRule: 'yearly-tithi' }]);
    db.close();
    // The tithi moves against the calendar year: each date here falls 354 days after the one
    // before.
    expect(
      event_lst.value.map((e) => `${e.startTime.year}-${e.startTime.month}-${e.startTime.day}`).slice(0, 3),
    ).toEqual(['2026-12-23', '2027-12-12', '2028-11-30']);
  });

  it('changed to never keeps only its own day', async () => {
    const db = new DB();
    const plugin = new FakeNotificationPlugin();
    await new AddEventSaver(db, remindersOver(plugin)).onAddEvent(entries);
    expect(event_lst.value).toHaveLength(8);

    // The third argument is the id of the event saved above, so this save changes it instead of
    // adding another.
    await new AddEventSaver(db, remindersOver(plugin), 1).onAddEvent({
      ...entries,
      repeat: 'never',
    });

    expect(event_lst.value).toHaveLength(1);
    await expect(db.getEventData(1)).resolves.toMatchObject({ repeat: 'never' });
  });
});
