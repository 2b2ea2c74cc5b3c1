/** What the family wants to be reminded of, and when; kept across restarts under the setting "reminders". */
import { Observable } from '../utils/observable';
import { readSetting, writeSetting, type Setting } from '../utils/settings';

/** A time of day on the device's clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The reminders the family chose. */
export interface ReminderChoices {
  agiyaras: boolean;
  punam: boolean;
  amas: boolean;
  /** The festivals chosen, by the English summary of their entries (the same in every city's calendar). */
  festivals: readonly string[];
  eveningBefore: boolean;
  eveningTime: TimeOfDay;
  morningOf: boolean;
  morningTime: TimeOfDay;
}

/** Nothing chosen yet: no day reminds anyone until the family asks, and then the evening before at 7 PM. */
export const DEFAULT_REMINDER_CHOICES: ReminderChoices = Object.freeze({
  agiyaras: false,
  punam: false,
  amas: false,
  festivals: [],
  eveningBefore: true,
  eveningTime: { hour: 19, minute: 0 },
  morningOf: false,
  morningTime: { hour: 7, minute: 0 },
});

/** Whether any day of the calendar reminds anyone under `choices`. */
export function remindsOfCalendarDays(choices: ReminderChoices): boolean {
  const what = choices.agiyaras || choices.punam || choices.amas || choices.festivals.length > 0;
  return what && (choices.eveningBefore || choices.morningOf);
}

function isTimeOfDay(value: unknown): value is TimeOfDay {
  const { hour, minute } = (value ?? {}) as Partial<TimeOfDay>;
  return Number.isInteger(hour) && Number.isInteger(minute) && hour! >= 0 && hour! < 24 && minute! >= 0 && minute! < 60;
}

/** The choices of a kept text; a field this version cannot read keeps its default. */
function parseChoices(text: string): ReminderChoices | undefined {
  let kept: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    kept = parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const flag = (key: 'agiyaras' | 'punam' | 'amas' | 'eveningBefore' | 'morningOf') => {
    const value = kept[key];
    return typeof value === 'boolean' ? value : DEFAULT_REMINDER_CHOICES[key];
  };
  const time = (key: 'eveningTime' | 'morningTime') => {
    const value = kept[key];
    return isTimeOfDay(value) ? { hour: value.hour, minute: value.minute } : DEFAULT_REMINDER_CHOICES[key];
  };
  const festivals = Array.isArray(kept.festivals)
    ? kept.festivals.filter((name): name is string => typeof name === 'string')
    : DEFAULT_REMINDER_CHOICES.festivals;
  return {
    agiyaras: flag('agiyaras'),
    punam: flag('punam'),
    amas: flag('amas'),
    festivals: [...new Set(festivals)],
    eveningBefore: flag('eveningBefore'),
    eveningTime: time('eveningTime'),
    morningOf: flag('morningOf'),
    morningTime: time('morningTime'),
  };
}

/** The kept choices, as JSON. */
export const reminderChoicesSetting: Setting<ReminderChoices> = {
  key: 'reminders',
  initial: DEFAULT_REMINDER_CHOICES,
  parse: parseChoices,
  format: (choices) => JSON.stringify(choices),
};

/** The choices now; the reminders are scheduled anew whenever they change. */
export const reminderChoices = new Observable<ReminderChoices>(readSetting(reminderChoicesSetting));

/** Makes `choices` the family's and keeps them. */
export function chooseReminders(choices: ReminderChoices): void {
  writeSetting(reminderChoicesSetting, choices);
  reminderChoices.value = choices;
}
