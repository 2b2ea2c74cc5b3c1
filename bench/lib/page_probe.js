/*
 * Installed in the page before anything else runs (and before Playwright's clock replaces the
 * time functions): keeps the browser's own performance.now, requestAnimationFrame and setTimeout,
 * and offers `window.__bench` to time interactions and the start of the app.
 *
 * Plain browser JavaScript, read as text: the benchmark's compiler must not rewrite it.
 *
 * "Next paint" of a moment: the first requestAnimationFrame callback after it, then a task of
 * the highest priority (scheduler.postTask 'user-blocking', else a posted message) queued from that
 * callback; it runs right after that frame's style, layout and paint on the main thread, ahead of
 * the page's other queued tasks. It is the moment the frame has been handed to the compositor.
 */
(() => {
  const realPerformance = window.performance;
  const realNow = performance.now.bind(performance);
  const realRaf = window.requestAnimationFrame.bind(window);
  const realSetTimeout = window.setTimeout.bind(window);

  // A task of the highest priority runs as soon as the frame is done, ahead of the page's own
  // queued tasks (such as React's deferred work); a posted message would wait behind them.
  const postUrgentTask =
    typeof window.scheduler?.postTask === 'function'
      ? (task) => window.scheduler.postTask(task, { priority: 'user-blocking' })
      : (task) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = task;
          channel.port2.postMessage(0);
        };

  function afterNextPaint(callback) {
    realRaf(() => {
      const frameAt = realNow();
      postUrgentTask(() => callback(realNow(), frameAt));
    });
  }

  /** The region of the page an element belongs to, for counting what an interaction changed. */
  const REGIONS = ['month-title', 'top-bar', 'event-box', 'note-box', 'previous-button', 'next-button'];
  function regionOf(node) {
    const element = node instanceof Element ? node : node.parentElement;
    if (!element) return 'other';
    if (!element.isConnected) return 'removed nodes';
    // Tiles are counted by comparing them before and after; here only the rest of the grid.
    if (element.closest('[data-testid^="day-"]')) return 'tile';
    const grid = element.closest('[data-testid="month-grid"], [data-testid="week-grid"]');
    if (grid) return `${grid.getAttribute('data-testid')} rows or headers`;
    for (const id of REGIONS) if (element.closest(`[data-testid="${id}"]`)) return id;
    if (element.closest('[data-testid^="cross-fade"], [data-testid="expansion-cross-fade"]')) return 'cross-fade';
    return 'other';
  }

  /** The date tiles of both grids, each with its element and its markup. */
  function tileSnapshot() {
    const tiles = new Map();
    for (const grid of ['month-grid', 'week-grid']) {
      for (const element of document.querySelectorAll(`[data-testid="${grid}"] [data-testid^="day-"]`)) {
        tiles.set(`${grid} ${element.getAttribute('data-testid')}`, { element, html: element.outerHTML });
      }
    }
    return tiles;
  }

  /** Per grid: tiles whose element is new (mounted), whose markup changed in place, and removed. */
  function compareTiles(before, after) {
    const counts = {};
    const count = (grid, kind) => {
      counts[grid] ??= { mounted: 0, updated: 0, removed: 0 };
      counts[grid][kind] += 1;
    };
    const elementsBefore = new Set([...before.values()].map((tile) => tile.element));
    for (const [key, tile] of after) {
      const grid = key.split(' ')[0];
      if (!elementsBefore.has(tile.element)) count(grid, 'mounted');
      else {
        const previous = [...before.values()].find((old) => old.element === tile.element);
        if (previous.html !== tile.html) count(grid, 'updated');
      }
    }
    const elementsAfter = new Set([...after.values()].map((tile) => tile.element));
    for (const [key, tile] of before) if (!elementsAfter.has(tile.element)) count(key.split(' ')[0], 'removed');
    return counts;
  }

  // One interaction at a time: armed with the type of the input event that starts it.
  let armed = null;
  let lastMutationAt = 0;

  function onInput(event) {
    if (armed === null || armed.input !== null || event.type !== armed.trigger) return;
    // Not event.timeStamp: the page clock replaces it with its own time.
    armed.input = { type: event.type, at: realNow() };
    if (!armed.waitForChange) {
      afterNextPaint((at, frameAt) => {
        armed.frameAt = frameAt;
        armed.paintAt = at;
      });
    }
  }
  function onInputHandled(event) {
    if (armed !== null && armed.input !== null && armed.handledAt === null && event.type === armed.trigger) {
      armed.handledAt = realNow();
    }
  }
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'click']) {
    window.addEventListener(type, onInput, { capture: true });
    // Bubble phase on the window: after every handler of the page has run for this event.
    window.addEventListener(type, onInputHandled);
  }

  const observer = new MutationObserver((records) => {
    const at = realNow();
    lastMutationAt = at;
    if (armed === null || armed.input === null) return;
    if (armed.firstMutationAt === null) {
      armed.firstMutationAt = at;
      if (armed.waitForChange) {
        afterNextPaint((paintAt, frameAt) => {
          armed.tiles = compareTiles(armed.tilesBefore, tileSnapshot());
          armed.frameAt = frameAt;
          armed.paintAt = paintAt;
        });
      }
    }
    // Only what the interaction's own frame shows is counted; animation frames after it are not.
    if (armed.paintAt !== null) return;
    for (const record of records) {
      armed.mutations += 1;
      const region = regionOf(record.target);
      armed.regions[region] = (armed.regions[region] ?? 0) + 1;
    }
  });

  /*
   * Component renders, through the hook React offers its developer tools (production builds call
   * it too): after each commit, the fibers of function, class and forwardRef components whose
   * function ran in that render (React's PerformedWork flag), or that were mounted. A subtree whose
   * child pointer did not change was skipped by React and is not walked, as the developer tools do.
   */
  const componentTypes = [];
  const typeIndex = new Map();
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  function typeOf(fiber) {
    if (fiber.tag === 11) return fiber.type.render ?? fiber.type;
    if (fiber.tag === 15) return fiber.type.type ?? fiber.type;
    return fiber.type;
  }
  function countRenders(root, into) {
    const visit = (first) => {
      for (let next = first; next !== null; next = next.sibling) {
        const before = next.alternate;
        const mounted = before === null;
        if (COMPONENT_TAGS.has(next.tag) && (mounted || (next.flags & PERFORMED_WORK) !== 0)) {
          const type = typeOf(next);
          let index = typeIndex.get(type);
          if (index === undefined) {
            index = componentTypes.length;
            componentTypes.push(type);
            typeIndex.set(type, index);
          }
          const entry = (into[index] ??= { rendered: 0, mounted: 0 });
          if (mounted) entry.mounted += 1;
          else entry.rendered += 1;
        }
        if (next.child !== null && (mounted || next.child !== before.child)) visit(next.child);
      }
    };
    visit(root.current);
  }
  let rendererCount = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      rendererCount += 1;
      this.renderers.set(rendererCount, renderer);
      return rendererCount;
    },
    onCommitFiberRoot(_id, root) {
      if (
        start.timerFiredAt !== null &&
        start.commits.length < 200 &&
        (start.dotsPaintedAt === null || start.dotsPaintedAt < 0)
      ) {
        const renders = {};
        try {
          countRenders(root, renders);
        } catch (error) {
          start.renderError = String(error);
        }
        const total = Object.values(renders).reduce((sum, c) => sum + c.rendered + c.mounted, 0);
        start.commits.push({ at: realNow() - start.timerFiredAt, renders: total });
      }
      if (armed === null || armed.input === null || armed.paintAt !== null) return;
      armed.commits += 1;
      try {
        countRenders(root, armed.renders);
      } catch (error) {
        armed.renderError = String(error);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };

  const events = [];
  const longTasks = [];
  const paints = {};
  const start = {
    logoLoadedAt: null,
    logoPaintedAt: null,
    timerFiredAt: null,
    calendarPaintedAt: null,
    dotsPaintedAt: null,
    tapSentAt: null,
    tapAnsweredAt: null,
    tapError: null,
    commits: [],
  };
  /** The day after the selected one in the month grid, or the day before at the month's end. */
  function tileNextToSelected() {
    const tiles = [...document.querySelectorAll('[data-testid="month-grid"] [data-testid^="day-"]')];
    const at = tiles.findIndex((tile) => tile.getAttribute('aria-selected') === 'true');
    if (at < 0) return null;
    const month = (tile) => tile.getAttribute('data-testid').slice(0, 'day-yyyy-mm'.length);
    const next = tiles[at + 1];
    return next && month(next) === month(tiles[at]) ? next : (tiles[at - 1] ?? null);
  }

  /**
   * A tap on the day next to the selected one the moment the event dots have been painted, as a
   * user who taps at once:
   * queued as the most urgent task, as an input event would be, and answered when the tile shows
   * as selected in a painted frame. Whatever work the app still has queued delays the answer.
   */
  function tapAtOnce() {
    postUrgentTask(() => {
      const tile = tileNextToSelected();
      start.tapSentAt = realNow();
      if (!tile) {
        start.tapError = 'no tile next to the selected one';
        return;
      }
      const answered = () => tile.isConnected && tile.getAttribute('aria-selected') === 'true';
      const watch = new MutationObserver(() => {
        if (!answered()) return;
        watch.disconnect();
        afterNextPaint((at) => (start.tapAnsweredAt = at));
      });
      watch.observe(document.documentElement, { subtree: true, attributes: true, childList: true });
      tile.click();
    });
  }

  function watchStart() {
    const check = () => {
      if (start.logoLoadedAt === null) {
        const img = document.querySelector('[data-testid="splash-logo"] img');
        if (img && img.complete && img.naturalWidth > 0) {
          start.logoLoadedAt = realNow();
          afterNextPaint((at) => (start.logoPaintedAt = at));
        } else if (img && !img.dataset.benchWatched) {
          img.dataset.benchWatched = '1';
          img.addEventListener('load', check);
        }
      }
      if (
        start.timerFiredAt !== null &&
        start.calendarPaintedAt === null &&
        document.querySelector('[data-testid="calendar-page"]')
      ) {
        start.calendarPaintedAt = -1;
        afterNextPaint((at) => (start.calendarPaintedAt = at));
      }
      if (
        start.timerFiredAt !== null &&
        start.dotsPaintedAt === null &&
        // A day's entry mark: a dot in earlier exports, a tile's tint or outline since (ENTRY_MARK of browser.ts).
        document.querySelector(
          '[data-testid="month-grid"] :is([data-testid="event-dot"], [data-testid="festival-day"], [data-testid="fast-day"])',
        )
      ) {
        start.dotsPaintedAt = -1;
        afterNextPaint((at) => {
          start.dotsPaintedAt = at;
          tapAtOnce();
        });
      }
    };
    new MutationObserver(check).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    check();
  }

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        events.push({
          name: entry.name,
          startTime: entry.startTime,
          processingStart: entry.processingStart,
          processingEnd: entry.processingEnd,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.entryType === 'paint') paints[entry.name] = entry.startTime;
        else paints['largest-contentful-paint'] = entry.renderTime || entry.startTime;
      }
    }).observe({ entryTypes: ['paint', 'largest-contentful-paint'] });
  } catch (error) {
    console.warn('bench probe: ' + error);
  }

  window.__bench = {
    now: realNow,
    /** Waits for the next input event of `trigger`; `waitForChange`: time to the paint after the page changes. */
    arm(trigger, waitForChange = true) {
      armed = {
        trigger,
        waitForChange,
        input: null,
        handledAt: null,
        firstMutationAt: null,
        frameAt: null,
        paintAt: null,
        mutations: 0,
        regions: {},
        tilesBefore: waitForChange ? tileSnapshot() : new Map(),
        tiles: {},
        commits: 0,
        renders: {},
      };
    },
    /** The armed interaction once its paint has been seen, else null. */
    result() {
      if (armed === null || armed.paintAt === null) return null;
      const { tilesBefore, ...done } = armed;
      return { ...done, latency: done.paintAt - done.input.at };
    },
    disarm() {
      armed = null;
    },
    /** The browser's own performance entries of a type ("navigation", "resource"). */
    entries(type) {
      return realPerformance.getEntriesByType(type).map((entry) => entry.toJSON());
    },
    /** Resolves after `ms` milliseconds of real time. */
    sleep(ms) {
      return new Promise((resolve) => realSetTimeout(resolve, ms));
    },
    /** Resolves once the page has made no change for `ms` milliseconds of real time. */
    quiet(ms) {
      return new Promise((resolve) => {
        const poll = () => (realNow() - lastMutationAt >= ms ? resolve() : realSetTimeout(poll, ms / 4));
        poll();
      });
    },
    /** Resolves, at the end of the first frame painted once `selector` matches an element, with that moment. */
    paintedWith(selector) {
      return new Promise((resolve) => {
        const check = () => {
          if (document.querySelector(selector) === null) return false;
          watch.disconnect();
          afterNextPaint((at) => resolve(at));
          return true;
        };
        const watch = new MutationObserver(check);
        if (!check()) watch.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
      });
    },
    /** Event-timing entries (16 ms or longer) since the given moment. */
    eventsSince(since) {
      return events.filter((entry) => entry.startTime >= since);
    },
    longTasks,
    paints,
    /** The component functions seen rendering, by the index the render counts use. */
    componentTypes,
    start,
    /** Marks the splash timer's firing: called by the wrapper the benchmark puts around setTimeout. */
    timerFired() {
      if (start.timerFiredAt === null) start.timerFiredAt = realNow();
    },
  };

  const begin = () => {
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    watchStart();
  };
  if (document.documentElement) begin();
  else document.addEventListener('readystatechange', begin, { once: true });
})();
