/*
 * Checks how the family's reminder choices are kept, read back and announced, and when they remind
 * of anything at all. The tests write either through chooseReminders or straight into the settings
 * storage, the latter to play a damaged text, and then read through the setting. Storage and the
 * shared observable are both put back between tests.
 */
import { readSetting } from '../utils/settings';
import { clearSettingsStorage, settingsStorage } from '../utils/settings_storage.node';
import {
  chooseReminders,
  DEFAULT_REMINDER_CHOICES,
  reminderChoices,
  reminderChoicesSetting,
  remindsOfCalendarDays,
} from './reminder_choices';

beforeEach(() => clearSettingsStorage());
// The observable lives as long as the module and read the storage when it was created, so clearing
// the storage does not reset it.
afterEach(() => {
  reminderChoices.value = DEFAULT_REMINDER_CHOICES;
});

describe('the kept choices', () => {
  it('come back as they were chosen, and tell their listeners', () => {
    const listener = jest.fn();
    const stop = reminderChoices.addListener(listener);
    const chosen = {
      ...DEFAULT_REMINDER_CHOICES,
      agiyaras: true,
      festivals: ['Diwali', 'Uttarayan'],
      morningOf: true,
      morningTime: { hour: 6, minute: 15 },
    };

    chooseReminders(chosen);

    expect(readSetting(reminderChoicesSetting)).toEqual(chosen);
    expect(reminderChoices.value).toEqual(chosen);
    // One choice must tell listeners once, although it changes several fields.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  // The first text fails to parse, and the setting's initial value stands in. The second parses to
  // an array, in which no field is found, so each keeps its default.
  it.each([
    ['not JSON', '{agiyaras'],
    ['not an object', '[true]'],
  ])('read as nothing chosen when the text is %s', (_label, text) => {
    settingsStorage.setItem(reminderChoicesSetting.key, text);
    expect(readSetting(reminderChoicesSetting)).toEqual(DEFAULT_REMINDER_CHOICES);
  });

  // The string for amas is no boolean and gives false, the number among the festivals is dropped
  // and the second Diwali merged. Hour 25 sends the whole evening time back to 19:00, while 5:45
  // is valid and stays. The unknown field is ignored.
  it('keep each field a later or damaged text gets wrong at its default, and the rest as kept', () => {
    settingsStorage.setItem(
      reminderChoicesSetting.key,
      JSON.stringify({
        punam: true,
        amas: 'yes',
        festivals: ['Diwali', 7, 'Diwali'],
        eveningTime: { hour: 25, minute: 0 },
        morningTime: { hour: 5, minute: 45 },
        later: 1,
      }),
    );

    expect(readSetting(reminderChoicesSetting)).toEqual({
      ...DEFAULT_REMINDER_CHOICES,
      punam: true,
      festivals: ['Diwali'],
      morningTime: { hour: 5, minute: 45 },
    });
  });

  it('remind of no calendar day until a day and a moment are chosen', () => {
    expect(remindsOfCalendarDays(DEFAULT_REMINDER_CHOICES)).toBe(false);
    expect(remindsOfCalendarDays({ ...DEFAULT_REMINDER_CHOICES, festivals: ['Diwali'] })).toBe(true);
    expect(remindsOfCalendarDays({ ...DEFAULT_REMINDER_CHOICES, amas: true, eveningBefore: false })).toBe(false);
  });
});
