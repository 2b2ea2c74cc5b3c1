import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { gu } from 'date-fns/locale/gu';

import { clockNow } from '../../dates/clock';
import type { TovanCalendarEvent } from '../../model/tovan_calendar_event';
import { event_lst } from '../../constants';
import type { DB } from '../../database/database';
import { customEventToCalendarEvent } from '../../database/stored_events';
import { localDigits } from '../../i18n/numbers';
import { currentTexts } from '../../i18n/texts';
import { CustomEvent } from '../../model/custom_event';
import { scheduleEventReminder, type EventReminderOutcome, type ReminderService } from '../../utils/reminders';

/** What the user has entered on the add event screen. */
export interface AddEventEntries {
  eventNameText: string;
  eventDescText: string;
  /** "yyyy-MM-dd"; "" until a date is chosen. */
  eventDateText: string;
  /** As made by `formatTimeOfDay`; "" until a time is chosen. */
  eventTimeText: string;
  isNotifyOn: boolean;
}

/** The entries of a freshly opened screen. */
export const emptyEntries: AddEventEntries = {
  eventNameText: '',
  eventDescText: '',
  eventDateText: '',
  eventTimeText: '',
  isNotifyOn: false,
};


/** The first and last days the date picker offers, as fresh local midnights. */
export function datePickerValidRange(): { startDate: Date; endDate: Date } {
  return { startDate: new Date(1950, 0, 1), endDate: new Date(2030, 0, 1) };
}

/** Where the date picker opens: today, or the nearer end of the valid range when today is outside it. */
export function datePickerStart(today: Date): Date {
  const { startDate, endDate } = datePickerValidRange();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (day < startDate) return startDate;
  if (day > endDate) return endDate;
  return day;
}

/** The date text of the form and the store, "yyyy-MM-dd". */
export function formatEventDate(date: Date): string {
  return format(date, 'yyyy-MM-dd', { locale: enUS });
}

/**
 * The date field's text: the stored "yyyy-MM-dd" in English, and in Gujarati the day, month name and
 * year in Gujarati ("૧૪ મે, ૨૦૨૪"). A text that is no such date is shown as it is.
 */
export function shownEventDate(eventDateText: string, gujarati: boolean): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(eventDateText);
  if (!gujarati || match === null) return eventDateText;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDigits(format(date, 'd MMMM, yyyy', { locale: gu }), true);
}

/** The alert for the first missing entry, in the order name, date, time, in the language shown; null when none is missing. */
export function missingEntryMessage(entries: AddEventEntries): string | null {
  const texts = currentTexts();
  if (entries.eventNameText === '') return texts.fillEventTitle;
  if (entries.eventDateText === '') return texts.chooseEventDate;
  if (entries.eventTimeText === '') return texts.chooseEventTime;
  return null;
}

/** The row to store for complete entries. */
export function buildCustomEvent(entries: AddEventEntries): CustomEvent {
  return new CustomEvent({
    eventName: entries.eventNameText,
    eventDesc: entries.eventDescText,
    dateTime: `${entries.eventDateText} ${entries.eventTimeText}`,
    isNotify: entries.isNotifyOn ? 1 : 0,
  });
}

/** What one press of "Add Event" came to. */
export type AddEventOutcome =
  | { kind: 'ignored' }
  | { kind: 'invalid'; message: string }
  /** `reminder` settles after the save, never rejects, and is `off` when the switch was off. */
  | { kind: 'saved'; event: TovanCalendarEvent; reminder: Promise<EventReminderOutcome> }
  | { kind: 'failed'; message: string; error: unknown };

/**
 * The "Add Event" action of one screen: checks the entries, stores the row, appends the calendar
 * event to `event_lst`, then schedules the event's reminder when the switch was on. Presses while a
 * save is under way, or after one succeeded, are ignored, so that one screen stores at most one row.
 */
export class AddEventSaver {
  private state: 'idle' | 'saving' | 'saved' = 'idle';

  constructor(
    private readonly db: Pick<DB, 'insertEventDataReturningId'>,
    private readonly reminders: Pick<ReminderService, 'scheduleNotification'>,
    private readonly now: () => number = clockNow,
  ) {}

  /** Runs one press of "Add Event" with the entries as they are now. */
  async onAddEvent(entries: AddEventEntries): Promise<AddEventOutcome> {
    if (this.state !== 'idle') return { kind: 'ignored' };
    const missing = missingEntryMessage(entries);
    if (missing !== null) return { kind: 'invalid', message: missing };

    this.state = 'saving';
    try {
      const row = buildCustomEvent(entries);
      // Converted before storing, so that entries the calendar cannot show are never stored.
      const event = customEventToCalendarEvent(row);
      const eventId = await this.db.insertEventDataReturningId(row);
      event_lst.value.push(event);
      this.state = 'saved';
      // The event is kept whatever becomes of its reminder (see `scheduleEventReminder`).
      const stored = new CustomEvent({ ...row, eventId });
      const reminder = scheduleEventReminder(stored, this.reminders, this.now());
      return { kind: 'saved', event, reminder };
    } catch (error) {
      this.state = 'idle';
      return { kind: 'failed', message: currentTexts().saveFailed, error };
    }
  }
}
