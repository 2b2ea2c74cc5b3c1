import { useEffect } from 'react';

import type { CalendarState } from '../../calendar/calendar_state';
import { TodayWatch, type TodayReading } from '../../dates/today_watch';
import { onAppReturn } from '../../utils/app_return';
import { Observable } from '../../utils/observable';

/**
 * The moment of the calendar's latest look at the clock (at a midnight or on the app's return);
 * what shows "now" of today, such as the choghadiya in force, is read again when it changes.
 */
export const clockLooks = new Observable<number>(0);

/**
 * What a look at the clock does to the calendar: on a new day a user who was looking at the day
 * that was today moves to the new today, and one looking elsewhere stays there, the grid's today
 * mark moved.
 */
export function followToday(state: CalendarState, reading: TodayReading): void {
  if (reading.dayTurned) {
    const selected = state.selectedDate;
    const was = reading.previousToday;
    const onToday = selected.year === was.year && selected.month === was.month && selected.day === was.day;
    // Both rebuild the grid, which reads today afresh.
    if (onToday) state.goToToday();
    else state.refreshEvents();
  }
  clockLooks.value = reading.now;
}

/** Keeps the calendar page's "today" in step with the clock while the page is shown. */
export function useTodayFollowing(state: CalendarState): void {
  useEffect(() => {
    const watch = new TodayWatch((reading) => followToday(state, reading));
    watch.start();
    const stopReturns = onAppReturn(watch.look);
    return () => {
      stopReturns();
      watch.stop();
    };
  }, [state]);
}
