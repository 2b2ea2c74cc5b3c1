/*
 * Shapes only: where a calendar is made for, and what making it returns.
 */
import type { DayTableData } from '../panchang/day_table';

export interface CalendarPlace {
  latitude: number;
  longitude: number;
  zoneName: string;
  gujaratHolidays: boolean;
}
export interface MadeCalendar {
  ics: string;
  table: DayTableData;
}
