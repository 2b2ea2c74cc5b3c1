import type { NavigationContainerRef } from '@react-navigation/native';

import type { StoredEvent } from '../model/own_events';
import type { RootStackParamList } from '../screens/routes';
import type { NotificationRequest } from './notification_plugin_types';
import type { NotificationService } from './notification_service';

/** The parts of the notification service that reminders use. */
export type ReminderService = Pick<
  NotificationService,
  | 'notificationPermission'
  | 'requestNotificationPermission'
  | 'scheduleNotification'
  | 'scheduleMissing'
  | 'cancelNotification'
>;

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

/**
 * The reminder of a stored event: at the first start of its calendar events after `now`
 * (milliseconds since the epoch), titled with its name, with its description (when it has one) as
 * the text and its eventId as the payload. Null when the Notification flag is off or no start is
 * after `now`.
 */
export function reminderFor({ row: event, events }: StoredEvent, now: number): NotificationRequest | null {
  if (event.isNotify !== 1) return null;
  if (event.eventId === undefined) throw new UnstoredEventError(event.eventName);
  const next = events.find((shown) => shown.startTime.millisecondsSinceEpoch > now);
  if (next === undefined) return null;
  const start = next.startTime.millisecondsSinceEpoch;
  const description = event.eventDesc?.trim() ? event.eventDesc : undefined;
  return {
    id: reminderIdOf(event.eventId),
    title: event.eventName,
    ...(description === undefined ? {} : { body: description }),
    payload: String(event.eventId),
    at: new Date(start),
  };
}

/** What came of the reminder of a just-saved, changed or deleted event. */
export type EventReminderOutcome =
  | { kind: 'off' }
  | { kind: 'past' }
  | { kind: 'scheduled'; id: string }
  | { kind: 'cancelled' }
  | { kind: 'unavailable' }
  | { kind: 'not-permitted' }
  | { kind: 'failed'; error: unknown };

/**
 * Schedules the reminder of an event that has just been stored, and says what came of it; it never
 * rejects. A reminder that fails or is not permitted now is scheduled by `restoreReminders` at a
 * later start, because the stored flag still asks for it.
 */
export async function scheduleEventReminder(
  event: StoredEvent,
  service: Pick<ReminderService, 'scheduleNotification'>,
  now: number,
): Promise<EventReminderOutcome> {
  try {
    if (event.row.isNotify !== 1) return { kind: 'off' };
    const request = reminderFor(event, now);
    if (request === null) return { kind: 'past' };
    const outcome = await service.scheduleNotification(request);
    return outcome === 'scheduled' ? { kind: 'scheduled', id: request.id } : { kind: outcome };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Takes back the reminder of a stored event (it is being deleted); never rejects. */
export async function cancelEventReminder(
  eventId: number,
  service: Pick<ReminderService, 'cancelNotification'>,
): Promise<EventReminderOutcome> {
  try {
    await service.cancelNotification(reminderIdOf(eventId));
    return { kind: 'cancelled' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * Moves the reminder of a stored event that has just been changed: the earlier one is taken back,
 * and one is scheduled for the event as it is now when its flag is on and its start still ahead.
 * Never rejects.
 */
export async function moveEventReminder(
  event: StoredEvent,
  service: Pick<ReminderService, 'scheduleNotification' | 'cancelNotification'>,
  now: number,
): Promise<EventReminderOutcome> {
  const { eventId, eventName } = event.row;
  if (eventId === undefined) return { kind: 'failed', error: new UnstoredEventError(eventName) };
  const cancelled = await cancelEventReminder(eventId, service);
  if (cancelled.kind === 'failed') return cancelled;
  return scheduleEventReminder(event, service, now);
}

/**
 * Schedules again the reminder of every stored event with the flag on and a start after `now` whose
 * notification is no longer scheduled (the system may have cleared it, or scheduling failed when it
 * was saved), and gives the reminders it scheduled.
 */
export async function restoreReminders(
  events: readonly StoredEvent[],
  service: Pick<ReminderService, 'scheduleMissing'>,
  now: number,
): Promise<NotificationRequest[]> {
  const due: NotificationRequest[] = [];
  for (const event of events) {
    const request = reminderFor(event, now);
    if (request) due.push(request);
  }
  return service.scheduleMissing(due);
}

/**
 * Shows the calendar screen for a tapped reminder: from the add event page it goes back to the
 * calendar. Before the screens are up, and on the splash screen, the app is on its way to the
 * calendar already, so nothing is done.
 */
export function bringCalendarToFront(
  navigation: Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getCurrentRoute' | 'dispatch'>,
): void {
  if (!navigation.isReady()) return;
  if (navigation.getCurrentRoute()?.name !== 'AddEventScreen') return;
  // The stack's own action (StackActions.popTo), written out so that the browser's stack, which
  // has no navigation library, takes it too.
  navigation.dispatch({ type: 'POP_TO', payload: { name: 'CalenderScreen' } });
}
