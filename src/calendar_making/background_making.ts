/**
 * Making a calendar on a phone, on the app's only thread: the making runs in slices of at most
 * about 8 ms, with a turn of the event loop between them, so that no frame waits on it.
 */
import { calendarMaking } from './calendar_making';
import type { CalendarPlace } from './calendar_place';
import type { MadeCalendar } from './made_calendar';
import { ProgressReport } from './progress_report';

/** How long a slice runs before it lets the event loop turn: half a frame at 60 Hz. */
const SLICE_MS = 8;

/**
 * Off the page's thread: a Web Worker in the browser (.web.ts), slices of at most ~8 ms on phones.
 * Rejects with the making's own error when the place cannot be made for.
 */
export function makeCalendarInBackground(
  place: CalendarPlace,
  onProgress: (fraction: number) => void,
): Promise<MadeCalendar> {
  return new Promise((resolve, reject) => {
    const making = calendarMaking(place);
    const progress = new ProgressReport(onProgress);
    const slice = () => {
      const until = performance.now() + SLICE_MS;
      try {
        for (;;) {
          const step = making.next();
          if (step.done) {
            resolve(step.value);
            return;
          }
          progress.report(step.value);
          if (performance.now() >= until) break;
        }
      } catch (error) {
        reject(error);
        return;
      }
      setTimeout(slice, 0);
    };
    setTimeout(slice, 0);
  });
}
