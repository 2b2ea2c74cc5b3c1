import { useCallback, useInsertionEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A laid-out size, in layout units. */
export interface LaidOutSize {
  width: number;
  height: number;
}

/** Props that make a view report its laid-out size: its layout callback on phones, a ref to its element in the browser. */
export interface LayoutReportProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (element: unknown) => void;
}

/** How a view's size is reported. */
export interface LayoutReportOptions {
  /**
   * In the browser, the first size is read as soon as the view is in the page, before the frame
   * is painted, so that what depends on it is drawn in that frame (a layout forced then).
   */
  atOnce?: boolean;
}

/**
 * Props for a view that calls `report` with its size after each layout that changed it. On
 * phones it is the view's layout callback; the browser's sibling reads the browser's own layout.
 */
export function useLayoutReport(
  report: (size: LaidOutSize) => void,
  _options: LayoutReportOptions = {},
): LayoutReportProps {
  const latest = useRef(report);
  // Set as the build is committed, before any layout of it is reported.
  useInsertionEffect(() => {
    latest.current = report;
  });
  const onLayout = useCallback((event: LayoutChangeEvent) => latest.current(event.nativeEvent.layout), []);
  return { onLayout };
}
