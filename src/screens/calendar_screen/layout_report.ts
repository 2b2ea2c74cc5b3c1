import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A laid-out size, in layout units. */
export interface LaidOutSize {
  width: number;
  height: number;
}

/** Props that make a view report its laid-out size. */
export interface LayoutReportProps {
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Props for a view that calls `report` with its size after each layout that changed it. On
 * phones it is the view's layout callback; the browser's sibling reads the browser's own layout.
 */
export function useLayoutReport(report: (size: LaidOutSize) => void): LayoutReportProps {
  const latest = useRef(report);
  latest.current = report;
  const onLayout = useCallback((event: LayoutChangeEvent) => latest.current(event.nativeEvent.layout), []);
  return { onLayout };
}
