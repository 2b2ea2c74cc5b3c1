/** The browser's calendar worker: makes the calendar of the place it is sent, answering as worker_messages.ts says. */
import { calendarMaking } from './calendar_making';
import { answerMaking, type MakingAnswer, type MakingRequest } from './worker_messages';

const worker = self as unknown as {
  onmessage: ((event: MessageEvent<MakingRequest>) => void) | null;
  postMessage(answer: MakingAnswer): void;
};

worker.onmessage = (event) => {
  // calendarMaking checks the place only once it starts, so a bad one is answered as a failure too.
  answerMaking(calendarMaking(event.data.place), (answer) => worker.postMessage(answer));
};
