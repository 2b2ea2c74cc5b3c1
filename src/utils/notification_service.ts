import { Platform } from 'react-native';

import { devicePlugin } from './notification_plugin';
import type {
  LocalNotificationPlugin,
  NotificationPermission,
  NotificationRequest,
  NotificationSettings,
} from './notification_plugin_types';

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

/** What came of scheduling one notification: scheduled, or not because the platform has none or the app may not notify. */
export type ScheduleOutcome = 'scheduled' | 'unavailable' | 'not-permitted';

/** Some notifications could not be scheduled; every other one of the same call was. */
export class NotificationScheduleError extends Error {
  constructor(
    /** The ids that failed, each with its error. */
    readonly failures: readonly { id: string; error: unknown }[],
  ) {
    const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));
    const named = failures.map(({ id, error }) => `"${id}" (${reason(error)})`);
    super(`Could not schedule the notification(s) ${named.join(', ')}.`, { cause: failures[0]?.error });
    this.name = 'NotificationScheduleError';
  }
}

/** Called with a tapped notification's payload (null when it has none). */
export type ReminderOpenedHandler = (payload: string | null) => void;

/** The app's link to the phone's local notifications: one per process. */
export class NotificationService {
  private static shared: NotificationService | undefined;
  private readonly openedHandlers = new Set<ReminderOpenedHandler>();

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

  /** Called for a tapped notification: logs its payload, then runs every handler of `onReminderOpened`. */
  async selectNotification(payload: string | null | undefined): Promise<void> {
    console.log('payload @ ' + (payload ?? 'null'));
    for (const handler of [...this.openedHandlers]) handler(payload ?? null);
  }

  /** Runs `handler` for every tapped notification from now on; the answer unregisters it. */
  onReminderOpened(handler: ReminderOpenedHandler): () => void {
    this.openedHandlers.add(handler);
    return () => {
      this.openedHandlers.delete(handler);
    };
  }

  /** Whether the app may show notifications now, without asking the user. */
  notificationPermission(): Promise<NotificationPermission> {
    return this.plugin.notificationPermission();
  }

  /** Asks the user for permission to notify where the system requires it (iOS, Android 13 and later). */
  requestNotificationPermission(): Promise<NotificationPermission> {
    return this.plugin.requestNotificationPermission();
  }

  /** Schedules one notification when the app may notify, without asking the user; says what came of it. */
  async scheduleNotification(request: NotificationRequest): Promise<ScheduleOutcome> {
    const permission = await this.plugin.notificationPermission();
    if (permission === 'unavailable') return 'unavailable';
    if (permission !== 'granted') return 'not-permitted';
    await this.plugin.scheduleNotification(request);
    return 'scheduled';
  }

  /** Takes back the notification with `id` wherever the platform has notifications; elsewhere there is none. */
  async cancelNotification(id: string): Promise<void> {
    if ((await this.plugin.notificationPermission()) === 'unavailable') return;
    await this.plugin.cancelNotification(id);
  }

  /**
   * Schedules every request whose id is not scheduled yet, when the app may notify, and gives the
   * ones it scheduled. After trying them all it throws `NotificationScheduleError` for any that failed.
   */
  async scheduleMissing(requests: readonly NotificationRequest[]): Promise<NotificationRequest[]> {
    if (requests.length === 0) return [];
    if ((await this.plugin.notificationPermission()) !== 'granted') return [];
    const taken = new Set(await this.plugin.scheduledNotificationIds());
    const scheduled: NotificationRequest[] = [];
    const failures: { id: string; error: unknown }[] = [];
    for (const request of requests) {
      if (taken.has(request.id)) continue;
      taken.add(request.id);
      try {
        await this.plugin.scheduleNotification(request);
        scheduled.push(request);
      } catch (error) {
        failures.push({ id: request.id, error });
      }
    }
    if (failures.length > 0) throw new NotificationScheduleError(failures);
    return scheduled;
  }
}
