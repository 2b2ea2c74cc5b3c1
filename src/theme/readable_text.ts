import type { TextStyle } from 'react-native';

import { readableSize } from './sizes';

const made = new Map<string, TextStyle>();

/**
 * The font size of a secondary line drawn at `size`, grown to what reads in the language shown
 * (13 px, 14 px in Gujarati script): one style object per size and language, so that a view
 * rebuilt with the same ones passes them by.
 */
export function readableTextStyle(size: number, gujarati: boolean): TextStyle {
  const key = `${size}:${gujarati}`;
  let found = made.get(key);
  if (found === undefined) {
    found = { fontSize: readableSize(size, gujarati) };
    made.set(key, found);
  }
  return found;
}
