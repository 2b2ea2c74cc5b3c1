import type { CalendarState } from './calendar_state';
import { DateTime } from '../dates/date_time';
import { Utils } from '../dates/date_utils';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { shownDayTable, type DayTable } from '../panchang/day_table';
import { dayTithi, type DayTithi } from './day_marks';

/** A weekday header cell of the grid. */
export interface HeaderCell {
  readonly kind: 'header';
  /** Stable and unique within one grid. */
  readonly key: string;
  readonly dayOfWeek: string;
}

/** A date cell of the grid. */
export interface DateCell {
  readonly kind: 'date';
  /** Stable and unique within one grid, for example "day-2026-12-19". */
  readonly key: string;
  /** The cell's day; tapping the cell selects exactly this value. */
  readonly date: DateTime;
  /** The list the index holds under `date` itself, shared, or absent. */
  readonly events: readonly TovanCalendarEvent[] | undefined;
  /** The cell's day is the selected day. */
  readonly isSelected: boolean;
  /** The cell's month number is the selected day's. */
  readonly inMonth: boolean;
  /** The cell's day is the current local date. */
  readonly isToday: boolean;
  /** The day's tithi in the table shown, named in the calendar's language; absent outside the table. */
  readonly tithi: DayTithi | undefined;
}

/** One cell of the day grid. */
export type CalendarCell = HeaderCell | DateCell;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The key and test id of the tile of `date`'s day, for example "day-2026-12-19". */
export function dayCellKey(date: DateTime): string {
  return `day-${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

// A day with a time of day becomes local and loses its hours on the wall clock (not in elapsed
// time, which a change of the clocks that day would carry into the day before); minutes and less
// stay. Where a day's midnight does not exist, building it gives the day's first moment.
function normalised(day: DateTime): DateTime {
  if (day.hour <= 0) return day;
  const local = day.toLocal();
  return DateTime.local(
    local.year,
    local.month,
    local.day,
    0,
    local.minute,
    local.second,
    local.millisecond,
    local.microsecond,
  );
}

/**
 * The grid's cells in display order: the seven weekday headers, then one cell per day of the
 * month range (month mode) or the week range (week mode). `today` decides the today mark, and
 * `table` (the one shown) the tithis.
 */
export function calendarBuilder(
  state: CalendarState,
  today: DateTime = DateTime.now(),
  table: DayTable = shownDayTable.value,
): CalendarCell[] {
  const days = state.isExpanded ? state.selectedMonthsDays : state.selectedWeekDays;
  const cells: CalendarCell[] = state.weekDays.map((dayOfWeek, index) => ({
    kind: 'header',
    key: `weekday-${index}`,
    dayOfWeek,
  }));
  const selected = state.selectedDate;
  const eventsMap = state.isStarted ? state.eventsMap : undefined;
  const gujarati = state.isStarted && state.config.locale === 'gu_IN';
  for (const day of days) {
    const date = normalised(day);
    cells.push({
      kind: 'date',
      key: dayCellKey(date),
      date,
      events: eventsMap?.get(date),
      isSelected: Utils.isSameDay(selected, day),
      inMonth: day.month === selected.month,
      isToday: Utils.isSameDay(date, today),
      tithi: dayTithi(table, date, gujarati),
    });
  }
  return cells;
}
