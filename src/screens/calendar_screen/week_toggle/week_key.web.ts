import { useEffect } from 'react';

import type { CalendarState } from '../../../calendar/calendar_state';
import { WEEK_KEY, WEEK_KEY_CODE } from './week_key_choice';

/** The grids' frame: the month's and the week's copy, the one not shown inert. */
const GRIDS = '[data-testid="expansion-cross-fade"]';

/**
 * Switches the grid between month and week on `WEEK_KEY` pressed while a day of the grid has the
 * focus (a key of one letter answers nowhere else, so typing is never taken); the focus then goes to
 * the selected day in the grid now shown.
 */
export const useWeekKey = function useWeekKey(state: CalendarState): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const weekKey = event.key.toLowerCase() === WEEK_KEY || event.code === WEEK_KEY_CODE;
      if (!weekKey || event.altKey || event.ctrlKey || event.metaKey) return;
      const grids = event.target instanceof Element ? event.target.closest(GRIDS) : null;
      if (grids === null) return;
      event.preventDefault();
      state.toggleExpanded();
      requestAnimationFrame(() =>
        grids.querySelector<HTMLElement>(':scope > :not([inert]) [aria-selected="true"]')?.focus(),
      );
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [state]);
} satisfies typeof import('./week_key').useWeekKey;
