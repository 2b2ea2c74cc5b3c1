import type { LocalNotificationPlugin } from './notification_plugin_types';

/** Thrown where the platform has no local-notification facility. */
export class NotificationsUnavailableError extends Error {
  constructor() {
    super('Local notifications are not available in the browser; reminders are delivered on phones.');
    this.name = 'NotificationsUnavailableError';
  }
}

/**
 * The browser has no local-notification plugin: initialising fails, as it would on any such
 * platform; asked about permission it answers `unavailable`, and it cannot schedule or list.
 */
export const devicePlugin: LocalNotificationPlugin = {
  async initialize() {
    throw new NotificationsUnavailableError();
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
