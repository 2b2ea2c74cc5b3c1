import { useEffect, useState, type RefObject } from 'react';

import type { GridWidth } from './grid_width';

export type { GridWidth } from './grid_width';

/**
 * The laid-out width of the grid's element in the browser, followed while `enabled`: read from a
 * ResizeObserver's own entries, filled during the frame's layout. (react-native-web's layout
 * callback measures again in a timer after the frame, which forces a second layout whenever the
 * page has changed meanwhile, and the grid's height changes with every month of five or six rows.)
 */
export function useGridWidth(node: RefObject<unknown>, enabled: boolean): GridWidth {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = node.current;
    if (!enabled || typeof ResizeObserver === 'undefined' || !(element instanceof HTMLElement)) return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const box = entry.borderBoxSize?.[0];
      // Whole pixels, as the layout callback reports them, so that the tiles keep their sizes.
      const measured = Math.round(box !== undefined ? box.inlineSize : entry.contentRect.width);
      setWidth((previous) => (previous === measured ? previous : measured));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [node, enabled]);
  return { width, onLayout: undefined };
}
