/** What the page and the calendar worker say to each other, and the worker's side of it. */
import type { CalendarPlace } from './calendar_place';
import type { MadeCalendar } from './made_calendar';
import { ProgressReport } from './progress_report';
import type { Steps } from '../panchang/steps';

/** The page's one message: the place to make a calendar for. */
export interface MakingRequest {
  place: CalendarPlace;
}

/** The worker's messages: a few dozen reports of the fraction done, then the made calendar or why it failed. */
export type MakingAnswer =
  | { kind: 'progress'; fraction: number }
  | { kind: 'made'; made: MadeCalendar }
  | { kind: 'failed'; name: string; message: string };

/** Runs `making` to its end, posting its progress, then what it made or the error that stopped it. */
export function answerMaking(making: Steps<MadeCalendar>, post: (answer: MakingAnswer) => void): void {
  const progress = new ProgressReport((fraction) => post({ kind: 'progress', fraction }));
  let made: MadeCalendar;
  try {
    for (let step = making.next(); ; step = making.next()) {
      if (step.done) {
        made = step.value;
        break;
      }
      progress.report(step.value);
    }
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    post({ kind: 'failed', name, message });
    return;
  }
  post({ kind: 'made', made });
}
