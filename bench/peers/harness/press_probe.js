/*
 * Installed in every measured page before its own scripts: the page's clock set to the
 * benchmark's day without touching its timers or frames, and `window.__press`, which times one
 * press at a time to the first frame that shows its change.
 *
 * Plain browser JavaScript, read as text; `__START_MS__` is replaced by the day's epoch ms.
 *
 * Nothing here asks for a frame until the page itself has made the change: the change is seen by
 * a mutation observer, and only then is a frame callback registered, on the frame the page's own
 * change has already asked for (or, when the page made it inside a frame callback, the frame
 * under way). A task of the highest priority posted from that callback runs right after the
 * frame's style, layout and paint: the moment the frame is handed to the compositor.
 */
(() => {
  const realNow = performance.now.bind(performance);
  const realRaf = window.requestAnimationFrame.bind(window);

  // A clock that starts at the benchmark's day and runs on in real time; everything else real.
  const RealDate = Date;
  const offset = Number('__START_MS__') - RealDate.now();
  function BenchDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
  }
  BenchDate.prototype = RealDate.prototype;
  BenchDate.now = () => RealDate.now() + offset;
  BenchDate.UTC = RealDate.UTC;
  BenchDate.parse = RealDate.parse;
  window.Date = BenchDate;

  const postUrgentTask =
    typeof window.scheduler?.postTask === 'function'
      ? (task) => window.scheduler.postTask(task, { priority: 'user-blocking' })
      : (task) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = task;
          channel.port2.postMessage(0);
        };

  // Whether a frame is under way: set by the page's own callbacks of the frame (animation frames,
  // and resize observers, through which react-native-web reports layouts) and cleared by a task
  // that runs once the frame is done. The mutation observer runs after such a callback has
  // returned, yet still in the frame, and a change made there shows in it.
  let frameUnderWay = false;
  const inFrame =
    (callback) =>
    (...args) => {
      if (!frameUnderWay) {
        frameUnderWay = true;
        postUrgentTask(() => {
          frameUnderWay = false;
        });
      }
      return callback(...args);
    };
  window.requestAnimationFrame = (callback) => realRaf(inFrame(callback));
  const RealResizeObserver = window.ResizeObserver;
  if (typeof RealResizeObserver === 'function') {
    window.ResizeObserver = class extends RealResizeObserver {
      constructor(callback) {
        super(inFrame(callback));
      }
    };
  }

  let armed = null;

  function onInput(event) {
    if (armed === null) return;
    if (event.type === 'pointerdown' && armed.downAt === null) armed.downAt = realNow();
    if (event.type === 'pointerup' && armed.upAt === null) armed.upAt = realNow();
  }
  window.addEventListener('pointerdown', onInput, { capture: true });
  window.addEventListener('pointerup', onInput, { capture: true });

  new MutationObserver(() => {
    if (armed === null || armed.changedAt !== null || armed.downAt === null || !armed.check()) return;
    const press = armed;
    press.changedAt = realNow();
    press.changedInFrame = frameUnderWay;
    // The trace's mark of the same moment.
    console.timeStamp('press-change');
    const frameDone = () =>
      postUrgentTask(() => {
        press.frameAt = realNow();
      });
    if (press.changedInFrame) frameDone();
    else realRaf(frameDone);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  window.__press = {
    /** Waits for the next press to make `check` (a JS expression) true. */
    arm(check) {
      const test = new Function(`return (${check});`);
      if (test()) throw new Error(`the change shows before the press: ${check}`);
      armed = { check: test, downAt: null, upAt: null, changedAt: null, changedInFrame: false, frameAt: null };
    },
    /** The armed press's moments (ms of the page's real clock), and the trace's mark of its end. */
    collect() {
      const press = armed;
      armed = null;
      console.timeStamp('press-collected');
      if (press === null) return null;
      const { check, ...moments } = press;
      return moments;
    },
  };
})();
