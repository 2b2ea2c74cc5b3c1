import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is fetched when it is first wanted, not with the app's first screen. */
export interface LazyScreen<P extends object> {
  /** The component to give the navigator; it shows the screen as soon as its code is there. */
  readonly Screen: (props: P) => ReactElement;
  /** Starts fetching the screen's code, once; resolves when it has arrived. A failed fetch is tried again at the next call. */
  preload(): Promise<void>;
  /** Whether the code has arrived, so that the screen draws in its first frame. */
  readonly loaded: boolean;
}

/**
 * Wraps a screen that `load` brings in with a dynamic import() (its own file in the browser's
 * export). Until the code has arrived, a pushed screen shows a blank page of `background` and
 * then the screen itself: the push is never lost. The code is meant to be preloaded in a quiet
 * moment before anyone pushes the screen, so that it draws in its first frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, background: string): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        // The next push or preload tries again; this one reaches the console through its caller.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P): ReactElement {
    const [, arrived] = useState(false);
    useEffect(() => {
      if (component !== null) return;
      let mounted = true;
      preload().then(() => {
        if (mounted) arrived(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    const Loaded = component;
    if (Loaded === null) return <View style={[styles.fill, { backgroundColor: background }]} testID="screen-loading" />;
    return <Loaded {...props} />;
  }

  return {
    Screen,
    preload,
    get loaded() {
      return component !== null;
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** How long a preload may wait for the browser to be idle before it starts anyway. */
const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Preloads `screen` once the page is idle (the frames after a screen has shown are its busiest),
 * or within a second at the latest; at once where there is no idle callback.
 */
export function preloadWhenIdle(screen: Pick<LazyScreen<object>, 'preload' | 'loaded'>): void {
  if (screen.loaded) return;
  const start = () => {
    // A failure here is tried again at the push; it reaches the console as an unhandled rejection.
    void screen.preload();
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(start, { timeout: IDLE_WAIT_LIMIT_MS });
  else start();
}
