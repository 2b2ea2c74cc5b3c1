import { DEFAULT_CITY, type City } from '../panchang/cities';
import { Observable } from '../utils/observable';

export interface ShownCalendar {
  city: City;
  made: boolean;
}
export const shownCalendar = new Observable<ShownCalendar>({ city: DEFAULT_CITY, made: false });
export type CalendarMaking = { city: City; fraction: number } | { city: City; failed: string } | undefined;
export const calendarMakingState = new Observable<CalendarMaking>(undefined);
