/**
 * The browser's reminders: it has no notifications, so there is no window to schedule; the
 * reminders screen says that reminders need the phone app, and nothing of the planning is loaded.
 */
import type { Reminders } from './reminders_api';

/** Reminders that never come: the browser has no local notifications. */
export const appReminders: Reminders = {
  notificationPermission: async () => 'unavailable',
  requestNotificationPermission: async () => 'unavailable',
  refresh: async () => ({ kind: 'unavailable' }),
} satisfies typeof import('./app_reminders').appReminders;

/** Nothing to follow in the browser. */
export const followAppReminders = function followAppReminders() {
  return () => undefined;
} satisfies typeof import('./app_reminders').followAppReminders;
