/*
 * The start of the app in a fresh page: the splash screen's first paint, the splash timer, and the
 * calendar becoming usable (event dots shown, a tap on a tile answered). Also the JS heap.
 */
import type { Browser, Page } from 'playwright-core';

import { ENTRY_MARK, openBenchPage } from './browser';

/** Moments of one start, in milliseconds from navigation start (the page's time origin). */
export interface StartResult {
  firstContentfulPaint: number | null;
  largestContentfulPaint: number | null;
  logoLoaded: number | null;
  logoPainted: number | null;
  timerFired: number;
  calendarPainted: number;
  dotsPainted: number;
  /** The tap on a month tile, sent inside the page as soon as the dots were painted, and its answer's paint. */
  tapSent: number;
  tapAnswered: number;
  /** Long tasks (50 ms or more) from the timer's firing to the tap's answer. */
  longTasksAfterTimer: { startTime: number; duration: number }[];
  /** React commits from the timer's firing to the dots' paint: ms after the timer and components rendered. */
  commitsAfterTimer: { at: number; renders: number }[];
}

interface StartProbe {
  __bench: {
    now(): number;
    sleep(ms: number): Promise<void>;
    start: {
      logoLoadedAt: number | null;
      logoPaintedAt: number | null;
      timerFiredAt: number | null;
      calendarPaintedAt: number | null;
      dotsPaintedAt: number | null;
      tapSentAt: number | null;
      tapAnsweredAt: number | null;
      tapError: string | null;
      commits: { at: number; renders: number }[];
    };
    paints: Record<string, number>;
    longTasks: { startTime: number; duration: number }[];
  };
}

/** Waits, inside the page, until `ready` holds; polls on real time. */
async function waitInPage(page: Page, ready: string, timeoutMs = 15000): Promise<void> {
  const ok = await page.evaluate(
    async ([condition, timeout]) => {
      const bench = (window as unknown as StartProbe).__bench;
      const test = new Function(`return (${condition as string});`) as () => boolean;
      const until = bench.now() + (timeout as number);
      while (!test()) {
        if (bench.now() > until) return false;
        await bench.sleep(2);
      }
      return true;
    },
    [ready, timeoutMs] as const,
  );
  if (!ok) throw new Error(`the page never got to: ${ready}`);
}

/** One start of the app from its first address, in a fresh context whose clock starts at `startTime`. */
export async function measureStart(browser: Browser, url: string, startTime: Date): Promise<StartResult> {
  const page = await openBenchPage(browser, startTime);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitInPage(page, `window.__bench.start.tapAnsweredAt !== null || window.__bench.start.tapError !== null`);
    await waitInPage(page, `window.__bench.start.logoPaintedAt !== null`);
    return await page.evaluate(() => {
      const bench = (window as unknown as StartProbe).__bench;
      const { start, paints } = bench;
      if (start.tapError !== null) throw new Error(start.tapError);
      const timerFired = start.timerFiredAt as number;
      return {
        firstContentfulPaint: paints['first-contentful-paint'] ?? null,
        largestContentfulPaint: paints['largest-contentful-paint'] ?? null,
        logoLoaded: start.logoLoadedAt,
        logoPainted: start.logoPaintedAt,
        timerFired,
        calendarPainted: start.calendarPaintedAt as number,
        dotsPainted: start.dotsPaintedAt as number,
        tapSent: start.tapSentAt as number,
        tapAnswered: start.tapAnsweredAt as number,
        commitsAfterTimer: start.commits,
        longTasksAfterTimer: bench.longTasks.filter(
          (task) => task.startTime + task.duration >= timerFired && task.startTime <= (start.tapAnsweredAt as number),
        ),
      };
    });
  } finally {
    await page.context().close();
  }
}

/** JS heap in use (after a full collection), at the splash screen and with the calendar loaded. */
export interface HeapResult {
  splashUsed: number;
  calendarUsed: number;
  calendarTotal: number;
  events: number;
}

/** The heap at the splash screen and after the 13-year calendar has loaded, through the DevTools protocol. */
export async function measureHeap(browser: Browser, url: string, startTime: Date): Promise<HeapResult> {
  const page = await openBenchPage(browser, startTime);
  try {
    const cdp = await page.context().newCDPSession(page);
    const usage = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return cdp.send('Runtime.getHeapUsage');
    };
    await page.goto(url, { waitUntil: 'commit' });
    await waitInPage(page, `window.__bench.start.logoPaintedAt !== null`);
    const splash = await usage();
    await waitInPage(page, `window.__bench.start.dotsPaintedAt > 0`);
    // Let the loaders, the store read and the fonts finish before weighing.
    await page.evaluate(() => (window as unknown as StartProbe).__bench.sleep(1500));
    const calendar = await usage();
    const events = await page.locator(`[data-testid="month-grid"] ${ENTRY_MARK}`).count();
    return { splashUsed: splash.usedSize, calendarUsed: calendar.usedSize, calendarTotal: calendar.totalSize, events };
  } finally {
    await page.context().close();
  }
}
