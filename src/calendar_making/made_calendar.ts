/** What a making gives: plain data, so that it crosses from a worker and can be kept. */

import type { DayTableData } from '../panchang/day_table';

export type { DayTableData };

/** A made calendar: its calendar file's text and its day table. */
export interface MadeCalendar {
  ics: string;
  table: DayTableData;
}
