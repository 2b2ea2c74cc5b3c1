import type { CalendarState } from '../../../calendar/calendar_state';

/** Switches the grid between month and week on `WEEK_KEY`; phones have no such key. */
export function useWeekKey(_state: CalendarState): void {}
