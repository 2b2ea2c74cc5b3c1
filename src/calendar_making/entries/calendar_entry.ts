/** A calendar entry as the generator builds it, before it is written as an iCalendar event. */
export interface CalendarEntry {
  /** The English texts, which the app matches on ("Instructions", "Notes", "Magshar Vad Chaudas"). */
  summary: string;
  description: string;
  /** The same in Gujarati, with Gujarati digits. */
  summaryGujarati: string;
  descriptionGujarati: string;
  /** Day numbers of the first and last day, inclusive. */
  firstDay: number;
  lastDay: number;
}

/** The days the calendar file covers, inclusive. */
export interface DayRange {
  firstDay: number;
  lastDay: number;
}

/** The entries that begin within `range`, cut off at its last day. */
export function withinRange(entries: readonly CalendarEntry[], range: DayRange): CalendarEntry[] {
  return entries
    .filter((entry) => entry.firstDay >= range.firstDay && entry.firstDay <= range.lastDay)
    .map((entry) => (entry.lastDay > range.lastDay ? { ...entry, lastDay: range.lastDay } : entry));
}
