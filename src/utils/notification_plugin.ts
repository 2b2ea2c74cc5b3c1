import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationPlugin,
  NotificationPermission,
  NotificationSettings,
} from './notification_plugin_types';

/** Whether the platform shows the app's local notifications: phones do, the browser does not. */
export const deliversNotifications: boolean = true;

/** The Android channel that reminders are shown in; Android 8 and later need one. */
export const reminderChannel = { id: 'reminders', name: 'Reminders' } as const;

/**
 * The phone's local-notification facility through expo-notifications. The Android icon is not set
 * here: with no icon in the plugin's build configuration, Android notifications carry the app's
 * launcher icon ("@mipmap/ic_launcher").
 */
export const devicePlugin: LocalNotificationPlugin = {
  async initialize(settings: NotificationSettings, onSelect) {
    const { ios } = settings;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: ios.presentAlert,
        shouldShowList: ios.presentAlert,
        shouldPlaySound: ios.presentSound,
        shouldSetBadge: ios.presentBadge,
      }),
    });
    // A tap that launched the app may reach the listener, the last-response query, or both.
    const delivered = new Set<string>();
    const deliver = (response: Notifications.NotificationResponse) => {
      const key = `${response.notification.request.identifier}@${response.notification.date}`;
      if (delivered.has(key)) return;
      delivered.add(key);
      void onSelect(payloadOf(response.notification.request.content.data));
    };
    Notifications.addNotificationResponseReceivedListener(deliver);
    // Not awaited, so that initialising never depends on it; a failure reaches the console alone.
    void deliverLaunchingTap(deliver);
    return true;
  },

  async requestIosPermissions({ alert, badge, sound }) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return answer.granted;
  },

  async notificationPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestNotificationPermission() {
    // Android 13 and later show the permission prompt only once the app has a channel.
    await ensureReminderChannel();
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(answer);
  },

  async scheduleNotification({ id, title, body, payload, at }) {
    const channelId = await ensureReminderChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, ...(body === undefined ? {} : { body }), data: { payload } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        ...(channelId === undefined ? {} : { channelId }),
      },
    });
  },

  async cancelNotification(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async scheduledNotificationIds() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.map((request) => request.identifier);
  },
};

/** Hands on the tap that launched the app, once: the system keeps it until it is cleared. */
async function deliverLaunchingTap(deliver: (response: Notifications.NotificationResponse) => void) {
  const launching = await Notifications.getLastNotificationResponseAsync();
  if (!launching) return;
  deliver(launching);
  await Notifications.clearLastNotificationResponseAsync();
}

let channelReady: Promise<string | undefined> | undefined;

/** Creates the reminder channel once per process on Android; elsewhere there is none. */
function ensureReminderChannel(): Promise<string | undefined> {
  if (Platform.OS !== 'android') return Promise.resolve(undefined);
  channelReady ??= Notifications.setNotificationChannelAsync(reminderChannel.id, {
    name: reminderChannel.name,
    importance: Notifications.AndroidImportance.HIGH,
  }).then(
    () => reminderChannel.id,
    (error: unknown) => {
      // Not kept, so that the next reminder tries again.
      channelReady = undefined;
      throw error;
    },
  );
  return channelReady;
}

/** Reads the system's answer; provisional and ephemeral authorisation on iOS also deliver notifications. */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const iosStatus = answer.ios?.status;
  const { AUTHORIZED, PROVISIONAL, EPHEMERAL } = Notifications.IosAuthorizationStatus;
  if (answer.granted || iosStatus === AUTHORIZED || iosStatus === PROVISIONAL || iosStatus === EPHEMERAL) {
    return 'granted';
  }
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return payload === undefined || payload === null ? null : String(payload);
}
