import type { CalendarState } from '../../../calendar/calendar_state';

/** The key that switches the grid between its month and its week, pressed on the grid. */
export const WEEK_KEY = 'w';

/** Switches the grid between month and week on `WEEK_KEY`; phones have no such key. */
export function useWeekKey(_state: CalendarState): void {}
