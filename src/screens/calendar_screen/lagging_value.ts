import { startTransition, useLayoutEffect, useRef, useState } from 'react';

import { afterNextPaint } from './after_next_paint';

/**
 * `value`, or, while `lag` holds, the value this view showed last (`initial` before its first
 * build), followed by a render of low priority after the frame that shows `value`. Unlike React's
 * deferred value, a view that does not lag is rendered once per change only: a change of mode
 * or of language shows its day at once and costs no second render in a later task.
 */
export function useLaggingValue<T>(value: T, lag: boolean, initial: T = value): T {
  const shown = useRef(initial);
  // The value a low-priority render has caught up with.
  const [caughtUp, setCaughtUp] = useState<{ value: T } | null>(null);
  // eslint-disable-next-line react-hooks/refs -- by design: the value shown last, kept without a render of its own, is what a lagging render shows
  const result = lag && caughtUp?.value !== value ? shown.current : value;
  // The render that catches up is asked for once the frame of this commit is drawn, so that it
  // never holds that frame back; a newer value before then asks again.
  useLayoutEffect(() => {
    shown.current = result;
    if (result === value) return;
    return afterNextPaint(() => startTransition(() => setCaughtUp({ value })));
  }, [result, value]);
  return result;
}
