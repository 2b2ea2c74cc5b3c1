import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type EffectCallback,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BrowserStack, type Listener, type StackRoute } from './browser_stack';
import { toCss } from '../theme/colors';
import { themedStyles } from '../theme/use_palette';
import type { RootStackParamList } from './routes';

/*
 * The browser's stack of screens, on the page's own history: each screen has its address (the
 * splash the site's root, the calendar /calendar, the form /add-event, /add-event?eventId=3 for an
 * edit, the reminders /reminders), a push adds a history entry and going back takes it off again,
 * so that the browser's Back and Forward buttons walk the stack; an address opened directly opens
 * its screen, the form and the reminders over the calendar they go back to. The screens get the few operations of React Navigation's stack
 * they use (push, replace, go back, focus events), which the phones' native stack gives them
 * (app_navigation.tsx), without that library in the first screen's script. Screens beneath the top
 * one stay mounted, hidden, as in the native stack.
 */

type ScreenName = keyof RootStackParamList;

/** The component of each screen. */
export type AppScreens = Record<ScreenName, ComponentType<any>>;

export interface AppNavigationProps {
  screens: AppScreens;
  /** The page's title, read at every change of screen (the browser's tab). */
  title: () => string;
  /** Called once the stack is up, and after every change of screen. */
  onChange: () => void;
}

const stack = new BrowserStack();

/** What the app asks of the stack from outside a screen, as of React Navigation's container ref. */
export const navigationRef = {
  isReady: (): boolean => stack.ready,
  getCurrentRoute: (): { key: string; name: ScreenName; params?: object } | undefined =>
    stack.routes[stack.routes.length - 1],
  /** Takes the stack's POP_TO action, the one the app sends from outside a screen. */
  dispatch(action: { type: string; payload?: { name?: string } }): void {
    if (action.type !== 'POP_TO' || action.payload?.name === undefined) {
      throw new Error(`The browser's stack takes no ${action.type} action from outside a screen.`);
    }
    stack.popTo(action.payload.name as ScreenName);
  },
};

/** Whether the screen around is on top; read by `useFocusEffect`. */
const FocusContext = createContext(true);

/**
 * Runs `effect` whenever the screen around comes to the top of the stack, and its clean-up when it
 * leaves the top or unmounts, as React Navigation's hook of the same name does. `effect` should be
 * stable (wrapped in useCallback).
 */
export function useFocusEffect(effect: EffectCallback): void {
  const focused = useContext(FocusContext);
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}

/** The navigation object each screen gets: the stack's operations and its focus events. */
function screenNavigation(key: string, focusListeners: Map<string, Set<Listener>>) {
  return {
    push: (name: ScreenName, params?: RootStackParamList[ScreenName]) => stack.push(name, params),
    navigate: (name: ScreenName, params?: RootStackParamList[ScreenName]) => stack.push(name, params),
    replace: (name: ScreenName, params?: RootStackParamList[ScreenName]) => stack.replace(name, params),
    goBack: () => stack.pop(1),
    canGoBack: () => stack.routes.length > 1,
    isFocused: () => stack.routes[stack.routes.length - 1]?.key === key,
    /** Only 'focus' is ever sent: when the screen comes to the top of the stack. */
    addListener(type: string, listener: Listener): () => void {
      if (type !== 'focus') return () => undefined;
      const listeners = focusListeners.get(key) ?? new Set<Listener>();
      focusListeners.set(key, listeners);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

interface SceneProps {
  route: StackRoute;
  focused: boolean;
  component: ComponentType<{ navigation: ReturnType<typeof screenNavigation>; route: StackRoute }>;
  navigation: ReturnType<typeof screenNavigation>;
}

/** One screen of the stack: mounted while on the stack, shown only on top and hidden from assistive technology beneath. */
const StackScene = memo(function StackScene({ route, focused, component: Screen, navigation }: SceneProps) {
  const sceneStyles = useSceneStyles();
  return (
    <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, sceneStyles.scene, !focused && styles.hidden]}>
      <FocusContext.Provider value={focused}>
        <Screen navigation={navigation} route={route} />
      </FocusContext.Provider>
    </View>
  );
});

/** The stack of screens, starting at the screen of the address opened. */
export function AppNavigation({ screens, title, onChange }: AppNavigationProps) {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [focusListeners] = useState(() => new Map<string, Set<Listener>>());
  const [navigations] = useState(() => new Map<string, ReturnType<typeof screenNavigation>>());
  const topKey = useRef<string | null>(null);
  const drawnRoutes = useRef<readonly StackRoute[] | null>(null);
  // The latest of each, read after a change has been drawn.
  const readTitle = useEffectEvent(() => title());
  const notifyChange = useEffectEvent(() => onChange());

  // In the first build, so that the first frame shows the address's screen.
  if (stack.routes.length === 0) stack.start();
  useEffect(() => {
    const unsubscribe = stack.subscribe(changed);
    const stopFollowing = stack.followHistory();
    // A change between the first build and now is drawn too.
    if (stack.routes !== drawnRoutes.current) changed();
    return () => {
      unsubscribe();
      stopFollowing();
    };
  }, []);

  const routes = stack.routes;
  const top = routes[routes.length - 1];
  // After each change has been drawn: the title, the focus events of the screen come to the top, the caller.
  useLayoutEffect(() => {
    drawnRoutes.current = routes;
    document.title = readTitle();
    if (topKey.current !== top.key) {
      topKey.current = top.key;
      for (const listener of [...(focusListeners.get(top.key) ?? [])]) listener();
    }
    for (const key of [...navigations.keys()]) {
      if (!routes.some((route) => route.key === key)) {
        navigations.delete(key);
        focusListeners.delete(key);
      }
    }
    stack.ready = true;
    notifyChange();
  }, [routes, top, focusListeners, navigations]);

  const navigationOf = useCallback(
    (key: string) => {
      let navigation = navigations.get(key);
      if (navigation === undefined) {
        navigation = screenNavigation(key, focusListeners);
        navigations.set(key, navigation);
      }
      return navigation;
    },
    [navigations, focusListeners],
  );

  return (
    <View style={styles.stack}>
      {routes.map((route) => (
        <StackScene
          key={route.key}
          route={route}
          focused={route.key === top.key}
          component={screens[route.name]}
          navigation={navigationOf(route.key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

/** The background behind the screens: the theme's screen colour, as the phones' stack has. */
const useSceneStyles = themedStyles((palette) =>
  StyleSheet.create({ scene: { backgroundColor: toCss(palette.screen) } }),
);
