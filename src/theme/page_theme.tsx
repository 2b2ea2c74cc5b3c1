import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';

import { toCss } from './colors';
import { usePalette } from './use_palette';

/** Keeps what lies around the app in the theme shown: on the phones, the status bar's icons over the top bar. */
export function PageTheme(): ReactElement | null {
  const palette = usePalette();
  return (
    <StatusBar barStyle={palette.dark ? 'light-content' : 'dark-content'} backgroundColor={toCss(palette.brand)} />
  );
}
