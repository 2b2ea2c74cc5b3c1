import type { LocalNotificationPlugin } from './notification_plugin_types';

/** The browser shows no local notifications: reminders are delivered on phones. */
export const deliversNotifications = false satisfies typeof import('./notification_plugin').deliversNotifications;

/** Thrown where the platform has no local-notification facility. */
export class NotificationsUnavailableError extends Error {
  constructor() {
    super('Local notifications are not available in the browser; reminders are delivered on phones.');
    this.name = 'NotificationsUnavailableError';
  }
}

/**
 * The browser has no local-notification plugin: there is nothing to initialise, so initialising
 * answers false, for not initialised, without failing (every start of the web app would otherwise
 * end in an uncaught error); asked about
 * permission it answers `unavailable`, and it cannot schedule or list.
 */
export const devicePlugin: LocalNotificationPlugin = {
  async initialize() {
    // No facility, no tap callback to register: reminders are delivered on phones only.
    return false;
  },
  async requestIosPermissions() {
    throw new NotificationsUnavailableError();
  },
  async notificationPermission() {
    return 'unavailable';
  },
  async requestNotificationPermission() {
    return 'unavailable';
  },
  async scheduleNotification() {
    throw new NotificationsUnavailableError();
  },
  async cancelNotification() {
    throw new NotificationsUnavailableError();
  },
  async scheduledNotificationIds() {
    throw new NotificationsUnavailableError();
  },
};
