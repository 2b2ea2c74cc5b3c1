import type { NavigationContainerRef } from '@react-navigation/native';

import { DateTime } from '../dates/date_time';
import type { StoredEvent } from '../model/own_events';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import type { RootStackParamList } from '../screens/routes';
import type { NotificationRequest } from './notification_plugin_types';
import type { RefreshOutcome } from '../reminders/reminders_api';

/** Thrown for an event that has no eventId yet: only a stored event can have a reminder. */
export class UnstoredEventError extends Error {
  constructor(eventName: string) {
    super(`The event "${eventName.slice(0, 40)}" must be stored before it can have a reminder.`);
    this.name = 'UnstoredEventError';
  }
}

/** The notification id of a stored event's reminder. */
export function reminderIdOf(eventId: number): string {
  return `custom-event-${eventId}`;
}

/** When on its day the reminder of an event of the whole day comes, unless told: 7 AM. */
export const ALL_DAY_REMINDER_TIME = { hour: 7, minute: 0 } as const;

/** The moment a calendar event of a stored row reminds of it: its start, or on a day's event `allDayAt` on its day. */
function reminderMoment(shown: TovanCalendarEvent, allDayAt: { hour: number; minute: number }): number {
  if (!shown.isAllDay) return shown.startTime.millisecondsSinceEpoch;
  const { year, month, day } = shown.startTime;
  return DateTime.local(year, month, day, allDayAt.hour, allDayAt.minute).millisecondsSinceEpoch;
}

/**
 * The reminder of a stored event: at the earliest start of its calendar events after `now`
 * (milliseconds since the epoch; for an event of the whole day at `allDayAt` on its day), titled
 * with its name, with its description (when it has one) as the text and its eventId as the
 * payload. Null when the Notification flag is off or no such moment is after `now`.
 */
export function reminderFor(
  { row: event, events }: StoredEvent,
  now: number,
  allDayAt: { hour: number; minute: number } = ALL_DAY_REMINDER_TIME,
): NotificationRequest | null {
  if (event.isNotify !== 1) return null;
  if (event.eventId === undefined) throw new UnstoredEventError(event.eventName);
  const ahead = events.map((shown) => reminderMoment(shown, allDayAt)).filter((moment) => moment > now);
  if (ahead.length === 0) return null;
  const start = Math.min(...ahead);
  const description = event.eventDesc?.trim() ? event.eventDesc : undefined;
  return {
    id: reminderIdOf(event.eventId),
    title: event.eventName,
    ...(description === undefined ? {} : { body: description }),
    payload: String(event.eventId),
    at: new Date(start),
  };
}

/** What came of the reminder of a just-saved or changed event. */
export type EventReminderOutcome =
  | { kind: 'off' }
  | { kind: 'past' }
  | { kind: 'scheduled'; id: string }
  /** Due after the reminders scheduled now: it is scheduled as the window reaches it. */
  | { kind: 'later' }
  | { kind: 'unavailable' }
  | { kind: 'not-permitted' }
  | { kind: 'failed'; error: unknown };

/**
 * What became of the reminder of a stored event in the refresh of the reminders that followed its
 * saving. One that failed or was not permitted is scheduled by a later refresh, because the stored
 * flag still asks for it.
 */
export function eventReminderOutcome(event: StoredEvent, refresh: RefreshOutcome): EventReminderOutcome {
  if (event.row.isNotify !== 1) return { kind: 'off' };
  if (refresh.kind !== 'done') return refresh;
  if (reminderFor(event, refresh.now, refresh.allDayAt) === null) return { kind: 'past' };
  const id = reminderIdOf(event.row.eventId!);
  if (refresh.failed.has(id)) return { kind: 'failed', error: new Error(`the reminder ${id} could not be scheduled`) };
  return refresh.window.some((request) => request.id === id) ? { kind: 'scheduled', id } : { kind: 'later' };
}

/**
 * Shows the calendar screen for a tapped reminder: from the add event page or the reminders page
 * it goes back to the calendar. Before the screens are up, and on the splash screen, the app is on its way to the
 * calendar already, so nothing is done.
 */
export function bringCalendarToFront(
  navigation: Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getCurrentRoute' | 'dispatch'>,
): void {
  if (!navigation.isReady()) return;
  const current = navigation.getCurrentRoute()?.name;
  if (current !== 'AddEventScreen' && current !== 'RemindersScreen') return;
  // The stack's own action (StackActions.popTo), written out so that the browser's stack, which
  // has no navigation library, takes it too.
  navigation.dispatch({ type: 'POP_TO', payload: { name: 'CalenderScreen' } });
}
