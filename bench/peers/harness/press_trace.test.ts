/*
 * Checks the timing and work figures read from a trace against small hand-built traces whose
 * answers can be worked out on paper. A chainable builder appends events for one process's thread,
 * and a helper uses it to lay out a whole press that answers either on pointerdown or on release.
 * Tests add tasks to that layout or build their own, then read the presses back. The last block
 * checks the span arithmetic alone.
 */
import { tracedPresses, unionMs, type TraceEvent } from './press_trace';

/** A small trace of one renderer thread, times in ms. */
function thread(pid: number) {
  const events: TraceEvent[] = [];
  // Trace timestamps are in microseconds, so 60.1 ms is stored as 60100; rounding keeps them
  // whole.
  const at = (ms: number) => Math.round(ms * 1000);
  const t = {
    task(start: number, end: number) {
      events.push({
        name: 'ThreadControllerImpl::RunTask',
        ph: 'X',
        ts: at(start),
        dur: at(end) - at(start),
        pid,
        tid: 1,
      });
      return t;
    },
    input(type: string, ms: number) {
      events.push({ name: 'EventDispatch', ph: 'X', ts: at(ms), dur: 50, pid, tid: 1, args: { data: { type } } });
      return t;
    },
    mark(message: string, ms: number) {
      events.push({ name: 'TimeStamp', ph: 'I', ts: at(ms), pid, tid: 1, args: { data: { message } } });
      return t;
    },
    // A frame must lie inside a task added separately, because its time is taken from the end of
    // the enclosing task.
    frame(ms: number) {
      events.push({ name: 'Layerize', ph: 'X', ts: at(ms), dur: 40, pid, tid: 1 });
      return t;
    },
    events,
  };
  return t;
}

/** A press at `at`: its pointerdown's task, its release 60 ms later, the frame's task, the collection 600 ms on. */
function press(pid: number, at: number, change: 'press' | 'release') {
  const t = thread(pid)
    .task(at, at + 1)
    .input('pointerdown', at + 0.1)
    .task(at + 60, at + 61.5)
    .input('pointerup', at + 60.1)
    .task(at + 62, at + 64)
    .frame(at + 63.5)
    .mark('press-collected', at + 600);
  // The extra events are pushed after the collection mark though they happen earlier, so the
  // reader has to order by timestamp. With 'press' there are two frames, at 2.5 and 63.5 ms, and
  // the first after the change counts.
  if (change === 'press')
    t.mark('press-change', at + 0.8)
      .task(at + 2, at + 3)
      .frame(at + 2.5);
  else t.mark('press-change', at + 60.9);
  return t;
}

describe('a press read from the trace', () => {
  it.each([
    ['release', 'the release', 64 - 60.1],
    ['press', 'the press', 3 - 0.1],
  ] as const)(
    'answering to the %s is timed from %s to the end of the first frame after its change',
    (change, _from, toFrame) => {
      const [traced] = tracedPresses(press(1, 1000, change).events);
      expect(traced.answersTo).toBe(change);
      expect(traced.toFrameMs).toBeCloseTo(toFrame, 6);
    },
  );

  // The change at 71 and the frame at 74 share the task from 70 to 75, so the time runs to 75.
  it('takes the frame under way when the change is made inside it', () => {
    const t = thread(1)
      .task(0, 1)
      .input('pointerdown', 0.1)
      .task(60, 61)
      .input('pointerup', 60.1)
      .task(70, 75)
      .mark('press-change', 71)
      .frame(74)
      .mark('press-collected', 600);
    expect(tracedPresses(t.events)[0].toFrameMs).toBeCloseTo(75 - 60.1, 6);
  });

  it('counts as work the tasks of the press and of the release, each on until the thread has been idle 50 ms', () => {
    // The 0.2 ms task is under the 0.5 ms threshold, so the idle gap still counts from 1064, and
    // 1200 is 136 ms later. The press's own chain stops after 1 ms, as the release's task starts
    // 59 ms on.
    const t = press(1, 1000, 'release')
      // A small task inside the handling does not carry it on; one after a 50 ms idle gap is not part of it.
      .task(1070, 1070.2)
      .task(1200, 1205);
    // The press's 1 ms; the release's 1.5 ms and its frame's 2 ms.
    expect(tracedPresses(t.events)[0].workMs).toBeCloseTo(4.5, 6);
  });

  it('counts a task nested in another once', () => {
    const t = press(1, 1000, 'release').task(1062.5, 1063);
    expect(tracedPresses(t.events)[0].workMs).toBeCloseTo(4.5, 6);
  });

  it('reads presses made one after another in different pages in their order, each on its own thread', () => {
    // The later press is listed first: order comes from the collection marks, at 1600 and 5600 ms.
    const events = [...press(2, 5000, 'press').events, ...press(1, 1000, 'release').events];
    expect(tracedPresses(events).map((p) => p.answersTo)).toEqual(['release', 'press']);
  });

  it('refuses a press whose change never showed', () => {
    const t = thread(1)
      .task(0, 1)
      .input('pointerdown', 0.1)
      .task(60, 61)
      .input('pointerup', 60.1)
      .mark('press-collected', 600);
    expect(() => tracedPresses(t.events)).toThrow('press 1 of the trace lacks its pointerdown, pointerup or change');
  });
});

describe('the union of spans', () => {
  it.each([
    [[], 0],
    [
      [
        { start: 0, end: 2 },
        { start: 5, end: 6 },
      ],
      3,
    ],
    [
      [
        { start: 4, end: 9 },
        { start: 0, end: 5 },
        { start: 6, end: 7 },
      ],
      9,
    ],
  ])('of %j is %d ms', (spans, total) => {
    // In the unsorted case, 0 to 5 adds 5, 4 to 9 adds only the uncovered 4, and 6 to 7 adds
    // nothing.
    expect(unionMs(spans)).toBe(total);
  });
});
