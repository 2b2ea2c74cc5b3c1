import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The width of the grid's own element once laid out, and the props that report it. */
export interface GridWidth {
  width: number | undefined;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

/** The laid-out width of the grid's element, followed while `enabled`: from the element's layout callback. */
export function useGridWidth(enabled: boolean): GridWidth {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((previous) => (previous === measured ? previous : measured));
  }, []);
  return { width, onLayout: enabled ? onLayout : undefined };
}
