import { useLayoutEffect } from 'react';

import { toCss } from './colors';
import { usePalette } from './use_palette';

/**
 * Keeps what lies around the app in the theme shown, in the browser: the page's background (seen
 * while a screen loads and past the app's edges), its scheme for scrollbars and form controls, and
 * the browser bar's colour. public/index.html sets the same before the app's script has loaded.
 */
export function PageTheme(): null {
  const palette = usePalette();
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.className = palette.dark ? 'dark' : 'light';
    root.style.backgroundColor = toCss(palette.screen);
    document.body.style.backgroundColor = toCss(palette.screen);
    root.style.colorScheme = palette.dark ? 'dark' : 'light';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', toCss(palette.brand));
  }, [palette]);
  return null;
}

PageTheme satisfies typeof import('./page_theme').PageTheme;
