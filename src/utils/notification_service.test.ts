import type { LocalNotificationPlugin } from './notification_plugin_types';
import { NotificationService, notificationSettings } from './notification_service';

type Initialize = LocalNotificationPlugin['initialize'];
type RequestPermissions = LocalNotificationPlugin['requestIosPermissions'];

function fakePlugin(overrides: Partial<LocalNotificationPlugin> = {}) {
  return {
    initialize: jest.fn<ReturnType<Initialize>, Parameters<Initialize>>(overrides.initialize ?? (async () => true)),
    requestIosPermissions: jest.fn<ReturnType<RequestPermissions>, Parameters<RequestPermissions>>(
      overrides.requestIosPermissions ?? (async () => true),
    ),
  };
}

describe('initNotification', () => {
  it('initialises with the launcher icon and the six presentation flags', async () => {
    const plugin = fakePlugin();
    await new NotificationService(plugin, false).initNotification();
    expect(plugin.initialize).toHaveBeenCalledWith(
      {
        android: { defaultIcon: '@mipmap/ic_launcher' },
        ios: {
          requestAlertPermission: false,
          requestSoundPermission: false,
          requestBadgePermission: false,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
      },
      expect.any(Function),
    );
  });

  it.each([
    ['iOS', true, 1],
    ['Android', false, 0],
  ])('on %s asks for alert, badge and sound permission %i time(s)', async (_platform, isIos, times) => {
    const plugin = fakePlugin();
    await new NotificationService(plugin, isIos).initNotification();
    expect(plugin.requestIosPermissions).toHaveBeenCalledTimes(times);
    if (times) expect(plugin.requestIosPermissions).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
  });

  it('asks for permission only after the plugin has initialised', async () => {
    const order: string[] = [];
    const plugin = fakePlugin({
      initialize: async () => {
        await Promise.resolve();
        order.push('initialize');
        return true;
      },
      requestIosPermissions: async () => {
        order.push('permissions');
        return false;
      },
    });
    await new NotificationService(plugin, true).initNotification();
    expect(order).toEqual(['initialize', 'permissions']);
  });

  it('ends with the plugin error and asks for nothing more', async () => {
    const plugin = fakePlugin({ initialize: async () => Promise.reject(new Error('no plugin here')) });
    await expect(new NotificationService(plugin, true).initNotification()).rejects.toThrow('no plugin here');
    expect(plugin.requestIosPermissions).not.toHaveBeenCalled();
  });

  it('a refused permission still completes the initialisation', async () => {
    const plugin = fakePlugin({ requestIosPermissions: async () => false });
    await expect(new NotificationService(plugin, true).initNotification()).resolves.toBeUndefined();
  });
});

describe('tapped notifications', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['event-7', 'payload @ event-7'],
    [null, 'payload @ null'],
    [undefined, 'payload @ null'],
  ])('a tap with payload %p logs "%s"', async (payload, line) => {
    const plugin = fakePlugin();
    await new NotificationService(plugin, false).initNotification();
    const onSelect = plugin.initialize.mock.calls[0][1];
    await onSelect(payload as string | null);
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('the service', () => {
  it('is one instance for the whole process', () => {
    expect(NotificationService.instance).toBe(NotificationService.instance);
    expect(notificationSettings.android.defaultIcon).toBe('@mipmap/ic_launcher');
  });
});
