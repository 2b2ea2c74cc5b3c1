/*
 * One calendar app measured the same way as any other, ours or a peer's: its start from
 * navigation, the script it runs before its calendar shows, the JavaScript it loads for that,
 * its heap, a date tap and a month change, each through the app's own controls.
 */
import { basename } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ENTRY_MARK, openBenchPage } from './browser';
import { startProfile, stopProfile } from './cpu_profile';
import { settle, tap } from './interactions';
import { mainThreadWork } from './main_thread_work';
import { bundleFiles } from './web_export';

/** An app to measure: where it is served and how to find its calendar's controls. */
export interface CalendarApp {
  /** A short name for the tables. */
  name: string;
  /** The export folder its server serves. */
  exportDir: string;
  /** Its address, from the server's root: the one a user opens. */
  path: string;
  /** Matches once the calendar shows its entries. */
  readySelector: string;
  /** The date tile of a YYYY-MM-DD day in the shown month. */
  day(id: string): string;
  next: string;
  previous: string;
}

/** Moments of one start, in ms from navigation start, and what it cost. */
/** Our app as the side-by-side measurements see it: its export, its ready mark, its days and arrows. */
export function ourApp(exportDir: string, name = 'ours'): CalendarApp {
  return {
    name,
    exportDir,
    path: '/',
    readySelector: `[data-testid="month-grid"] ${ENTRY_MARK}`,
    day: (id) => `[data-testid="month-grid"] [data-testid="day-${id}"]`,
    next: '[data-testid="next-button"]',
    previous: '[data-testid="previous-button"]',
  };
}

export interface StartSample {
  /** The first frame painted with the calendar's entries. */
  ready: number;
  /** That frame, or the end of a long task (50 ms or more) just after it that a tap would wait for. */
  interactive: number;
  /** Gzip -9 bytes of the JavaScript files the page had fetched by then. */
  firstScreenJs: number;
  /** The names of those files. */
  firstScreenFiles: string[];
  /** JS heap in use after a full collection, 1.5 s after the calendar showed. */
  heap: number;
}

interface ProbeWindow {
  __bench: {
    now(): number;
    sleep(ms: number): Promise<void>;
    paintedWith(selector: string): Promise<number>;
    longTasks: { startTime: number; duration: number }[];
    entries(type: string): { name: string; startTime: number }[];
  };
}

/** How long after the calendar shows a long task still counts as part of its start. */
const LONG_TASK_WINDOW_MS = 500;

/** One fresh start of `app`, in its own context (empty cache), with the page clock at `now`. */
export async function measureStart(browser: Browser, url: string, app: CalendarApp, now: Date): Promise<StartSample> {
  const page = await openBenchPage(browser, now);
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${url}${app.path}`, { waitUntil: 'commit' });
    const timing = await page.evaluate(
      async ([selector, windowMs]) => {
        const bench = (window as unknown as ProbeWindow).__bench;
        const ready = await bench.paintedWith(selector as string);
        await bench.sleep(windowMs as number);
        const after = bench.longTasks.filter(
          (task) => task.startTime + task.duration > ready && task.startTime < ready + (windowMs as number),
        );
        const interactive = Math.max(ready, ...after.map((task) => task.startTime + task.duration));
        const scripts = bench
          .entries('resource')
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime <= interactive)
          .map((entry) => entry.name);
        return { ready, interactive, scripts };
      },
      [app.readySelector, LONG_TASK_WINDOW_MS] as const,
    );
    await page.evaluate(() => (window as unknown as ProbeWindow).__bench.sleep(1000));
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const sizes = new Map(bundleFiles(app.exportDir).map((file) => [file.name, file.gzipBest]));
    const files = timing.scripts.map((name) => basename(new URL(name).pathname));
    return {
      ready: timing.ready,
      interactive: timing.interactive,
      firstScreenJs: files.reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0),
      firstScreenFiles: files,
      heap,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The main thread's JavaScript from navigation until the calendar shows its entries, in ms: the
 * samples of a CPU profile in the page's functions and its garbage collection (not idle time,
 * nor the browser's own work). A run of its own, as profiling slows the page.
 */
export async function measureScriptBeforeCalendar(
  browser: Browser,
  url: string,
  app: CalendarApp,
  now: Date,
): Promise<number> {
  const page = await openBenchPage(browser, now);
  try {
    const cdp = await startProfile(page, 500);
    await page.goto(`${url}${app.path}`, { waitUntil: 'commit' });
    // Stopped as soon as the calendar has been painted: what follows is a round trip of this process, idle in the page.
    await page.evaluate(
      (selector) => (window as unknown as ProbeWindow).__bench.paintedWith(selector),
      app.readySelector,
    );
    const profile = await stopProfile(cdp);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    let scriptUs = 0;
    profile.samples.forEach((id, i) => {
      const name = byId.get(id)?.callFrame.functionName ?? '';
      if (name === '(idle)' || name === '(program)' || name === '(root)') return;
      scriptUs += profile.timeDeltas[i + 1] ?? profile.timeDeltas[i];
    });
    return scriptUs / 1000;
  } finally {
    await page.context().close();
  }
}

/** A page of `app` opened and settled, its calendar showing its entries. */
export async function openApp(browser: Browser, url: string, app: CalendarApp, now: Date): Promise<Page> {
  const page = await openBenchPage(browser, now);
  await page.goto(`${url}${app.path}`);
  await page.locator(app.readySelector).first().waitFor({ state: 'attached', timeout: 15000 });
  await settle(page, 300);
  return page;
}

/** `count` date taps, turn about between two days of the shown month: input to the next painted frame, ms. */
export async function dateTaps(page: Page, app: CalendarApp, days: [string, string], count: number): Promise<number[]> {
  const latencies: number[] = [];
  for (let i = 0; i < count; i++) latencies.push((await tap(page, app.day(days[i % 2]))).latency);
  return latencies;
}

/** `count` month changes by the app's arrows, next and previous in turn: input to the next painted frame, ms. */
export async function monthChanges(page: Page, app: CalendarApp, count: number): Promise<number[]> {
  const latencies: number[] = [];
  for (let i = 0; i < count; i++) {
    latencies.push((await tap(page, i % 2 === 0 ? app.next : app.previous)).latency);
    // An animated change (the expandable calendar scrolls) finishes before the next input.
    await settle(page, 120);
  }
  return latencies;
}

/** `count` date taps as dateTaps makes them, under a trace: the main thread's busy ms of each (see main_thread_work.ts). */
export function dateTapWork(
  browser: Browser,
  page: Page,
  app: CalendarApp,
  days: [string, string],
  count: number,
): Promise<number[]> {
  return mainThreadWork(
    browser,
    page,
    Array.from({ length: count }, (_, i) => app.day(days[i % 2])),
  );
}

/** `count` month changes as monthChanges makes them, under a trace: the main thread's busy ms of each. */
export function monthChangeWork(browser: Browser, page: Page, app: CalendarApp, count: number): Promise<number[]> {
  return mainThreadWork(
    browser,
    page,
    Array.from({ length: count }, (_, i) => (i % 2 === 0 ? app.next : app.previous)),
  );
}
