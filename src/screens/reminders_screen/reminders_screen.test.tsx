/*
 * Runs the phone page against a fake notification plugin and checks both what it shows and what it
 * has stored. Each test starts from a fixed day, cleared storage, the default choices and the same
 * five events, then flips switches or presses buttons found by their test IDs. The choices live in
 * a shared observable as well as in storage, so both are reset between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../../constants';
import { setClockToLocal } from '../../dates/testing/fixed_clock';
import { dayEvent } from '../../model/testing/test_event';
import {
  DEFAULT_REMINDER_CHOICES,
  reminderChoices,
  reminderChoicesSetting,
  type ReminderChoices,
} from '../../reminders/reminder_choices';
import { remindersOver } from '../../reminders/testing/test_reminders';
import type { NotificationPermission } from '../../utils/notification_plugin_types';
import { readSetting } from '../../utils/settings';
import { clearSettingsStorage } from '../../utils/settings_storage.node';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import { RemindersScreen } from './reminders_screen';

/**
 * Hands back the navigation mock and the plugin, so that a test can check closing. A plugin passed
 * in must have its answer set before a switch is flipped.
 */
function renderScreen(plugin = new FakeNotificationPlugin()) {
  const navigation = { goBack: jest.fn() };
  render(
    <PaperProvider>
      <RemindersScreen navigation={navigation} reminders={remindersOver(plugin)} />
    </PaperProvider>,
  );
  return { navigation, plugin };
}

/**
 * Reads the choices from storage, not from the observable, so that a test proves they were really
 * saved.
 */
const kept = (): ReminderChoices => readSetting(reminderChoicesSetting);

beforeEach(() => {
  setClockToLocal(2026, 12, 19);
  clearSettingsStorage();
  reminderChoices.value = DEFAULT_REMINDER_CHOICES;
  // Two of these are festivals still to come. Dev Diwali lies before the clock's day, and the last
  // two fall ahead of it but are not offered as festivals.
  event_lst.value = [
    dayEvent('Uttarayan', 2027, 1, 14),
    dayEvent('Diwali', 2027, 10, 29),
    dayEvent('Dev Diwali', 2026, 11, 24),
    dayEvent('Posh Sud Punam', 2027, 1, 3),
    dayEvent('Instructions', 2027, 1, 3),
  ];
});
afterEach(() => {
  // A page still mounted would draw anew when the language changes, so the change is made within
  // `act`.
  act(() => {
    isGujarati.value = false;
  });
  reminderChoices.value = DEFAULT_REMINDER_CHOICES;
});

describe('the reminders page on a phone', () => {
  it('offers Agiyaras, Punam and Amas, when they come, and the festivals ahead in their order, all off at first', () => {
    renderScreen();

    expect(screen.getByTestId('reminders-title')).toHaveTextContent('Reminders');
    for (const id of ['remind-agiyaras', 'remind-punam', 'remind-amas', 'remind-morning']) {
      expect(screen.getByTestId(id).props.value).toBe(false);
    }
    expect(screen.getByTestId('remind-evening').props.value).toBe(true);
    expect(screen.getByTestId('evening-time')).toHaveTextContent('7:00 PM');
    expect(screen.getByText("With the fast's name and when to break it (parana)")).toBeOnTheScreen();
    const festivals = screen.getAllByTestId(/^remind-festival-/).map((row) => row.props.testID);
    // Uttarayan comes on 14 January and Diwali on 29 October, so the order is that of their dates,
    // not of their names.
    expect(festivals).toEqual(['remind-festival-Uttarayan', 'remind-festival-Diwali']);
    expect(screen.getByText('14 Jan')).toBeOnTheScreen();
  });

  it('keeps a day turned on once the app may notify, and turned off at once', async () => {
    renderScreen();

    fireEvent(screen.getByTestId('remind-agiyaras'), 'valueChange', true);
    // Turning on waits for the permission's promise, so the switch is not on right after the flip.
    // The next switch is flipped only after this one has settled, as the page applies only the
    // answer to the latest flip.
    await waitFor(() => expect(screen.getByTestId('remind-agiyaras').props.value).toBe(true));
    fireEvent(screen.getByTestId('remind-festival-Diwali'), 'valueChange', true);
    await waitFor(() => expect(kept().festivals).toEqual(['Diwali']));
    expect(kept()).toMatchObject({ agiyaras: true, punam: false });

    fireEvent(screen.getByTestId('remind-agiyaras'), 'valueChange', false);
    // No waiting here: turning off must be stored before the event handler returns.
    expect(kept().agiyaras).toBe(false);
    expect(screen.getByTestId('remind-agiyaras').props.value).toBe(false);
  });

  it.each([
    ['refuses', 'denied' as NotificationPermission, 'Reminders are turned off for this app in the system settings.'],
    [
      'cannot be asked',
      new Error('no answer'),
      'Could not ask the system for permission to send reminders. Please try again.',
    ],
  ])('leaves a day off with a line when the system %s', async (_label, answer, line) => {
    // An `Error` as the answer stands for a request that fails, a permission value for one that is
    // answered; each must lead to its own line.
    const plugin = new FakeNotificationPlugin('undetermined');
    plugin.answer = answer;
    renderScreen(plugin);

    fireEvent(screen.getByTestId('remind-punam'), 'valueChange', true);

    expect(await screen.findByTestId('reminders-notice')).toHaveTextContent(line);
    // Checked after the notice has appeared, when the answer has been dealt with; earlier the
    // switch would be off in any case.
    expect(screen.getByTestId('remind-punam').props.value).toBe(false);
    expect(kept().punam).toBe(false);
  });

  it('keeps the time chosen for the evening reminder', async () => {
    renderScreen();

    fireEvent.press(screen.getByTestId('evening-time'));
    // The picker opens at the time kept: 07 of the evening, 00.
    fireEvent.changeText(await screen.findByDisplayValue('00'), '30');
    // Only the minutes were changed, so the hour must come back as 19 and not as the 7 of the
    // twelve-hour face.
    fireEvent.press(screen.getByText('Ok'));

    await waitFor(() => expect(kept().eveningTime).toEqual({ hour: 19, minute: 30 }));
    expect(screen.getByTestId('evening-time')).toHaveTextContent('7:30 PM');
  });

  it('speaks Gujarati, with Gujarati digits, when Gujarati is shown', () => {
    act(() => {
      isGujarati.value = true;
    });
    renderScreen();

    expect(screen.getByTestId('reminders-title')).toHaveTextContent('યાદ અપાવો');
    expect(screen.getByText('અગિયારસ')).toBeOnTheScreen();
    expect(screen.getByTestId('evening-time')).toHaveTextContent('સાંજે ૭:૦૦');
  });

  it('closes with its cross', () => {
    const { navigation } = renderScreen();
    fireEvent.press(screen.getByTestId('close-reminders'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
