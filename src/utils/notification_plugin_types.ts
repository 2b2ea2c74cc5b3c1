/** What the app hands the local-notification facility when it initialises it. */
export interface NotificationSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

/**
 * Whether the app may show notifications: `unavailable` where the platform has no local
 * notifications at all (the browser), `undetermined` while the user has not been asked yet.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** One local notification to be shown once, at a given moment. */
export interface NotificationRequest {
  /** Names the notification; scheduling again under the same id replaces the earlier one. */
  id: string;
  title: string;
  /** The text under the title; left out when there is none. */
  body?: string;
  /** Handed to the tap callback when the user taps the notification. */
  payload: string;
  /** When the notification is shown. */
  at: Date;
}

/** The operations the app needs of a local-notification facility. */
export interface LocalNotificationPlugin {
  /** Initialises the facility; `onSelect` receives a tapped notification's payload (null when absent). */
  initialize(settings: NotificationSettings, onSelect: (payload: string | null) => Promise<void>): Promise<boolean>;
  /** Asks the user, on iOS, for the given permissions; answers whether they were granted. */
  requestIosPermissions(permissions: { alert: boolean; badge: boolean; sound: boolean }): Promise<boolean>;
  /** Whether the app may show notifications now, without asking the user. */
  notificationPermission(): Promise<NotificationPermission>;
  /** Asks the user for permission to show notifications where the system requires it, and gives the answer. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Schedules one notification at its moment. */
  scheduleNotification(request: NotificationRequest): Promise<void>;
  /** Takes back the scheduled notification with `id`; an id that is not scheduled is no error. */
  cancelNotification(id: string): Promise<void>;
  /** The ids of the notifications that are scheduled and not yet shown. */
  scheduledNotificationIds(): Promise<string[]>;
}
