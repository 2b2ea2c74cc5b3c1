/**
 * Making a calendar in the browser: in a Web Worker of its own (calendar_worker.ts), one for each
 * making and ended when it is done, so that the page never waits on it. The worker's code is a
 * bundle of its own, fetched when the first making starts.
 */
import type { CalendarPlace } from './calendar_place';
import type { MadeCalendar } from './made_calendar';
import type { MakingAnswer, MakingRequest } from './worker_messages';

/** Thrown when the calendar worker stops without an answer. */
export class CalendarWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarWorkerError';
  }
}

/** The error the worker reported, with its name and message. */
function reportedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/** Off the page's thread, in a Web Worker; rejects with the making's error, or a CalendarWorkerError. */
export const makeCalendarInBackground = ((place: CalendarPlace, onProgress: (fraction: number) => void) =>
  new Promise<MadeCalendar>((resolve, reject) => {
    let worker: Worker;
    try {
      // Metro bundles the worker for this very form, `new Worker(new URL(<literal path>, base))`, and
      // puts the bundle's absolute path in place of the literal. The base is the page's address:
      // import.meta.url is null here, as Expo reads it from the script running when first asked.
      worker = new Worker(new URL('./calendar_worker', window.location.href));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      reject(new CalendarWorkerError(`the calendar worker could not be started: ${reason}`));
      return;
    }
    const fail = (error: unknown) => {
      worker.terminate();
      reject(error);
    };
    worker.onmessage = (event: MessageEvent<MakingAnswer>) => {
      const answer = event.data;
      switch (answer.kind) {
        case 'progress':
          try {
            onProgress(answer.fraction);
          } catch (error) {
            fail(error);
          }
          return;
        case 'made':
          worker.terminate();
          resolve(answer.made);
          return;
        case 'failed':
          fail(reportedError(answer.name, answer.message));
      }
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      fail(new CalendarWorkerError(`the calendar worker stopped: ${event.message || 'its script could not be run'}`));
    };
    worker.onmessageerror = () => fail(new CalendarWorkerError('the calendar worker’s answer could not be read'));
    worker.postMessage({ place } satisfies MakingRequest);
  })) satisfies typeof import('./background_making').makeCalendarInBackground;
