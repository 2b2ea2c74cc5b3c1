import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { gujaratiDates } from '../../dates/gujarati_dates';

import type { TovanCalendarEvent } from '../../model/tovan_calendar_event';
import { event_lst } from '../../constants';
import { EventNotFoundError, type DB } from '../../database/database';
import { localDigits } from '../../i18n/numbers';
import { currentTexts } from '../../i18n/texts';
import { CustomEvent, EVENT_DESC_MAX_LENGTH, EVENT_NAME_MAX_LENGTH } from '../../model/custom_event';
import type { StoredEvent } from '../../model/own_events';
import type { RepeatRule } from '../../model/repeat_rule';
import { panchangLastDay } from '../../panchang/table_span';
import type { Reminders } from '../../reminders/reminders_api';
import { eventReminderOutcome, type EventReminderOutcome } from '../../utils/reminders';
import { replaceOwnEvent } from '../own_event_list';

/** What the user has entered on the add event screen. */
export interface AddEventEntries {
  eventNameText: string;
  eventDescText: string;
  /** "yyyy-MM-dd"; "" until a date is chosen. */
  eventDateText: string;
  /** As made by `formatTimeOfDay`; "" until a time is chosen, and for an event of the whole day. */
  eventTimeText: string;
  /** The event lasts the whole day and has no time. */
  isAllDay?: boolean;
  isNotifyOn: boolean;
  /** How the event comes back; never when absent. */
  repeat?: RepeatRule;
}

/** The entries of a freshly opened screen. */
export const emptyEntries: AddEventEntries = {
  eventNameText: '',
  eventDescText: '',
  eventDateText: '',
  eventTimeText: '',
  isAllDay: false,
  isNotifyOn: false,
  repeat: 'never',
};

/** The entries of the edit form of a stored event: its texts, its day and time (none for a whole day), its flag. */
export function entriesOf(row: CustomEvent): AddEventEntries {
  const space = row.dateTime.indexOf(' ');
  return {
    eventNameText: row.eventName,
    eventDescText: row.eventDesc ?? '',
    eventDateText: space < 0 ? row.dateTime : row.dateTime.slice(0, space),
    eventTimeText: space < 0 || row.isAllDay ? '' : row.dateTime.slice(space + 1),
    isAllDay: row.isAllDay,
    isNotifyOn: row.isNotify === 1,
    repeat: row.repeat,
  };
}

/** The first and last days the date picker offers, as fresh local midnights: to the end of the calendar's last year. */
export function datePickerValidRange(): { startDate: Date; endDate: Date } {
  const lastYear = Math.max(2030, panchangLastDay().year);
  return { startDate: new Date(1950, 0, 1), endDate: new Date(lastYear, 11, 31) };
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
  return localDigits(format(date, 'd MMMM, yyyy', { locale: gujaratiDates() }), true);
}

/**
 * The alert for the first missing entry, in the order name, date, time (none for an event of the
 * whole day), in the language shown; null when none is missing.
 */
export function missingEntryMessage(entries: AddEventEntries): string | null {
  const texts = currentTexts();
  // A title of spaces alone is no title.
  if (entries.eventNameText.trim() === '') return texts.fillEventTitle;
  if (entries.eventDateText === '') return texts.chooseEventDate;
  if (entries.eventTimeText === '' && !entries.isAllDay) return texts.chooseEventTime;
  return null;
}

/** The alert for entries that cannot be saved: one missing, or a text over its limit; null when none. */
export function invalidEntryMessage(entries: AddEventEntries): string | null {
  const missing = missingEntryMessage(entries);
  if (missing !== null) return missing;
  if (entries.eventNameText.trim().length > EVENT_NAME_MAX_LENGTH) return currentTexts().titleTooLong;
  if (entries.eventDescText.length > EVENT_DESC_MAX_LENGTH) return currentTexts().descriptionTooLong;
  return null;
}

/** The time kept with an event of the whole day: its day's start, as other calendars' all-day events come in. */
const ALL_DAY_TIME_TEXT = '12:00 AM';

/**
 * The row to store for complete entries, with its title trimmed (an event of the whole day at its
 * day's start); `eventId` for a stored event being changed.
 */
export function buildCustomEvent(entries: AddEventEntries, eventId?: number): CustomEvent {
  const isAllDay = entries.isAllDay ?? false;
  return new CustomEvent({
    eventId,
    eventName: entries.eventNameText.trim(),
    eventDesc: entries.eventDescText,
    dateTime: `${entries.eventDateText} ${isAllDay ? ALL_DAY_TIME_TEXT : entries.eventTimeText}`,
    isNotify: entries.isNotifyOn ? 1 : 0,
    repeat: entries.repeat ?? 'never',
    isAllDay,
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
 * The "Add Event" action of one screen: checks the entries and hands the row to the store, which
 * stores it and gives back its calendar events; these go into `event_lst`, then the reminders are
 * scheduled anew, the event's with them when the switch was on. Presses while a save is under
 * way, or after one succeeded, are ignored, so that one screen stores at most one row.
 */
export class AddEventSaver {
  private state: 'idle' | 'saving' | 'saved' = 'idle';

  constructor(
    private readonly db: Pick<DB, 'addEvent' | 'changeEvent'>,
    private readonly reminders: Pick<Reminders, 'refresh'>,
    /** The eventId of the stored event this form changes; absent for a new event. */
    private readonly editing?: number,
  ) {}

  /** Runs one press of "Add Event" (or "Save Changes") with the entries as they are now. */
  async onAddEvent(entries: AddEventEntries): Promise<AddEventOutcome> {
    if (this.state !== 'idle') return { kind: 'ignored' };
    const invalid = invalidEntryMessage(entries);
    if (invalid !== null) return { kind: 'invalid', message: invalid };

    this.state = 'saving';
    const editing = this.editing;
    let stored: StoredEvent;
    try {
      const row = buildCustomEvent(entries, editing);
      stored = editing === undefined ? await this.db.addEvent(row) : await this.db.changeEvent(row);
    } catch (error) {
      this.state = 'idle';
      const texts = currentTexts();
      const message =
        editing === undefined
          ? texts.saveFailed
          : error instanceof EventNotFoundError
            ? texts.eventGone
            : texts.changeFailed;
      return { kind: 'failed', message, error };
    }
    this.state = 'saved';
    const [event] = stored.events;
    if (editing === undefined) event_lst.value.push(...stored.events);
    else replaceOwnEvent(editing, stored.events);
    // The event is kept whatever becomes of its reminder (see `eventReminderOutcome`).
    const reminder = this.reminders.refresh().then((refresh) => eventReminderOutcome(stored, refresh));
    return { kind: 'saved', event, reminder };
  }
}
