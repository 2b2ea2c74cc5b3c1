/*
 * Checks how a stored event becomes a reminder request, what is reported for the event after a
 * refresh, and how navigation returns to the calendar. The reminder tests pass a fixed `now`, so
 * their results do not depend on the day they run. The navigation tests render a real native stack
 * with plain pages and compare the route names left on it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storedEventOf } from '../database/stored_events';
import { CustomEvent, type CustomEventFields } from '../model/custom_event';
import type { RootStackParamList } from '../screens/routes';
import { bringCalendarToFront, eventReminderOutcome, reminderFor, UnstoredEventError } from './reminders';

afterEach(() => jest.restoreAllMocks());

/** 19 December 2026, 10:00 local time. */
const now = new Date(2026, 11, 19, 10, 0).getTime();

/**
 * By default the event starts four days after `now` with its flag on, so it gets a reminder unless
 * a test changes something. `fields` is spread last, so even an explicit undefined replaces the
 * default.
 */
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
    // Months count from 0 in the Date constructor, so 11 is December, and 5:30 PM becomes 17:30
    // local time.
    expect(reminderFor(event(), now)).toEqual({
      id: 'custom-event-5',
      title: 'Puja',
      body: 'At home',
      payload: '5',
      at: new Date(2026, 11, 23, 17, 30),
    });
  });

  it.each([[''], ['  '], [undefined]])('has no text when the description is %p', (eventDesc) => {
    // The key itself must be absent; `toEqual` would not tell a missing `body` from one that is
    // undefined. A description of blanks alone counts as none.
    expect(reminderFor(event({ eventDesc }), now)).not.toHaveProperty('body');
  });

  // The start must lie strictly after `now`: at exactly 10:00 there is no reminder any more.
  it.each([
    ['the flag is off', { isNotify: 0 }],
    ['the start has passed', { dateTime: '2026-12-19 9:59 AM' }],
    ['the start is now', { dateTime: '2026-12-19 10:00 AM' }],
  ])('is null when %s', (_label, fields) => {
    expect(reminderFor(event(fields), now)).toBeNull();
  });

  it('refuses an event that is not stored yet', () => {
    // Both the notification id and the payload are made from the event id, so an event without one
    // is an error rather than a null answer.
    expect(() => reminderFor(event({ eventId: undefined }), now)).toThrow(UnstoredEventError);
  });
});

describe('reminderFor an event of the whole day', () => {
  // The stored start is midnight, which is not when the reminder comes; its hour and minute are
  // given separately.
  const allDay = (fields: Partial<CustomEventFields> = {}) =>
    event({ dateTime: '2026-12-23 12:00 AM', isAllDay: true, ...fields });

  it('comes at the given time on its day, 7 AM unless told', () => {
    expect(reminderFor(allDay(), now)?.at).toEqual(new Date(2026, 11, 23, 7, 0));
    expect(reminderFor(allDay(), now, { hour: 6, minute: 30 })?.at).toEqual(new Date(2026, 11, 23, 6, 30));
  });

  it('on its day after that time is for its next year, when it repeats', () => {
    // One hour after the 7:00 reminder of that day. A single event has nothing left to remind of,
    // while the yearly one moves on to 23 December 2027.
    const later = new Date(2026, 11, 23, 8, 0).getTime();
    expect(reminderFor(allDay(), later)).toBeNull();
    expect(reminderFor(allDay({ repeat: 'yearly-date' }), later)?.at).toEqual(new Date(2027, 11, 23, 7, 0));
  });
});

describe('eventReminderOutcome', () => {
  // Builds the result of a completed refresh: `window` holds the requests chosen for scheduling,
  // each one millisecond after `now`, and `failed` the ids that could not be scheduled.
  const done = (ids: string[], failed: string[] = []) => ({
    kind: 'done' as const,
    window: ids.map((id) => ({ id, title: id, payload: '', at: new Date(now + 1) })),
    failed: new Set(failed),
    allDayAt: { hour: 7, minute: 0 },
    now,
  });

  // An event due a reminder but missing from the window is `later`. The rows for off and past also
  // have an empty window, so those answers must come from the event itself and take precedence
  // over `later`.
  it.each([
    ['in the window', event(), done(['custom-event-5']), { kind: 'scheduled', id: 'custom-event-5' }],
    ['beyond the window', event(), done(['custom-event-9']), { kind: 'later' }],
    ['with the flag off', event({ isNotify: 0 }), done([]), { kind: 'off' }],
    ['whose start has passed', event({ dateTime: '2026-12-18 5:30 PM' }), done([]), { kind: 'past' }],
    ['where the app may not notify', event(), { kind: 'not-permitted' as const }, { kind: 'not-permitted' }],
    ['in the browser', event(), { kind: 'unavailable' as const }, { kind: 'unavailable' }],
  ])('of an event %s is %j', (_label, stored, refresh, outcome) => {
    expect(eventReminderOutcome(stored, refresh)).toEqual(outcome);
  });

  it('is a failure when its scheduling failed', () => {
    // The id is in both the window and the failed set; failure must win over `scheduled`.
    expect(eventReminderOutcome(event(), done(['custom-event-5'], ['custom-event-5']))).toMatchObject({
      kind: 'failed',
    });
  });
});

describe('bringCalendarToFront', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  function renderApp() {
    // The ref is returned so that tests can navigate from outside the components. With no initial
    // route named, the stack opens on its first screen, SplashScreen.
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Page} />
          <Stack.Screen name="CalenderScreen" component={Page} />
          <Stack.Screen name="AddEventScreen" component={Page} />
          <Stack.Screen name="RemindersScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  const stack = (navigation: ReturnType<typeof renderApp>) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  it.each([['AddEventScreen' as const], ['RemindersScreen' as const]])('goes back from %s to the calendar', (page) => {
    const navigation = renderApp();
    act(() => navigation.navigate('CalenderScreen'));
    act(() => navigation.navigate(page));

    act(() => bringCalendarToFront(navigation));

    // The page is removed and the existing calendar shown again; pushing a second calendar would
    // leave four routes.
    expect(stack(navigation)).toEqual(['SplashScreen', 'CalenderScreen']);
  });

  it.each([
    ['the calendar', ['CalenderScreen'] as const, ['SplashScreen', 'CalenderScreen']],
    ['the splash screen', [] as const, ['SplashScreen']],
  ])('leaves the screens as they are on %s', (_label, opened, expected) => {
    // With nothing opened the stack holds the splash screen alone, and the call must not add a
    // calendar to it.
    const navigation = renderApp();
    for (const name of opened) act(() => navigation.navigate(name));

    act(() => bringCalendarToFront(navigation));

    expect(stack(navigation)).toEqual(expected);
  });

  it('does nothing before the screens are up', () => {
    // This ref belongs to no rendered container, so there is no navigation state to act on.
    expect(() => bringCalendarToFront(createNavigationContainerRef<RootStackParamList>())).not.toThrow();
  });
});
