import type { TovanCalendarEvent } from '../../model/tovan_calendar_event';
import { CalendarFileLoad } from '../calendar_file_load';

/** A load of `text`, as if read from the file. */
export function loadOf(text: string): CalendarFileLoad {
  return new CalendarFileLoad(async () => text);
}

/** The events the screen pass of `load` (by default a load of its own) hands out. */
export async function screenEvents(text: string, load = loadOf(text)): Promise<TovanCalendarEvent[]> {
  const events: TovanCalendarEvent[] = [];
  await load.screenPass((event) => events.push(event));
  return events;
}
