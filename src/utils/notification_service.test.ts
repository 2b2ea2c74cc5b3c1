import type { LocalNotificationPlugin, NotificationRequest } from './notification_plugin_types';
import { NotificationScheduleError, NotificationService, notificationSettings } from './notification_service';
import { FakeNotificationPlugin } from './testing/fake_notification_plugin';

type Initialize = LocalNotificationPlugin['initialize'];
type RequestPermissions = LocalNotificationPlugin['requestIosPermissions'];

function fakePlugin(overrides: Partial<LocalNotificationPlugin> = {}) {
  const plugin = new FakeNotificationPlugin();
  return Object.assign(plugin, {
    initialize: jest.fn<ReturnType<Initialize>, Parameters<Initialize>>(overrides.initialize ?? (async () => true)),
    requestIosPermissions: jest.fn<ReturnType<RequestPermissions>, Parameters<RequestPermissions>>(
      overrides.requestIosPermissions ?? (async () => true),
    ),
  });
}

function request(id: string): NotificationRequest {
  return { id, title: 'Puja', payload: id.replace('custom-event-', ''), at: new Date(2030, 0, 1, 9, 0) };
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
  ])('on %s (isIos %p) asks for alert, badge and sound permission %i time(s)', async (_platform, isIos, times) => {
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

describe('handlers of tapped reminders', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('run with the payload after its log line, until unregistered', async () => {
    const service = new NotificationService(new FakeNotificationPlugin(), false);
    const seen: (string | null)[] = [];
    const unregister = service.onReminderOpened((payload) => seen.push(payload));
    const order: string[] = [];
    log.mockImplementation((line: string) => order.push(line));
    service.onReminderOpened(() => order.push('handler'));

    await service.selectNotification('7');
    await service.selectNotification(undefined);
    unregister();
    await service.selectNotification('8');

    expect(seen).toEqual(['7', null]);
    expect(order.slice(0, 2)).toEqual(['payload @ 7', 'handler']);
  });
});

describe('scheduleNotification', () => {
  it.each([
    ['granted', 'scheduled', 1],
    ['denied', 'not-permitted', 0],
    ['undetermined', 'not-permitted', 0],
    ['unavailable', 'unavailable', 0],
  ] as const)('with permission %s answers %s and schedules %i', async (permission, outcome, count) => {
    const plugin = new FakeNotificationPlugin(permission);

    await expect(new NotificationService(plugin, false).scheduleNotification(request('custom-event-1'))).resolves.toBe(
      outcome,
    );

    expect(plugin.scheduled.size).toBe(count);
    expect(plugin.permissionRequests).toBe(0);
  });

  it('rejects with the plugin error', async () => {
    const plugin = new FakeNotificationPlugin();
    plugin.failingIds.add('custom-event-1');

    await expect(
      new NotificationService(plugin, false).scheduleNotification(request('custom-event-1')),
    ).rejects.toThrow('the system refused custom-event-1');
  });
});

describe('scheduleMissing', () => {
  it('schedules only the ids not scheduled yet, each once', async () => {
    const plugin = new FakeNotificationPlugin();
    plugin.scheduled.set('custom-event-1', request('custom-event-1'));
    const service = new NotificationService(plugin, false);

    const scheduled = await service.scheduleMissing([
      request('custom-event-1'),
      request('custom-event-2'),
      request('custom-event-2'),
    ]);

    expect(scheduled.map((r) => r.id)).toEqual(['custom-event-2']);
    expect(plugin.scheduleCalls.map((r) => r.id)).toEqual(['custom-event-2']);
    await expect(service.scheduleMissing([request('custom-event-2')])).resolves.toEqual([]);
  });

  it.each([['denied'], ['undetermined'], ['unavailable']] as const)(
    'with permission %s schedules nothing and asks nobody',
    async (permission) => {
      const plugin = new FakeNotificationPlugin(permission);
      const list = jest.spyOn(plugin, 'scheduledNotificationIds');

      await expect(
        new NotificationService(plugin, false).scheduleMissing([request('custom-event-1')]),
      ).resolves.toEqual([]);

      expect(plugin.scheduleCalls).toEqual([]);
      expect(list).not.toHaveBeenCalled();
      expect(plugin.permissionRequests).toBe(0);
    },
  );

  it('with no requests does not touch the plugin', async () => {
    const plugin = new FakeNotificationPlugin();
    const permission = jest.spyOn(plugin, 'notificationPermission');

    await expect(new NotificationService(plugin, false).scheduleMissing([])).resolves.toEqual([]);

    expect(permission).not.toHaveBeenCalled();
  });

  it('tries every request and then names the ones that failed', async () => {
    const plugin = new FakeNotificationPlugin();
    plugin.failingIds.add('custom-event-1');
    const attempt = new NotificationService(plugin, false).scheduleMissing([
      request('custom-event-1'),
      request('custom-event-2'),
    ]);

    await expect(attempt).rejects.toThrow(NotificationScheduleError);
    await expect(attempt).rejects.toThrow(/"custom-event-1" \(the system refused custom-event-1\)/);
    expect([...plugin.scheduled.keys()]).toEqual(['custom-event-2']);
  });
});

describe('the service', () => {
  it('is one instance for the whole process', () => {
    expect(NotificationService.instance).toBe(NotificationService.instance);
    expect(notificationSettings.android.defaultIcon).toBe('@mipmap/ic_launcher');
  });
});
