import * as Notifications from 'expo-notifications';

import type { LocalNotificationPlugin, NotificationSettings } from './notification_plugin_types';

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
    Notifications.addNotificationResponseReceivedListener((response) => {
      void onSelect(payloadOf(response.notification.request.content.data));
    });
    return true;
  },

  async requestIosPermissions({ alert, badge, sound }) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return answer.granted;
  },
};

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return payload === undefined || payload === null ? null : String(payload);
}
