/*
 * The main thread's work an interaction costs, from a Chromium trace (the Tracing domain, the
 * devtools.timeline and toplevel categories): from the task that dispatches its pointerup through
 * every task it sets off (timers, React's deferred renders, animation frames with their style,
 * layout and paint, an onLayout's measuring) until the renderer's main thread is idle again. Busy
 * time is the union of those tasks' spans, so the time the page spends waiting for the display's
 * next refresh is not in it, as it is in the latency to the next painted frame.
 *
 * The interactions are driven from Node with Playwright's mouse and waited for with Node's own
 * timers, so that the page runs none of the benchmark's code while it is traced (the probe's
 * observers stay installed, as in every app, and do next to nothing while nothing is armed).
 */
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/**
 * The main thread is idle again after a gap this long with no task of substance: longer than
 * three frames, so that an animation or a render deferred to a later frame stays part of the turn.
 */
export const IDLE_GAP_MS = 50;
/**
 * Every page has small tasks of its own between turns (the page clock's timer, the scheduler's
 * checkpoints), each well under this: they do not keep a turn going, though inside one they count.
 */
const SUBSTANTIAL_TASK_MS = 0.5;
/** Real time given to each interaction before the next: longer than any of the apps' animations. */
const TURN_MS = 800;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function press(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(150);
  await page.mouse.down();
  await sleep(100);
  await page.mouse.up();
  await sleep(TURN_MS);
}

/** The top-level tasks of one thread, by start. */
function tasksOf(events: TraceEvent[], pid: number, tid: number): { start: number; end: number }[] {
  const named = (name: string) =>
    events.filter((e) => e.ph === 'X' && e.pid === pid && e.tid === tid && e.name === name && e.dur !== undefined);
  // Newer Chromium names the task "RunTask"; older ones only "ThreadControllerImpl::RunTask".
  const runTasks = named('RunTask');
  const tasks = runTasks.length > 0 ? runTasks : named('ThreadControllerImpl::RunTask');
  return tasks
    .map((e) => ({ start: e.ts / 1000, end: (e.ts + (e.dur as number)) / 1000 }))
    .sort((a, b) => a.start - b.start);
}

/**
 * The busy ms of each turn in a trace: from the task holding the turn's pointerup through the
 * chain of tasks that follows it with no idle gap, cut at the next turn's first input.
 */
export function busyPerTurn(events: TraceEvent[]): number[] {
  const inputs = events
    .filter((e) => e.name === 'EventDispatch' && e.ph === 'X' && typeof e.args?.data?.type === 'string')
    .sort((a, b) => a.ts - b.ts);
  const ups = inputs.filter((e) => e.args?.data?.type === 'pointerup');
  if (ups.length === 0) return [];
  const tasks = tasksOf(events, ups[0].pid, ups[0].tid);
  return ups.map((up) => {
    const at = up.ts / 1000;
    // The next turn begins with the mouse brought over its control.
    const nextInput = inputs.find(
      (e) =>
        e.ts > up.ts &&
        e.args?.data?.type !== 'pointerup' &&
        e.args?.data?.type !== 'click' &&
        /^(pointer|mouse)(move|over|out|down)$/.test(e.args?.data?.type ?? ''),
    );
    const stop = nextInput !== undefined ? nextInput.ts / 1000 : Number.POSITIVE_INFINITY;
    const i = tasks.findIndex((task) => task.start <= at && task.end >= at);
    if (i < 0) throw new Error('the trace holds no task around a pointerup');
    // The turn runs on through every task of substance that starts within the idle gap of the
    // last one, and ends with the last of them; every task up to there counts, small ones too.
    const first = i;
    let last = i;
    let lastEnd = tasks[i].end;
    for (let k = i + 1; k < tasks.length && tasks[k].start < stop; k++) {
      if (tasks[k].start - lastEnd >= IDLE_GAP_MS) break;
      if (tasks[k].end - tasks[k].start >= SUBSTANTIAL_TASK_MS) {
        last = k;
        lastEnd = Math.max(lastEnd, tasks[k].end);
      }
    }
    let busy = 0;
    let coveredTo = tasks[first].start;
    for (let k = first; k <= last; k++) {
      const end = Math.min(tasks[k].end, stop);
      if (end > coveredTo) {
        busy += end - Math.max(tasks[k].start, coveredTo);
        coveredTo = end;
      }
    }
    return busy;
  });
}

/**
 * Presses the controls of `selectors` in turn under a trace and returns, for each, the main
 * thread's busy ms of its turn (see busyPerTurn).
 */
export async function mainThreadWork(browser: Browser, page: Page, selectors: string[]): Promise<number[]> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let trace: Buffer;
  try {
    for (const selector of selectors) await press(page, selector);
  } finally {
    trace = await browser.stopTracing();
  }
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const turns = busyPerTurn(events);
  if (turns.length !== selectors.length)
    throw new Error(`the trace holds ${turns.length} pointerups for ${selectors.length} presses`);
  return turns;
}
