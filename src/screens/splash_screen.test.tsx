/*
 * Covers the splash screen's size and timing, and the stacks that web addresses open. The timing
 * tests mount a real navigator with the splash and a minimal calendar, move Jest's fake clock
 * forward, and read the current route through the container's ref. How long the page's own logo
 * has been shown comes from a mock, which a test must set before mounting, because the screen
 * reads it once, when it first gains focus.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { staticSplashShownFor } from '../utils/static_splash';
import { linking, stackStateFromPath, type RootStackParamList } from './routes';
import { SPLASH_DURATION_MS, splashDelay, SplashScreen } from './splash_screen';

// By default no time has passed since the page's logo appeared, so the screen waits the full 2000
// ms.
jest.mock('../utils/static_splash', () => ({ hideStaticSplash: jest.fn(), staticSplashShownFor: jest.fn(() => 0) }));
const pageLogoShownFor = jest.mocked(staticSplashShownFor);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Called on every render of the calendar, so a count of one rules out a repeated render as well as
 * a second mount.
 */
const calendarMounts = jest.fn();

function FakeCalendar() {
  calendarMounts();
  return <Text>calendar</Text>;
}

function renderStack() {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="CalenderScreen" component={FakeCalendar} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

function setWindowWidth(width: number) {
  // `act` lets the screen re-render with the new width before the next expectation reads its
  // style.
  act(() => {
    Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
  });
}

beforeEach(() => {
  // The fake clock must be in place before a test renders, since the splash sets its timeout on
  // focus.
  jest.useFakeTimers();
  calendarMounts.mockClear();
  // `mockReturnValue` outlasts the test that called it, so the value is put back to 0 here.
  pageLogoShownFor.mockReturnValue(0);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('splash screen', () => {
  it('draws the logo as a square of 42 % of the screen width, following rotation', () => {
    setWindowWidth(400);
    renderStack();
    expect(screen.getByTestId('splash-logo')).toHaveStyle({ width: 168, height: 168 });
    setWindowWidth(800);
    expect(screen.getByTestId('splash-logo')).toHaveStyle({ width: 336, height: 336 });
  });

  it('opens the calendar after two seconds, not before', () => {
    const navigation = renderStack();
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('SplashScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('CalenderScreen');
  });

  it('gives way to the calendar for good: nothing lies beneath it to go back to', () => {
    const navigation = renderStack();
    act(() => jest.advanceTimersByTime(2000));
    // `replace` swaps the only route; a push would leave SplashScreen first in this list.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['CalenderScreen']);
    expect(navigation.current?.canGoBack()).toBe(false);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(calendarMounts).toHaveBeenCalledTimes(1);
  });
});

describe('web addresses', () => {
  it.each([
    ['/', ['SplashScreen']],
    ['/calendar', ['CalenderScreen']],
    ['/add-event', ['CalenderScreen', 'AddEventScreen']],
  ])('%s opens the stack %j', (path, names) => {
    const state = stackStateFromPath(path, linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    // A parsed state may carry no index. For /add-event the form on top must be the active one:
    // two routes, index 1.
    expect(state?.index ?? 0).toBe(names.length - 1);
  });
});

describe("the two seconds counted from the web page's own logo", () => {
  // The wait is clamped at both ends: 2000 - 3100 is negative and becomes 0, while 2000 + 20 is
  // cut back to 2000.
  it.each([
    [0, 2000],
    [1450, 550],
    [2000, 0],
    [3100, 0],
    [-20, 2000],
  ])('a logo already shown for %i ms leaves %i ms to wait', (shown, wait) => {
    expect(splashDelay(shown)).toBe(wait);
  });

  it('opens the calendar two seconds after the page drew the logo, not two seconds after the screen started', () => {
    pageLogoShownFor.mockReturnValue(1400);
    const navigation = renderStack();
    // The remaining wait is 2000 - 1400 = 600 ms, so this stops at 599 and the next step reaches
    // it.
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1400 - 1));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('SplashScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('CalenderScreen');
  });

  it('opens the calendar at once when the script took longer than the two seconds', () => {
    pageLogoShownFor.mockReturnValue(2600);
    const navigation = renderStack();
    // Even a wait of 0 goes through `setTimeout`, so the fake clock has to run once before the
    // route changes.
    act(() => jest.advanceTimersByTime(0));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('CalenderScreen');
    expect(calendarMounts).toHaveBeenCalledTimes(1);
  });
});
