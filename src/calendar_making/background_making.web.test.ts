/** The browser's making through a stand-in Worker: the page's side of the messages, and the worker's. */
import { CalendarWorkerError, makeCalendarInBackground } from './background_making.web';
import type { MadeCalendar } from './made_calendar';
import { answerMaking, type MakingAnswer, type MakingRequest } from './worker_messages';
import type { Steps } from '../panchang/steps';

const PLACE = { latitude: 51.5074, longitude: -0.1278, zoneName: 'Europe/London', gujaratHolidays: false };
/**
 * The tests only compare this value after it has passed through the messages, so it need not be a
 * calendar that a making could give for PLACE.
 */
const MADE: MadeCalendar = {
  ics: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  table: { firstDay: { year: 2021, month: 11, day: 5 }, tithis: 'AB', lunarMonths: [[0, 0, 0]], years: [[0, 2078]] },
};

/** A stand-in for the browser's Worker: keeps what the page sent and lets a test answer. */
class FakeWorker {
  /**
   * The code under test constructs its worker itself, so this list is how a test gets hold of it,
   * in order of creation.
   */
  static made: FakeWorker[] = [];
  readonly url: string;
  readonly sent: MakingRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: MakingAnswer }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;

  constructor(url: URL) {
    this.url = url.href;
    FakeWorker.made.push(this);
  }
  postMessage(request: MakingRequest): void {
    this.sent.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Calls the handler at once, so the page's side has dealt with the answer when this returns.
   * With no handler set the answer is dropped.
   */
  answer(data: MakingAnswer): void {
    this.onmessage?.({ data });
  }
}

/** The page's address, which the worker's is read against. */
const page = globalThis as { location?: { href: string } };

// The list is static and would otherwise carry workers from one test into the next, where `const
// [worker]` would take a stale one.
beforeEach(() => {
  FakeWorker.made = [];
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
  page.location = { href: 'http://127.0.0.1:8081/calendar' };
});
afterEach(() => {
  // Deleted rather than set to undefined, so that the bare name `Worker` is undeclared again.
  delete (globalThis as { Worker?: unknown }).Worker;
  delete page.location;
});

describe('the page’s side of a making in a worker', () => {
  it('sends the place to a worker of its own, passes on its progress and ends it with the made calendar', async () => {
    const reports: number[] = [];
    const made = makeCalendarInBackground(PLACE, (fraction) => reports.push(fraction));
    // Read without awaiting anything, so the worker must be started, and the place sent, within
    // the call itself.
    const [worker] = FakeWorker.made;
    expect(worker.url).toBe('http://127.0.0.1:8081/calendar_worker');
    expect(worker.sent).toEqual([{ place: PLACE }]);
    worker.answer({ kind: 'progress', fraction: 0.5 });
    worker.answer({ kind: 'progress', fraction: 1 });
    // A fraction of 1 does not end the making: the calendar comes in a message of its own, and a
    // worker ended here could not send it.
    expect(worker.terminated).toBe(false);
    worker.answer({ kind: 'made', made: MADE });
    await expect(made).resolves.toEqual(MADE);
    expect([reports, worker.terminated]).toEqual([[0.5, 1], true]);
  });

  it('starts one worker for each making', async () => {
    const first = makeCalendarInBackground(PLACE, () => {});
    const second = makeCalendarInBackground({ ...PLACE, zoneName: 'America/New_York' }, () => {});
    expect(FakeWorker.made.map((w) => w.sent[0].place.zoneName)).toEqual(['Europe/London', 'America/New_York']);
    // Both makings need their answer, or `Promise.all` would wait until the test times out.
    for (const worker of FakeWorker.made) worker.answer({ kind: 'made', made: MADE });
    await Promise.all([first, second]);
  });

  // Each row gives the words for the test's title, what the worker does, and the name and message
  // the page's promise must reject with.
  it.each([
    [
      'the making failed',
      (worker: FakeWorker) =>
        worker.answer({ kind: 'failed', name: 'NoSunriseError', message: 'no sunrise on 27 Nov 2021' }),
      { name: 'NoSunriseError', message: 'no sunrise on 27 Nov 2021' },
    ],
    [
      'the worker stopped',
      (worker: FakeWorker) => worker.onerror?.({ message: 'Uncaught SyntaxError', preventDefault: () => {} }),
      { name: 'CalendarWorkerError', message: 'the calendar worker stopped: Uncaught SyntaxError' },
    ],
    [
      'the worker’s script never ran',
      (worker: FakeWorker) => worker.onerror?.({ message: '', preventDefault: () => {} }),
      { name: 'CalendarWorkerError', message: 'the calendar worker stopped: its script could not be run' },
    ],
    [
      'an answer could not be read',
      (worker: FakeWorker) => worker.onmessageerror?.(),
      { name: 'CalendarWorkerError', message: 'the calendar worker’s answer could not be read' },
    ],
  ])('rejects with a clear reason and ends the worker when %s', async (_, happen, reason) => {
    const made = makeCalendarInBackground(PLACE, () => {});
    const [worker] = FakeWorker.made;
    happen(worker);
    // Turns the rejection into a value to inspect. A making that resolved would give MADE here,
    // which fails the next check.
    const error = await made.catch((e: Error) => e);
    // A failure inside the making crosses as a name and a message only, so the page's error is
    // checked as a plain Error bearing that name; the page's own failures have a class to check.
    expect(error).toBeInstanceOf(reason.name === 'CalendarWorkerError' ? CalendarWorkerError : Error);
    expect({ name: (error as Error).name, message: (error as Error).message }).toEqual(reason);
    expect(worker.terminated).toBe(true);
  });

  it('rejects with a clear reason when no worker can be started', async () => {
    // Takes away what `beforeEach` installed, so constructing a worker throws a ReferenceError,
    // whose message ends the expected text.
    delete (globalThis as { Worker?: unknown }).Worker;
    await expect(makeCalendarInBackground(PLACE, () => {})).rejects.toThrow(
      /^the calendar worker could not be started: Worker is not defined$/,
    );
  });
});

/** A making of `count` even steps that then gives MADE, or throws `error` halfway. */
function* madeUpMaking(count: number, error?: Error): Steps<MadeCalendar> {
  for (let i = 1; i <= count; i++) {
    // With a count of 100 the steps up to 50 yield, the last of them 0.5, and step 51 throws.
    if (error && i > count / 2) throw error;
    // Counting from 1 makes the last step exactly 1, the fraction the final report is checked for.
    yield i / count;
  }
  // A generator's return value comes with `done` true, apart from the fractions it yields.
  return MADE;
}

describe('the worker’s side', () => {
  it('posts a few dozen rising reports of its thousands of steps, then the made calendar', () => {
    const posted: MakingAnswer[] = [];
    answerMaking(madeUpMaking(16_000), (answer) => posted.push(answer));
    const reports = posted.flatMap((a) => (a.kind === 'progress' ? [a.fraction] : []));
    // 16,000 steps give 40 reports, one for every 400 steps on average.
    expect(reports).toHaveLength(40);
    expect(reports.filter((fraction, i) => i > 0 && fraction <= reports[i - 1])).toEqual([]);
    expect(reports[reports.length - 1]).toBe(1);
    expect(posted[posted.length - 1]).toEqual({ kind: 'made', made: MADE });
    // The made calendar is the single answer beside the reports, so no failure is posted with it.
    expect(posted.filter((a) => a.kind !== 'progress')).toHaveLength(1);
  });

  it('posts the error that stopped the making, with its name and message, and nothing made', () => {
    const error = new RangeError('the panchang does not cover day 19000');
    const posted: MakingAnswer[] = [];
    answerMaking(madeUpMaking(100, error), (answer) => posted.push(answer));
    // Reports of the steps before the throw may come first, so the failure is looked for at the
    // end.
    expect(posted[posted.length - 1]).toEqual({
      kind: 'failed',
      name: 'RangeError',
      message: 'the panchang does not cover day 19000',
    });
    expect(posted.some((a) => a.kind === 'made')).toBe(false);
  });
});
