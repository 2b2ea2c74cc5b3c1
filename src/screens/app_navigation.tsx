import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { toCss, type Palette } from '../theme/colors';
import { themedStyles } from '../theme/use_palette';
import { linking, type RootStackParamList } from './routes';

/*
 * The stack of screens and its web addresses. On the phones it is React Navigation's native
 * stack; the browser has a sibling of this file with a stack of its own on the page's history.
 */

export { useFocusEffect } from '@react-navigation/native';

/** What the app asks of the stack from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The component of each screen. */
export type AppScreens = Record<keyof RootStackParamList, ComponentType<any>>;

export interface AppNavigationProps {
  screens: AppScreens;
  /** The page's title, read at every change of screen (the browser's tab). */
  title: () => string;
  /** Called once the stack is up, and after every change of screen. */
  onChange: () => void;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** React Navigation's theme for a palette: its own light or dark one, on the palette's screen and surfaces. */
function navigationTheme(palette: Palette): Theme {
  const base = palette.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: toCss(palette.accentText),
      background: toCss(palette.screen),
      card: toCss(palette.surface),
      text: toCss(palette.text),
    },
  };
}

const useNavigationTheme = themedStyles(navigationTheme);

/** The stack of screens, starting at the splash screen (or, in the browser, at the address opened). */
export function AppNavigation({ screens, title, onChange }: AppNavigationProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={useNavigationTheme()}
      linking={linking}
      documentTitle={{ formatter: title }}
      onReady={onChange}
      onStateChange={onChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={screens.SplashScreen} />
        <Stack.Screen name="CalenderScreen" component={screens.CalenderScreen} />
        <Stack.Screen name="AddEventScreen" component={screens.AddEventScreen} />
        <Stack.Screen name="RemindersScreen" component={screens.RemindersScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
