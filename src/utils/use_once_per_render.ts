import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that runs a request for a render of the calling view, at most once until that view
 * renders again: requests that come while a render is on its way are shown by it (the calendar
 * file's loaders ask after each of some thousand events). Every render of the view clears it, as
 * it is committed.
 */
export function useOncePerRender(): (request: () => void) => void {
  const asked = useRef(false);
  useLayoutEffect(() => {
    asked.current = false;
  });
  return useCallback((request: () => void) => {
    if (asked.current) return;
    asked.current = true;
    request();
  }, []);
}
