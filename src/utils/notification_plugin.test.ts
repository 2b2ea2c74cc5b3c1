/*
 * Runs the real phone plugin against a mocked expo-notifications, and the browser plugin directly.
 * The phone tests choose a platform, load a fresh plugin, arrange the system's answers and then
 * check the calls that reach expo or the value handed back. Fresh loading matters because the
 * plugin remembers its Android channel in module state. The browser tests need no such setup: they
 * expect initialising to answer false, permission to be unavailable, and scheduling or listing to
 * reject.
 */
import { Platform } from 'react-native';

import type { LocalNotificationPlugin, NotificationRequest } from './notification_plugin_types';
import { devicePlugin as browserPlugin, NotificationsUnavailableError } from './notification_plugin.web';
import { notificationSettings } from './notification_service';

// expo-notifications as far as the device plugin uses it; each test loads the plugin afresh, so
// that the Android channel is created anew.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidImportance: { HIGH: 6 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));

type ExpoMock = Record<string, jest.Mock>;

/** A fresh device plugin on the given platform, with the expo-notifications mock it talks to. */
function load(os: 'ios' | 'android'): { plugin: LocalNotificationPlugin; expo: ExpoMock } {
  // react-native resolves Platform when it is read, from the test's own module registry.
  jest.replaceProperty(Platform, 'OS', os);
  let loaded: { plugin: LocalNotificationPlugin; expo: ExpoMock } | undefined;
  // The isolated registry evaluates the plugin module again, so its remembered channel promise
  // starts out undefined. The callback runs synchronously, which is why `loaded` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    loaded = {
      plugin: jest.requireActual<typeof import('./notification_plugin')>('./notification_plugin').devicePlugin,
      expo: jest.requireMock<ExpoMock>('expo-notifications'),
    };
  });
  return loaded!;
}

// The mocked module is one for the file, across the fresh plugins.
afterEach(() => {
  // Restoring puts back the replaced Platform.OS; clearing empties the recorded calls, so that the
  // call counts and `calls[0]` of the next test start from nothing.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const puja: NotificationRequest = {
  id: 'custom-event-3',
  title: 'Puja',
  body: 'At home',
  payload: '3',
  at: new Date(2030, 0, 1, 9, 0),
};

describe('scheduling on a phone', () => {
  it('on iOS schedules at the date, under the id, with the payload as data', async () => {
    const { plugin, expo } = load('ios');

    await plugin.scheduleNotification(puja);
    // Without a body, the plugin builds the content from the title and the payload alone.
    await plugin.scheduleNotification({ ...puja, id: 'custom-event-4', body: undefined });

    expect(expo.scheduleNotificationAsync!.mock.calls).toEqual([
      [
        {
          identifier: 'custom-event-3',
          content: { title: 'Puja', body: 'At home', data: { payload: '3' } },
          trigger: { type: 'date', date: puja.at },
        },
      ],
      [
        {
          identifier: 'custom-event-4',
          content: { title: 'Puja', data: { payload: '3' } },
          trigger: { type: 'date', date: puja.at },
        },
      ],
    ]);
    // Off Android the channel step resolves to undefined without calling expo, and the trigger
    // therefore carries no channelId.
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('on Android creates the reminder channel once and schedules in it', async () => {
    const { plugin, expo } = load('android');

    await plugin.scheduleNotification(puja);
    // The second call reuses the promise kept from the first, so the channel is set once although
    // two notifications are scheduled. The importance of 6 expected below is the mock's HIGH.
    await plugin.scheduleNotification(puja);

    expect(expo.setNotificationChannelAsync!.mock.calls).toEqual([['reminders', { name: 'Reminders', importance: 6 }]]);
    expect(expo.scheduleNotificationAsync!.mock.calls[0][0].trigger).toEqual({
      type: 'date',
      date: puja.at,
      channelId: 'reminders',
    });
  });

  it('on Android creates the channel before asking for permission, which Android 13 needs', async () => {
    const { plugin, expo } = load('android');
    expo.requestPermissionsAsync!.mockResolvedValue({ granted: true, status: 'granted' });

    await expect(plugin.requestNotificationPermission()).resolves.toBe('granted');

    // Jest numbers calls in one sequence across all mocks, so the smaller number belongs to the
    // earlier call.
    expect(expo.setNotificationChannelAsync!.mock.invocationCallOrder[0]).toBeLessThan(
      expo.requestPermissionsAsync!.mock.invocationCallOrder[0]!,
    );
  });

  it('lists the ids of the scheduled notifications', async () => {
    const { plugin, expo } = load('ios');
    expo.getAllScheduledNotificationsAsync!.mockResolvedValue([{ identifier: 'custom-event-1' }, { identifier: 'x' }]);

    await expect(plugin.scheduledNotificationIds()).resolves.toEqual(['custom-event-1', 'x']);
  });
});

describe('permission on a phone', () => {
  // On iOS the detailed status can outweigh the general one: in the last row granted is false and
  // the status undetermined, yet ios.status 3 is PROVISIONAL and reads as granted. A status of 0
  // or 1 is not among the accepted ones, so there the general status decides.
  it.each([
    ['granted', 'granted', { granted: true, status: 'granted' }],
    ['denied', 'denied', { granted: false, status: 'denied', ios: { status: 1 } }],
    ['not asked yet', 'undetermined', { granted: false, status: 'undetermined', ios: { status: 0 } }],
    ['provisional on iOS', 'granted', { granted: false, status: 'undetermined', ios: { status: 3 } }],
  ])('the system answer %s reads as %p', async (_label, permission, answer) => {
    const { plugin, expo } = load('ios');
    expo.getPermissionsAsync!.mockResolvedValue(answer);
    // Asking and merely looking get the same answer, since the plugin translates both through one
    // function.
    expo.requestPermissionsAsync!.mockResolvedValue(answer);

    await expect(plugin.notificationPermission()).resolves.toBe(permission);
    await expect(plugin.requestNotificationPermission()).resolves.toBe(permission);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});

describe('a tapped notification', () => {
  // The plugin tells taps apart by identifier and date together, here custom-event-3@1000.
  const response = {
    notification: { date: 1000, request: { identifier: 'custom-event-3', content: { data: { payload: '3' } } } },
  };

  it('that launched the app is handed on once, also when the listener reports it too', async () => {
    const { plugin, expo } = load('ios');
    expo.getLastNotificationResponseAsync!.mockResolvedValue(response);
    const onSelect = jest.fn(async () => {});

    await plugin.initialize(notificationSettings, onSelect);
    // Initialising does not wait for the query about the launching tap. A zero timeout lets the
    // pending promises finish first, so that tap is delivered before the listener is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const listener = expo.addNotificationResponseReceivedListener!.mock.calls[0][0];
    listener(response);
    // The same identifier with date 2000 makes a new key and counts as another tap. Of the three
    // reports, the launch and this one reach onSelect; the repeat in between is dropped.
    listener({ notification: { ...response.notification, date: 2000 } });

    expect(onSelect.mock.calls).toEqual([['3'], ['3']]);
    expect(expo.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  it('answers that it initialised nothing, without failing, since there is no facility to set up', async () => {
    await expect(browserPlugin.initialize(notificationSettings, async () => {})).resolves.toBe(false);
  });

  it('answers that notifications are unavailable, without asking anybody', async () => {
    await expect(browserPlugin.notificationPermission()).resolves.toBe('unavailable');
    await expect(browserPlugin.requestNotificationPermission()).resolves.toBe('unavailable');
  });

  // The rows hold functions rather than promises, so each of the two assertions makes an attempt
  // of its own and checks a fresh rejection.
  it.each([
    ['scheduling', () => browserPlugin.scheduleNotification(puja)],
    ['listing', () => browserPlugin.scheduledNotificationIds()],
  ])('%s fails with an error saying reminders come on phones', async (_label, attempt) => {
    await expect(attempt()).rejects.toThrow(NotificationsUnavailableError);
    await expect(attempt()).rejects.toThrow('reminders are delivered on phones');
  });
});
