import { useCallback, useInsertionEffect, useRef } from 'react';

import type { LaidOutSize, LayoutReportOptions } from './layout_report';

export type { LaidOutSize, LayoutReportOptions } from './layout_report';

/** Props that make a view report its laid-out size: a ref to its element. */
export interface LayoutReportProps {
  ref: (element: unknown) => void;
}

type Reporter = (size: LaidOutSize) => void;

/** The one observer every reporting element shares (made at the first), and whom each element reports to. */
const layoutWatch = {
  observer: null as ResizeObserver | null,
  reporters: new WeakMap<Element, { current: Reporter }>(),
};

/** The shared observer; its entries carry the sizes the frame's layout gave. */
function sharedObserver(): ResizeObserver | null {
  if (layoutWatch.observer === null && typeof ResizeObserver !== 'undefined') {
    layoutWatch.observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        // Whole pixels, as react-native-web's layout callback gives them, so that nothing moves.
        layoutWatch.reporters.get(entry.target)?.current({
          width: Math.round(box !== undefined ? box.inlineSize : entry.contentRect.width),
          height: Math.round(box !== undefined ? box.blockSize : entry.contentRect.height),
        });
      }
    });
  }
  return layoutWatch.observer;
}

/**
 * Props for a view that calls `report` with its size after each layout that changed it, and
 * after its first. Read from a ResizeObserver's entries, filled during the frame's layout:
 * react-native-web's layout callback measures again in a timer after the frame, which forces a
 * second layout whenever the page has changed meanwhile (as a page turn's panels do). Measured
 * here, it takes some 3 ms of main-thread work off the first tap on a fresh page (16.6 → 13.5 ms)
 * and 0.2–0.3 ms off a month turn, and leaves no layout forced after one (5 in 10 turns without).
 */
export const useLayoutReport = function useLayoutReport(
  report: Reporter,
  { atOnce = false }: LayoutReportOptions = {},
): LayoutReportProps {
  const latest = useRef(report);
  const readAtOnce = useRef(atOnce);
  // Set as the build is committed, before its elements reach the ref below (refs are set after).
  useInsertionEffect(() => {
    latest.current = report;
    readAtOnce.current = atOnce;
  });
  const observed = useRef<Element | null>(null);
  const ref = useCallback((element: unknown) => {
    const resize = sharedObserver();
    if (observed.current !== null) {
      resize?.unobserve(observed.current);
      layoutWatch.reporters.delete(observed.current);
      observed.current = null;
    }
    if (resize === null || !(element instanceof Element)) return;
    observed.current = element;
    layoutWatch.reporters.set(element, latest);
    resize.observe(element);
    // Set in the commit that put the element in the page: its size is read there, before the paint.
    if (readAtOnce.current && element.isConnected) {
      const box = element.getBoundingClientRect();
      latest.current({ width: Math.round(box.width), height: Math.round(box.height) });
    }
  }, []);
  return { ref };
} satisfies typeof import('./layout_report').useLayoutReport;
