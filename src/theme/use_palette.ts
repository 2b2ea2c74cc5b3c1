import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { useObservable } from '../utils/use_observable';
import { palettes, type Palette } from './colors';
import { showsDark, themeChoice } from './theme_choice';

function subscribeToSystemScheme(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

/** The system's colour scheme ("light", "dark", or null where it has none), following its changes. */
export function useSystemScheme(): string | null | undefined {
  return useSyncExternalStore(subscribeToSystemScheme, Appearance.getColorScheme, Appearance.getColorScheme);
}

/** The palette of the theme shown: the user's choice, or the system's scheme where the choice is "system". */
export function usePalette(): Palette {
  const dark = showsDark(useObservable(themeChoice), useSystemScheme());
  return dark ? palettes.dark : palettes.light;
}

/** A hook to styles made once per palette, and `of`, the same styles for a palette given. */
export interface ThemedStyles<T> {
  (): T;
  of(palette: Palette): T;
}

/**
 * A hook to the styles `make` builds from the palette shown, made once per palette: a component
 * that calls it re-renders when the theme changes, and gets the same style objects otherwise.
 */
export function themedStyles<T>(make: (palette: Palette) => T): ThemedStyles<T> {
  const of = perPalette(make);
  return Object.assign(() => of(usePalette()), { of });
}

/** `make` of a palette, made once per palette: for styles outside a component, given the palette. */
export function perPalette<T>(make: (palette: Palette) => T): (palette: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let found = made.get(palette);
    if (found === undefined) {
      found = make(palette);
      made.set(palette, found);
    }
    return found;
  };
}
