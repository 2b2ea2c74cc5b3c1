/*
 * The shapes of a made calendar, as the making hands them over. They belong to src/calendar_making/
 * and are declared here only until it lands.
 */

/** Where a calendar is made for; plain data, so it crosses to a worker. */
export interface CalendarPlace {
  latitude: number;
  longitude: number;
  zoneName: string; // IANA name, read with zoneNamed()
  gujaratHolidays: boolean; // Gujarat's public holidays belong only in a Gujarat city's calendar
}

/** The day table of a made calendar: what panchang_table.ts holds, as plain data. */
export interface DayTableData {
  firstDay: { year: number; month: number; day: number };
  tithis: string; // one TITHI_LETTERS letter per day
  lunarMonths: (readonly [number, number, number])[];
  years: (readonly [number, number])[];
}

/** A city's calendar file and its day table, as the making gives them. */
export interface MadeCalendar {
  ics: string;
  table: DayTableData;
}
