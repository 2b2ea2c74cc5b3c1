import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { palettes, type Palette } from './colors';
import { showsDark, themeChoice } from './theme_choice';

/** The palette that the theme choice and the system's scheme show now. */
function paletteNow(): Palette {
  return showsDark(themeChoice.value, Appearance.getColorScheme()) ? palettes.dark : palettes.light;
}

/**
 * The palette shown, followed for all the app's views at once: one listener on the choice and one
 * on the system's scheme while any view shows, so that a grid of tiles adds none of its own and a
 * tile's render reads a kept value.
 */
class ShownPalette {
  private readonly listeners = new Set<() => void>();
  private stopFollowing: (() => void) | null = null;
  private current: Palette = palettes.light;

  readonly snapshot = (): Palette => (this.stopFollowing === null ? paletteNow() : this.current);

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.stopFollowing === null) this.follow();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopFollowing?.();
        this.stopFollowing = null;
      }
    };
  };

  private follow(): void {
    this.current = paletteNow();
    const update = () => {
      const next = paletteNow();
      if (next === this.current) return;
      this.current = next;
      for (const listener of [...this.listeners]) listener();
    };
    const removeChoiceListener = themeChoice.addListener(update);
    const systemSubscription = Appearance.addChangeListener(update);
    this.stopFollowing = () => {
      removeChoiceListener();
      systemSubscription.remove();
    };
  }
}

const shownPalette = new ShownPalette();

/** The palette of the theme shown: the user's choice, or the system's scheme where the choice is "system". */
export function usePalette(): Palette {
  return useSyncExternalStore(shownPalette.subscribe, shownPalette.snapshot, shownPalette.snapshot);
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
