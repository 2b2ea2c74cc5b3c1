/*
 * Importing 10,000 events in the browser as a user does, through the web export: the add event
 * page's Import, the file chosen (read, decoded, planned and checked against the stored events),
 * then Add all (stored in the browser's own SQLite, expo-sqlite's WebAssembly build on the origin's
 * private file system, and shown) until "Events added: 10000". Goals: the whole import within 2 s,
 * and no task over 200 ms on the page's thread meanwhile (the browser's long-task entries, from the
 * file's choosing until a second after the message).
 *
 * Run: npm run bench -- import_web            (exports the web app first, some minutes)
 *      options: --dist DIR (an earlier export to use), --runs N
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chromiumPath, launchChromium, VIEWPORT } from './lib/browser';
import { calendarFile } from './lib/import_file';
import { exportWeb } from './lib/web_export';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server') as {
  serve(root: string): Promise<{ url: string; close(): Promise<void> }>;
};

const EVENTS = 10_000;
const GOAL_MS = 2000;
const LONGEST_TASK_GOAL_MS = 200;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

interface Run {
  /** From the file's choosing to the preview's Add all. */
  plan: number;
  /** From Add all to "Events added". */
  store: number;
  longTasks: number[];
}

/** In the page: the time at which `selector` (holding `text`, when given) is on the page, polled every few ms. */
function appearance(page: Page, selector: string, text?: string): Promise<number> {
  return page.evaluate(
    async ([wanted, holding]) => {
      for (;;) {
        const found = [...document.querySelectorAll(wanted as string)].some(
          (element) => holding === undefined || element.textContent === holding,
        );
        if (found) return performance.now();
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    },
    [selector, text] as const,
  );
}

async function run(page: Page, url: string, file: Buffer): Promise<Run> {
  await page.goto(url);
  await page.locator('[data-testid="add-event-button"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('[data-testid="add-event-button"]').click();
  await page.locator('[data-testid="import-events"]').waitFor();
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({
      type: 'longtask',
    });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="import-events"]').click();
  const chosenAt = await page.evaluate(() => performance.now());
  const planned = appearance(page, '[data-testid="import-add-all"]');
  await (await chooser).setFiles({ name: 'events.ics', mimeType: 'text/calendar', buffer: file });
  const plannedAt = await planned;
  const done = appearance(page, '[data-testid="import-message"]', `Events added: ${EVENTS}`);
  const pressedAt = await page.evaluate(() => performance.now());
  await page.locator('[data-testid="import-add-all"]').click();
  const doneAt = await done;
  await page.waitForTimeout(1000);
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { plan: plannedAt - chosenAt, store: doneAt - pressedAt, longTasks };
}

async function main() {
  const executable = chromiumPath();
  if (executable === null) {
    console.log('no Chromium: the benchmark is skipped');
    return;
  }
  let dist = option('dist');
  if (dist === undefined) {
    dist = join(mkdtempSync(join(tmpdir(), 'tithi-import-web-')), 'dist');
    console.log(`exporting the web app into ${dist} ...`);
    exportWeb(dist);
  }
  const runs = Number(option('runs') ?? 3);
  const file = Buffer.from(calendarFile(EVENTS), 'utf8');
  const server = await serve(dist);
  const browser = await launchChromium(executable);
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context each run: an empty store.
      const context = await browser.newContext({ viewport: VIEWPORT, timezoneId: 'Asia/Kolkata', locale: 'en-US' });
      results.push(await run(await context.newPage(), server.url, file));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `${EVENTS.toLocaleString('en-US')} VEVENTs, ${(file.length / 1e6).toFixed(1)} MB, ${runs} runs in fresh contexts`,
  );
  let met = true;
  results.forEach(({ plan, store, longTasks }, i) => {
    const total = plan + store;
    const longest = Math.max(0, ...longTasks);
    met &&= total <= GOAL_MS && longest <= LONGEST_TASK_GOAL_MS;
    console.log(
      `  run ${i + 1}: read and preview ${plan.toFixed(0)} ms, store and show ${store.toFixed(0)} ms, ` +
        `total ${total.toFixed(0)} ms (goal ${GOAL_MS}); long tasks ${longTasks.length}, longest ${longest.toFixed(0)} ms ` +
        `(goal ${LONGEST_TASK_GOAL_MS})`,
    );
  });
  console.log(met ? 'goals met' : 'GOALS MISSED');
  if (!met) process.exitCode = 1;
}

void main();
