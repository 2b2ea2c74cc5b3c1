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

/** What making the scheduled notifications a given set came to. */
export interface ReplaceOutcome {
  permission: NotificationPermission;
  /** The wanted notifications scheduled now, and the ids taken back. */
  scheduled: NotificationRequest[];
  cancelled: string[];
  /** The ids whose scheduling or taking back failed, each with its error; every other one was done. */
  failures: { id: string; error: unknown }[];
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
   * Makes the scheduled notifications `wanted`, when the app may notify, without asking the user:
   * first takes back every scheduled one whose id is not wanted, so that there are never more
   * scheduled than wanted or than were before, then schedules each wanted one that is not scheduled
   * or that `isUnchanged` does not vouch for (scheduling again under an id replaces). Tries every
   * one, and says which failed.
   */
  async replaceScheduled(
    wanted: readonly NotificationRequest[],
    isUnchanged: (request: NotificationRequest) => boolean,
  ): Promise<ReplaceOutcome> {
    const permission = await this.plugin.notificationPermission();
    const outcome: ReplaceOutcome = { permission, scheduled: [], cancelled: [], failures: [] };
    if (outcome.permission !== 'granted') return outcome;
    const pending = new Set(await this.plugin.scheduledNotificationIds());
    const wantedIds = new Set(wanted.map((request) => request.id));
    for (const id of pending) {
      if (wantedIds.has(id)) continue;
      try {
        await this.plugin.cancelNotification(id);
        outcome.cancelled.push(id);
      } catch (error) {
        outcome.failures.push({ id, error });
      }
    }
    // Where a notification could not be taken back, a new one waits rather than pass the count wanted.
    let count = pending.size - outcome.cancelled.length;
    for (const request of wanted) {
      const isNew = !pending.has(request.id);
      if (!isNew && isUnchanged(request)) continue;
      if (isNew && count >= wanted.length) {
        outcome.failures.push({ id: request.id, error: new Error('no room: a notification could not be taken back') });
        continue;
      }
      try {
        await this.plugin.scheduleNotification(request);
        outcome.scheduled.push(request);
        if (isNew) count += 1;
      } catch (error) {
        outcome.failures.push({ id: request.id, error });
      }
    }
    return outcome;
  }
}
