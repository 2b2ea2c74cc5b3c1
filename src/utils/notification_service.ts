import { Platform } from 'react-native';

import { devicePlugin } from './notification_plugin';
import type { LocalNotificationPlugin, NotificationSettings } from './notification_plugin_types';

/** The settings the app initialises notifications with. */
export const notificationSettings: NotificationSettings = {
  android: { defaultIcon: '@mipmap/ic_launcher' },
  ios: {
    requestAlertPermission: false,
    requestSoundPermission: false,
    requestBadgePermission: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

/** The app's link to the phone's local notifications: one per process. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  /** The single service, made on first use. */
  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService(devicePlugin, Platform.OS === 'ios');
    return NotificationService.shared;
  }

  constructor(
    private readonly plugin: LocalNotificationPlugin,
    private readonly isIos: boolean,
  ) {}

  /** Initialises the facility with the tap callback; on iOS then asks for alert, badge and sound permission. */
  async initNotification(): Promise<void> {
    await this.plugin.initialize(notificationSettings, (payload) => this.selectNotification(payload));
    if (this.isIos) {
      await this.plugin.requestIosPermissions({ alert: true, badge: true, sound: true });
    }
  }

  /** Called for a tapped notification. */
  async selectNotification(payload: string | null | undefined): Promise<void> {
    console.log('payload @ ' + (payload ?? 'null'));
  }
}
