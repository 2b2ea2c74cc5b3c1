/** What a making gives: plain data, so that it crosses from a worker and can be kept. */

/** The day table of a made calendar: what panchang_table.ts holds, as plain data. */
export interface DayTableData {
  firstDay: { year: number; month: number; day: number };
  /** One TITHI_LETTERS letter per day. */
  tithis: string;
  /** [offset of the first day, month index (0 = Kartak), 1 when adhik]. */
  lunarMonths: (readonly [number, number, number])[];
  /** [offset of the first day, Vikram Samvat year]. */
  years: (readonly [number, number])[];
}

/** A made calendar: its calendar file's text and its day table. */
export interface MadeCalendar {
  ics: string;
  table: DayTableData;
}
