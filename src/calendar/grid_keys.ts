import type { CalendarState } from './calendar_state';
import { DateTime } from '../dates/date_time';

/** What a key pressed on the day grid does. */
export type GridKeyCommand =
  | { kind: 'moveDays'; days: number }
  | { kind: 'weekStart' }
  | { kind: 'weekEnd' }
  | { kind: 'previousPage' }
  | { kind: 'nextPage' }
  | { kind: 'activate' };

const DAYS_IN_WEEK = 7;

const COMMANDS: Readonly<Record<string, GridKeyCommand>> = {
  ArrowLeft: { kind: 'moveDays', days: -1 },
  ArrowRight: { kind: 'moveDays', days: 1 },
  ArrowUp: { kind: 'moveDays', days: -DAYS_IN_WEEK },
  ArrowDown: { kind: 'moveDays', days: DAYS_IN_WEEK },
  Home: { kind: 'weekStart' },
  End: { kind: 'weekEnd' },
  PageUp: { kind: 'previousPage' },
  PageDown: { kind: 'nextPage' },
  Enter: { kind: 'activate' },
  ' ': { kind: 'activate' },
};

/** The command of a keyboard key (a KeyboardEvent `key`), or undefined for keys the grid leaves alone. */
export function gridKeyCommand(key: string): GridKeyCommand | undefined {
  return Object.prototype.hasOwnProperty.call(COMMANDS, key) ? COMMANDS[key] : undefined;
}

/**
 * Carries out a moving command on the calendar: the arrows select the day before or after, or a
 * week earlier or later; Home and End the Monday and Sunday of the selected week; PageUp and
 * PageDown page by month in month mode and by week in week mode. Selecting goes through the same
 * path as a tap, so that a day of another month pages there. `activate` is the focused tile's
 * own press and is not handled here; answers whether the command was carried out.
 */
export function runGridKeyCommand(state: CalendarState, command: GridKeyCommand): boolean {
  const selected = state.selectedDate;
  const select = (dayOffset: number) =>
    state.handleSelectedDateAndUserCallback(DateTime.local(selected.year, selected.month, selected.day + dayOffset));
  switch (command.kind) {
    case 'moveDays':
      select(command.days);
      return true;
    case 'weekStart':
      select(1 - selected.weekday);
      return true;
    case 'weekEnd':
      select(DAYS_IN_WEEK - selected.weekday);
      return true;
    case 'previousPage':
      if (state.isExpanded) state.previousMonth();
      else state.previousWeek();
      return true;
    case 'nextPage':
      if (state.isExpanded) state.nextMonth();
      else state.nextWeek();
      return true;
    case 'activate':
      return false;
  }
}
