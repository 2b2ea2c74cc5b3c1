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

/** The operations the app needs of a local-notification facility. */
export interface LocalNotificationPlugin {
  /** Initialises the facility; `onSelect` receives a tapped notification's payload (null when absent). */
  initialize(settings: NotificationSettings, onSelect: (payload: string | null) => Promise<void>): Promise<boolean>;
  /** Asks the user, on iOS, for the given permissions; answers whether they were granted. */
  requestIosPermissions(permissions: { alert: boolean; badge: boolean; sound: boolean }): Promise<boolean>;
}
