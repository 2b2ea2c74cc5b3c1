/** What the calendar shows now and how the making of a city's calendar goes, for the screen's parts to render. */
import { DEFAULT_CITY, type City } from '../panchang/cities';
import { Observable } from '../utils/observable';

/** Whose dates the calendar shows now: the shipped file (Ahmedabad's, for Gujarat) or a city's made calendar. */
export interface ShownCalendar {
  city: City;
  made: boolean;
}

/** The calendar shown now; the shipped file until a city's made calendar is swapped in. */
export const shownCalendar = new Observable<ShownCalendar>({ city: DEFAULT_CITY, made: false });

/** A city's calendar being made: its progress, or its failure; undefined when nothing is being made. */
export type CalendarMaking = { city: City; fraction: number } | { city: City; failed: string } | undefined;

/** The making of a city's calendar now under way or last failed. */
export const calendarMakingState = new Observable<CalendarMaking>(undefined);
