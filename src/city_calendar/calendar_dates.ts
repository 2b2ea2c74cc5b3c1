import { Observable } from '../utils/observable';

export type CalendarDates = 'city' | 'gujarat';
export const calendarDates = new Observable<CalendarDates>('city');
