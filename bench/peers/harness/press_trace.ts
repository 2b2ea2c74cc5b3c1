/*
 * A press read back from a Chromium trace of the same run (the devtools.timeline and toplevel
 * categories), independently of the page's own timing: the input's dispatch, the page probe's
 * mark of the change ("press-change", console.timeStamp), the first frame after it, and the main
 * thread's work, up to the probe's mark of the press being collected ("press-collected").
 */

/** The fields of a trace event read here. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string; message?: string } };
}

/** One press as the trace shows it. */
export interface TracedPress {
  /** Whether the change came with the press (pointerdown) or with the release (pointerup). */
  answersTo: 'press' | 'release';
  /** From the answering input's dispatch to the end of the task of the first frame after the change. */
  toFrameMs: number;
  /** Busy ms of the renderer's main thread handling the press and the release (see workOf). */
  workMs: number;
}

/**
 * The handling of an input runs on through every task of substance that starts within this gap of
 * the last one: longer than three frames, so that a render deferred to a later frame or an
 * animation stays part of it.
 */
export const IDLE_GAP_MS = 50;
/** Pages have small tasks of their own between inputs (timers, the scheduler): these do not carry the handling on. */
const SUBSTANTIAL_TASK_MS = 0.5;

interface Span {
  start: number;
  end: number;
}

const isTask = (e: TraceEvent) =>
  e.ph === 'X' && e.dur !== undefined && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');

const mark = (e: TraceEvent, message: string) => e.name === 'TimeStamp' && e.args?.data?.message === message;

const dispatch = (e: TraceEvent, type: string) => e.name === 'EventDispatch' && e.args?.data?.type === type;

/** The top-level tasks of one thread, by start, in ms. Chromium nests a RunTask in another at times: only the outer counts. */
function tasksOf(events: readonly TraceEvent[], pid: number, tid: number): Span[] {
  const spans = events
    .filter((e) => e.pid === pid && e.tid === tid && isTask(e))
    .map((e) => ({ start: e.ts / 1000, end: (e.ts + (e.dur as number)) / 1000 }))
    .sort((a, b) => a.start - b.start);
  const outer: Span[] = [];
  for (const span of spans) if (outer.length === 0 || span.start >= outer[outer.length - 1].end) outer.push(span);
  return outer;
}

function taskAt(tasks: readonly Span[], at: number): number {
  const i = tasks.findIndex((task) => task.start <= at && task.end >= at);
  if (i < 0) throw new Error(`the trace holds no task at ${at.toFixed(3)} ms`);
  return i;
}

/** The tasks from the one at `at` on through the idle-gap rule, not past `stop`. */
function chainFrom(tasks: readonly Span[], at: number, stop: number): Span[] {
  const first = taskAt(tasks, at);
  let last = first;
  let lastEnd = tasks[first].end;
  for (let k = first + 1; k < tasks.length && tasks[k].start < stop; k++) {
    if (tasks[k].start - lastEnd >= IDLE_GAP_MS) break;
    if (tasks[k].end - tasks[k].start >= SUBSTANTIAL_TASK_MS) {
      last = k;
      lastEnd = Math.max(lastEnd, tasks[k].end);
    }
  }
  return tasks.slice(first, last + 1).map((task) => ({ start: task.start, end: Math.min(task.end, stop) }));
}

/** The length of the union of `spans`. */
export function unionMs(spans: readonly Span[]): number {
  let total = 0;
  let coveredTo = Number.NEGATIVE_INFINITY;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    if (span.end <= coveredTo) continue;
    total += span.end - Math.max(span.start, coveredTo);
    coveredTo = span.end;
  }
  return total;
}

/**
 * The presses of a trace in the order they were made, each on the thread of its own
 * "press-collected" mark and after the mark before it: presses follow one another, in any page.
 * The work of a press is the union of the tasks from its pointerdown's and from its pointerup's
 * on, each through the idle-gap rule: the whole press, its hover not included.
 */
export function tracedPresses(events: readonly TraceEvent[]): TracedPress[] {
  const collected = events.filter((e) => mark(e, 'press-collected')).sort((a, b) => a.ts - b.ts);
  return collected.map((end, i) => {
    const after = i === 0 ? Number.NEGATIVE_INFINITY : collected[i - 1].ts;
    const own = events
      .filter((e) => e.pid === end.pid && e.tid === end.tid && e.ts > after && e.ts < end.ts)
      .sort((a, b) => a.ts - b.ts);
    const down = own.findLast((e) => dispatch(e, 'pointerdown'));
    const up = own.findLast((e) => dispatch(e, 'pointerup'));
    const change = own.find((e) => mark(e, 'press-change'));
    if (down === undefined || up === undefined || change === undefined)
      throw new Error(`press ${i + 1} of the trace lacks its pointerdown, pointerup or change`);
    const frame =
      own.find((e) => e.ts >= change.ts && e.ph === 'X' && e.name === 'Layerize') ??
      own.find((e) => e.ts >= change.ts && e.ph === 'X' && e.name === 'Paint');
    if (frame === undefined) throw new Error(`press ${i + 1} of the trace has no frame after its change`);
    const tasks = tasksOf(events, end.pid, end.tid);
    const stop = end.ts / 1000;
    const answersTo = change.ts < up.ts ? 'press' : 'release';
    const input = answersTo === 'press' ? down : up;
    const frameTask = tasks[taskAt(tasks, frame.ts / 1000)];
    return {
      answersTo,
      toFrameMs: frameTask.end - input.ts / 1000,
      workMs: unionMs([...chainFrom(tasks, down.ts / 1000, stop), ...chainFrom(tasks, up.ts / 1000, stop)]),
    };
  });
}
