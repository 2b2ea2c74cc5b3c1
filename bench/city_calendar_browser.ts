/*
 * A city's own calendar in the browser: its making in the Web Worker (from the progress line's
 * first showing to the calendar saying it shows the city's dates), with the long tasks on the
 * page's thread meanwhile; then starts of the app reading the kept city calendar beside starts
 * reading the shipped file, interleaved in one browser context, so that both have the same warm
 * caches and the same stores.
 *
 * Run: npm run bench -- city_calendar_browser
 *   BENCH_WEB_DIR=<dir>   an existing export; without it, a fresh export into bench/out/web
 *   BENCH_ROUNDS=<n>      starts of each kind (default 10)
 */
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { chromiumPath, launchChromium, newBenchContext, openBenchPage, SPLASH_TIMER_MS } from './lib/browser';
import { median } from './lib/stats';
import { exportWeb } from './lib/web_export';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

/** Saturday 19 December 2026, 10:00 in India. */
const NOW = new Date('2026-12-19T10:00:00+05:30');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const GOALS = { makingMs: 3000, longestTaskMs: 50, keptStartRatio: 1.1 } as const;

/** What the probe of page_probe.js offers the page. */
interface Probe {
  __bench: {
    now(): number;
    sleep(ms: number): Promise<void>;
    start: { timerFiredAt: number | null };
    longTasks: { startTime: number; duration: number }[];
  };
}

/** The settings the app reads before its first frame: London, and whose dates. */
function settingsScript(dates: 'city' | 'gujarat'): string {
  return `localStorage.setItem('city', 'london'); localStorage.setItem('calendarDates', '${dates}');`;
}

const DATES_TEXT = '[data-testid="calendar-dates-text"]';
const ENTRY =
  '[data-testid="event-row"], [data-testid="event-dot"], [data-testid="festival-mark"], [data-testid="fast-mark"]';

/** Polls inside the page, on its real clock, until `condition` holds; gives the moment it did. */
async function momentWhen(page: Page, condition: string, timeoutMs = 20000): Promise<number> {
  const at = await page.evaluate(
    async ([test, timeout]) => {
      const bench = (window as unknown as Probe).__bench;
      const holds = new Function(`return (${test as string});`) as () => boolean;
      const until = bench.now() + (timeout as number);
      while (!holds()) {
        if (bench.now() > until) return null;
        await bench.sleep(2);
      }
      return bench.now();
    },
    [condition, timeoutMs] as const,
  );
  if (at === null) throw new Error(`the page never got to: ${condition}`);
  return at;
}

/** The first making of London's calendar, on a page whose stores are empty. */
async function measureMaking(context: BrowserContext, url: string) {
  const page = await openBenchPage(context.browser()!, NOW, context);
  await page.addInitScript({ content: settingsScript('city') });
  await page.goto(`${url}/calendar`, { waitUntil: 'commit' });
  const textIs = (pattern: string) => `/${pattern}/.test(document.querySelector('${DATES_TEXT}')?.textContent ?? '')`;
  const began = await momentWhen(page, textIs('Making'));
  const ended = await momentWhen(page, textIs("London's dates"));
  const longTasks = await page.evaluate(() => (window as unknown as Probe).__bench.longTasks);
  await page.close();
  const during = longTasks.filter((task) => task.startTime + task.duration >= began && task.startTime <= ended);
  return { ms: ended - began, longest: Math.max(0, ...during.map((task) => task.duration)), count: during.length };
}

/** One start: from the splash timer's firing to the first entries shown (the read runs while the splash shows). */
async function measureStart(context: BrowserContext, url: string, dates: 'city' | 'gujarat') {
  const page = await openBenchPage(context.browser()!, NOW, context);
  await page.addInitScript({ content: settingsScript(dates) });
  // From the app's first address, splash screen and all, as a start from the home screen.
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await momentWhen(page, `document.querySelectorAll('${ENTRY}').length > 0`);
  const expected = dates === 'city' ? "London's dates" : "Gujarat's dates";
  await momentWhen(page, `(document.querySelector('${DATES_TEXT}')?.textContent ?? '').startsWith("${expected}")`);
  const timer = await page.evaluate(() => (window as unknown as Probe).__bench.start.timerFiredAt);
  await page.close();
  if (timer === null) throw new Error('the splash timer was not seen');
  return shown - timer;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === null) {
    console.log('No Chromium found (set CHROMIUM_PATH): the city calendar browser benchmark is skipped.');
    return;
  }
  let dir = process.env.BENCH_WEB_DIR ?? '';
  if (dir === '') {
    dir = join(__dirname, 'out', 'web');
    console.log(`Exporting our web app into ${dir} ...`);
    exportWeb(dir);
  }
  const server = await serve(dir);
  const browser = await launchChromium(executable);
  try {
    const context = await newBenchContext(browser);
    const making = await measureMaking(context, server.url);
    console.log(
      `making London's calendar in the worker: ${ms(making.ms)}; long tasks on the page meanwhile: ` +
        `${making.count}, the longest ${ms(making.longest)}`,
    );
    const shipped: number[] = [];
    const kept: number[] = [];
    // A start of each kind to warm the caches, then the rounds, the order turned each round.
    await measureStart(context, server.url, 'gujarat');
    await measureStart(context, server.url, 'city');
    for (let round = 0; round < ROUNDS; round++) {
      const order: ('gujarat' | 'city')[] = round % 2 === 0 ? ['gujarat', 'city'] : ['city', 'gujarat'];
      for (const dates of order)
        (dates === 'city' ? kept : shipped).push(await measureStart(context, server.url, dates));
    }
    const row = (name: string, samples: number[]) =>
      `${name.padEnd(22)} entries shown ${ms(median(samples))} after the splash timer (median of ${samples.length})`;
    console.log(row('shipped file', shipped));
    console.log(row('kept London calendar', kept));
    // The start as the user sees it: the splash's two seconds, then the calendar with its entries.
    const ratio = (SPLASH_TIMER_MS + median(kept)) / (SPLASH_TIMER_MS + median(shipped));
    console.log(
      `kept / shipped: ${ratio.toFixed(3)} for the whole start, ${(median(kept) / median(shipped)).toFixed(2)} for the part after the splash`,
    );
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(
      `goals: making ≤ ${GOALS.makingMs} ms: ${met(making.ms <= GOALS.makingMs)}; no task over ` +
        `${GOALS.longestTaskMs} ms while it runs: ${met(making.longest <= GOALS.longestTaskMs)}; kept start within 10 %: ` +
        `${met(ratio <= GOALS.keptStartRatio)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
