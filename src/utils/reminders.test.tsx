import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DB } from '../database/database';
import { storedEventOf } from '../database/stored_events';
import { tempDatabaseForEachTest } from '../database/testing/temp_database_directory';
import { CustomEvent, type CustomEventFields } from '../model/custom_event';
import type { RootStackParamList } from '../screens/routes';
import { NotificationService } from './notification_service';
import {
  bringCalendarToFront,
  cancelEventReminder,
  moveEventReminder,
  reminderFor,
  restoreReminders,
  scheduleEventReminder,
  UnstoredEventError,
} from './reminders';
import { FakeNotificationPlugin } from './testing/fake_notification_plugin';

tempDatabaseForEachTest();

afterEach(() => jest.restoreAllMocks());

/** 19 December 2026, 10:00 local time. */
const now = new Date(2026, 11, 19, 10, 0).getTime();

function row(fields: Partial<CustomEventFields> = {}): CustomEvent {
  return new CustomEvent({
    eventId: 5,
    eventName: 'Puja',
    eventDesc: 'At home',
    dateTime: '2026-12-23 5:30 PM',
    isNotify: 1,
    ...fields,
  });
}

/** The row of `row(fields)` with its calendar events, as the store gives it. */
const event = (fields: Partial<CustomEventFields> = {}) => storedEventOf(row(fields));

describe('reminderFor', () => {
  it('is at the start, titled with the name, with the description as text and the id as payload', () => {
    expect(reminderFor(event(), now)).toEqual({
      id: 'custom-event-5',
      title: 'Puja',
      body: 'At home',
      payload: '5',
      at: new Date(2026, 11, 23, 17, 30),
    });
  });

  it.each([[''], ['  '], [undefined]])('has no text when the description is %p', (eventDesc) => {
    expect(reminderFor(event({ eventDesc }), now)).not.toHaveProperty('body');
  });

  it.each([
    ['the flag is off', { isNotify: 0 }],
    ['the start has passed', { dateTime: '2026-12-19 9:59 AM' }],
    ['the start is now', { dateTime: '2026-12-19 10:00 AM' }],
  ])('is null when %s', (_label, fields) => {
    expect(reminderFor(event(fields), now)).toBeNull();
  });

  it('refuses an event that is not stored yet', () => {
    expect(() => reminderFor(event({ eventId: undefined }), now)).toThrow(UnstoredEventError);
  });
});

describe('scheduleEventReminder', () => {
  it.each([
    ['a future event', 'granted', {}, { kind: 'scheduled', id: 'custom-event-5' }, 1],
    ['an event whose start has passed', 'granted', { dateTime: '2026-12-18 5:30 PM' }, { kind: 'past' }, 0],
    ['an event with the flag off', 'granted', { isNotify: 0 }, { kind: 'off' }, 0],
    ['a refused permission', 'denied', {}, { kind: 'not-permitted' }, 0],
    ['the browser', 'unavailable', {}, { kind: 'unavailable' }, 0],
  ] as const)('for %s (permission %s) answers %j', async (_label, permission, fields, outcome, count) => {
    const plugin = new FakeNotificationPlugin(permission);
    const service = new NotificationService(plugin, false);

    await expect(scheduleEventReminder(event(fields), service, now)).resolves.toEqual(outcome);

    expect(plugin.scheduled.size).toBe(count);
  });

  it('gives a failure as its outcome instead of rejecting', async () => {
    const plugin = new FakeNotificationPlugin();
    plugin.failingIds.add('custom-event-5');

    const outcome = await scheduleEventReminder(event(), new NotificationService(plugin, false), now);

    expect(outcome).toEqual({ kind: 'failed', error: new Error('the system refused custom-event-5') });
  });
});

describe('moving and cancelling a reminder', () => {
  /** A plugin holding the reminder of `event()` as it was saved. */
  async function withScheduled() {
    const plugin = new FakeNotificationPlugin();
    const service = new NotificationService(plugin, false);
    await scheduleEventReminder(event(), service, now);
    return { plugin, service };
  }

  it('moves the reminder to the changed time, title and text', async () => {
    const { plugin, service } = await withScheduled();

    const outcome = await moveEventReminder(
      event({ eventName: 'Puja at the temple', eventDesc: '', dateTime: '2027-01-02 7:05 AM' }),
      service,
      now,
    );

    expect(outcome).toEqual({ kind: 'scheduled', id: 'custom-event-5' });
    expect([...plugin.scheduled.values()]).toEqual([
      { id: 'custom-event-5', title: 'Puja at the temple', payload: '5', at: new Date(2027, 0, 2, 7, 5) },
    ]);
  });

  it.each([
    ['the flag is turned off', { isNotify: 0 }, { kind: 'off' }],
    ['the new time has passed', { dateTime: '2026-12-18 5:30 PM' }, { kind: 'past' }],
  ] as const)('takes the reminder back when %s', async (_label, fields, outcome) => {
    const { plugin, service } = await withScheduled();

    await expect(moveEventReminder(event(fields), service, now)).resolves.toEqual(outcome);

    expect(plugin.scheduled.size).toBe(0);
  });

  it('cancels the reminder of a deleted event and leaves the others', async () => {
    const { plugin, service } = await withScheduled();
    await scheduleEventReminder(event({ eventId: 6 }), service, now);

    await expect(cancelEventReminder(5, service)).resolves.toEqual({ kind: 'cancelled' });

    expect([...plugin.scheduled.keys()]).toEqual(['custom-event-6']);
  });

  it('asks nothing of a platform without notifications, and gives a failure as its outcome', async () => {
    const browser = new FakeNotificationPlugin('unavailable');
    await expect(cancelEventReminder(5, new NotificationService(browser, false))).resolves.toEqual({
      kind: 'cancelled',
    });
    expect(browser.cancelCalls).toEqual([]);

    const failing = new FakeNotificationPlugin();
    const refusal = new Error('the system refused');
    jest.spyOn(failing, 'cancelNotification').mockRejectedValue(refusal);
    await expect(moveEventReminder(event(), new NotificationService(failing, false), now)).resolves.toEqual({
      kind: 'failed',
      error: refusal,
    });
  });
});

describe('restoreReminders', () => {
  async function store(...events: Partial<CustomEventFields>[]) {
    const db = new DB();
    for (const fields of events) await db.insertEventData(row({ eventId: undefined, ...fields }));
    return db;
  }

  it('schedules again only the missing reminders of future events with the flag on, once', async () => {
    const db = await store(
      { eventName: 'already scheduled' },
      { eventName: 'cleared by the system', eventDesc: '' },
      { eventName: 'flag off', isNotify: 0 },
      { eventName: 'past', dateTime: '2026-12-01 5:30 PM' },
      { eventName: 'unreadable', dateTime: 'next Tuesday' },
    );
    const plugin = new FakeNotificationPlugin();
    plugin.scheduled.set('custom-event-1', reminderFor(event({ eventId: 1, eventName: 'already scheduled' }), now)!);
    const service = new NotificationService(plugin, false);
    // Reading the stored events names the unreadable one in a console line and leaves it out.
    jest.spyOn(console, 'log').mockImplementation(() => {});

    const restored = await restoreReminders(await db.getStoredEvents(), service, now);
    const again = await restoreReminders(await db.getStoredEvents(), service, now);

    expect(restored).toEqual([
      { id: 'custom-event-2', title: 'cleared by the system', payload: '2', at: new Date(2026, 11, 23, 17, 30) },
    ]);
    expect(again).toEqual([]);
    expect(plugin.scheduleCalls.map((r) => r.id)).toEqual(['custom-event-2']);
  });

  it('asks the plugin nothing when no stored event wants a reminder', async () => {
    const db = await store({ isNotify: 0 }, { dateTime: '2026-12-01 5:30 PM' });
    const plugin = new FakeNotificationPlugin();
    const permission = jest.spyOn(plugin, 'notificationPermission');

    await expect(
      restoreReminders(await db.getStoredEvents(), new NotificationService(plugin, false), now),
    ).resolves.toEqual([]);

    expect(permission).not.toHaveBeenCalled();
  });
});

describe('bringCalendarToFront', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  function renderApp() {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Page} />
          <Stack.Screen name="CalenderScreen" component={Page} />
          <Stack.Screen name="AddEventScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  const stack = (navigation: ReturnType<typeof renderApp>) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  it('goes back from the add event page to the calendar', () => {
    const navigation = renderApp();
    act(() => navigation.navigate('CalenderScreen'));
    act(() => navigation.navigate('AddEventScreen'));

    act(() => bringCalendarToFront(navigation));

    expect(stack(navigation)).toEqual(['SplashScreen', 'CalenderScreen']);
  });

  it.each([
    ['the calendar', ['CalenderScreen'] as const, ['SplashScreen', 'CalenderScreen']],
    ['the splash screen', [] as const, ['SplashScreen']],
  ])('leaves the screens as they are on %s', (_label, opened, expected) => {
    const navigation = renderApp();
    for (const name of opened) act(() => navigation.navigate(name));

    act(() => bringCalendarToFront(navigation));

    expect(stack(navigation)).toEqual(expected);
  });

  it('does nothing before the screens are up', () => {
    expect(() => bringCalendarToFront(createNavigationContainerRef<RootStackParamList>())).not.toThrow();
  });
});
