/*
 * Drives NotificationService through a fake plugin, so what it does can be read from the fake's
 * records as well as from the returned values. Each test but the last builds its own service from
 * a plugin and an iOS flag, which keeps handlers and scheduled notifications from passing between
 * tests. The cases follow the service's use: initialising, receiving a tap through the callback
 * given to the plugin, scheduling one notification, then replacing a whole set. Permission decides
 * the outcome of both kinds of scheduling, and neither may ask the user.
 */
import type { LocalNotificationPlugin, NotificationRequest } from './notification_plugin_types';
import { NotificationService, notificationSettings } from './notification_service';
import { FakeNotificationPlugin } from './testing/fake_notification_plugin';

type Initialize = LocalNotificationPlugin['initialize'];
type RequestPermissions = LocalNotificationPlugin['requestIosPermissions'];

/**
 * Puts two jest mocks over the fake's own methods and returns that same object, so a test can read
 * both the fake's state and `mock.calls`. Only `initialize` and `requestIosPermissions` are taken
 * from `overrides`; another member passed there has no effect. Without an override both answer
 * true.
 */
function fakePlugin(overrides: Partial<LocalNotificationPlugin> = {}) {
  const plugin = new FakeNotificationPlugin();
  return Object.assign(plugin, {
    initialize: jest.fn<ReturnType<Initialize>, Parameters<Initialize>>(overrides.initialize ?? (async () => true)),
    requestIosPermissions: jest.fn<ReturnType<RequestPermissions>, Parameters<RequestPermissions>>(
      overrides.requestIosPermissions ?? (async () => true),
    ),
  });
}

/**
 * The payload is the id without its prefix: `custom-event-1` gives `1`, while a bare `a` stays
 * `a`. The service never compares `at` with the clock, so a fixed moment is enough.
 */
function request(id: string): NotificationRequest {
  return { id, title: 'Puja', payload: id.replace('custom-event-', ''), at: new Date(2030, 0, 1, 9, 0) };
}

describe('initNotification', () => {
  it('initialises with the launcher icon and the six presentation flags', async () => {
    const plugin = fakePlugin();
    await new NotificationService(plugin, false).initNotification();
    // The three request flags are false because initNotification asks for these permissions in a
    // separate call afterwards. The callback is an arrow function made inside initNotification, so
    // it can be matched by type but not by identity.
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
    // On Android `times` is 0 and there is no call whose arguments could be compared.
    if (times) expect(plugin.requestIosPermissions).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
  });

  it('asks for permission only after the plugin has initialised', async () => {
    const order: string[] = [];
    const plugin = fakePlugin({
      initialize: async () => {
        // Gives up one turn before recording. A service that did not await `initialize` would ask
        // at once and leave the order as permissions, initialize.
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
    // The service is built for iOS, so the missing permission request is due to the rejection and
    // not to the platform.
    await expect(new NotificationService(plugin, true).initNotification()).rejects.toThrow('no plugin here');
    expect(plugin.requestIosPermissions).not.toHaveBeenCalled();
  });

  it('a refused permission still completes the initialisation', async () => {
    const plugin = fakePlugin({ requestIosPermissions: async () => false });
    // initNotification drops the boolean answer, so a refusal looks the same to its caller as a
    // grant; a rejected request would still reach the caller.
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
    // The second argument of the first `initialize` call is the tap callback. Calling it directly
    // plays the part of the system reporting a tap.
    const onSelect = plugin.initialize.mock.calls[0][1];
    // The callback's type does not allow undefined, hence the cast; that row shows a missing
    // payload being logged as null too.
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
    // Replaces the silent mock of beforeEach, so log lines and handler calls land in one array and
    // their order can be compared.
    log.mockImplementation((line: string) => order.push(line));
    service.onReminderOpened(() => order.push('handler'));

    await service.selectNotification('7');
    await service.selectNotification(undefined);
    // Removes the first handler only. The second still runs for the tap with 8, which is why
    // `order` is compared just for its first two entries, those of the first tap.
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
    // Scheduling reads the current permission and never requests it, so even `undetermined` leads
    // to no question.
    expect(plugin.permissionRequests).toBe(0);
  });

  it('rejects with the plugin error', async () => {
    const plugin = new FakeNotificationPlugin();
    // Makes the fake refuse this id. A single scheduling passes the error on to its caller,
    // whereas replaceScheduled collects it in `failures`.
    plugin.failingIds.add('custom-event-1');

    await expect(
      new NotificationService(plugin, false).scheduleNotification(request('custom-event-1')),
    ).rejects.toThrow('the system refused custom-event-1');
  });
});

describe('replaceScheduled', () => {
  /** A plugin holding a notification for each of the given ids. */
  function holding(...ids: string[]) {
    const plugin = new FakeNotificationPlugin();
    // Fills the fake's map directly, so the set-up makes no scheduling call.
    for (const id of ids) plugin.scheduled.set(id, request(id));
    return plugin;
  }

  it('takes back the ones not wanted first, then schedules the new and the changed, and leaves the unchanged', async () => {
    const plugin = holding('a', 'b', 'c');
    const order: string[] = [];
    // The mock stands in place of the fake's method, so it must delete the entry itself.
    jest.spyOn(plugin, 'cancelNotification').mockImplementation(async (id) => {
      order.push(`cancel ${id}`);
      plugin.scheduled.delete(id);
    });
    // Bound before the spy is installed; looked up inside the mock instead, it would be the mock
    // calling itself without end.
    const schedule = plugin.scheduleNotification.bind(plugin);
    jest.spyOn(plugin, 'scheduleNotification').mockImplementation(async (wanted) => {
      order.push(`schedule ${wanted.id}`);
      await schedule(wanted);
    });

    const outcome = await new NotificationService(plugin, false).replaceScheduled(
      [request('b'), { ...request('c'), title: 'changed' }, request('d')],
      (wanted) => wanted.id === 'b',
    );

    // Three are pending and a is taken back, leaving a count of 2. b is vouched for and skipped, c
    // is replaced without raising the count, and d is new and fits because 2 is below the 3
    // wanted.
    expect(order).toEqual(['cancel a', 'schedule c', 'schedule d']);
    expect(outcome).toMatchObject({ permission: 'granted', cancelled: ['a'], failures: [] });
    expect(outcome.scheduled.map(({ id }) => id)).toEqual(['c', 'd']);
    expect(plugin.scheduled.get('c')?.title).toBe('changed');
    // Scheduling d before taking a back would have made this 4.
    expect(plugin.mostPending).toBe(3);
  });

  it('schedules no new one beyond the count wanted when one could not be taken back', async () => {
    const plugin = holding('a', 'b');
    jest.spyOn(plugin, 'cancelNotification').mockRejectedValue(new Error('busy'));

    const outcome = await new NotificationService(plugin, false).replaceScheduled(
      [request('c'), request('d')],
      () => true,
    );

    expect(plugin.scheduled.size).toBe(2);
    // Neither cancellation succeeds, so the count stays 2, equal to the number wanted, and c and d
    // are refused without reaching the plugin. Failed cancellations are listed first because that
    // loop runs first. `isUnchanged` is not consulted, as neither id was pending.
    expect(outcome.failures.map(({ id }) => id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('tries every one, and says which failed', async () => {
    const plugin = new FakeNotificationPlugin();
    plugin.failingIds.add('a');

    const outcome = await new NotificationService(plugin, false).replaceScheduled(
      [request('a'), request('b')],
      () => false,
    );

    // The failure of a leaves the count at 0, so b still has room and is scheduled.
    expect(outcome.failures).toEqual([{ id: 'a', error: new Error('the system refused a') }]);
    expect([...plugin.scheduled.keys()]).toEqual(['b']);
  });

  it.each([['denied'], ['undetermined'], ['unavailable']] as const)(
    'with permission %s changes nothing and asks nobody',
    async (permission) => {
      const plugin = new FakeNotificationPlugin(permission);
      plugin.scheduled.set('a', request('a'));
      const list = jest.spyOn(plugin, 'scheduledNotificationIds');

      // With permission granted, an empty wanted list would take a back; that it survives shows
      // the early return.
      const outcome = await new NotificationService(plugin, false).replaceScheduled([], () => false);

      expect(outcome).toEqual({ permission, scheduled: [], cancelled: [], failures: [] });
      // The return has to come before the listing, because the browser's plugin throws when asked
      // for its ids.
      expect(list).not.toHaveBeenCalled();
      expect(plugin.scheduled.size).toBe(1);
      expect(plugin.permissionRequests).toBe(0);
    },
  );
});

describe('the service', () => {
  it('is one instance for the whole process', () => {
    // `toBe` compares identity: the first read creates the service and the second must return that
    // same object.
    expect(NotificationService.instance).toBe(NotificationService.instance);
    expect(notificationSettings.android.defaultIcon).toBe('@mipmap/ic_launcher');
  });
});
