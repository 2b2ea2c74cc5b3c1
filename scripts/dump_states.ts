/*
 * Writes the DOM and the accessibility tree of the app's main states, for comparing two exports:
 * a change that should show and do nothing new must leave every file the same.
 *
 *   npx tsx scripts/dump_states.ts <web export> <output folder>
 *   diff -r <output folder of one export> <output folder of the other>
 *
 * Each state is dumped in English and in Gujarati, on a phone (390 × 844) and a desktop window
 * (1280 × 800), with the page's clock started at Saturday 19 December 2026, 10:00 in India.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (root: string) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHROMIUM_FLAGS, findChromium } = require('./find_chromium.js') as {
  CHROMIUM_FLAGS: string[];
  findChromium: () => string | null;
};

const START = new Date('2026-12-19T10:00:00+05:30');
const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } };
/** Time for a sheet's slide or the grid's cross-fade to end before a state is read. */
const SETTLE_MS = 800;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
/** A day of the month grid that shows, not of its faded-out copy. */
const monthTile = (page: Page, day: string) => page.locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

/**
 * How each state is reached from the calendar's first screen; a state that a window does not
 * have (a note that fits shows no "more") answers why, and that is dumped instead.
 */
const STATES: Record<string, (page: Page) => Promise<void | string>> = {
  calendar: async () => {},
  'day-with-events': async (page) => {
    await monthTile(page, '2026-12-20').click();
  },
  'next-month': async (page) => {
    await byTestId(page, 'next-button').click();
  },
  'week-row': async (page) => {
    const box = await byTestId(page, 'expansion-cross-fade').boundingBox();
    if (!box) throw new Error('the grid is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 60, { steps: 12 });
    await page.mouse.up();
  },
  'instruction-sheet': async (page) => {
    await monthTile(page, '2026-12-20').click();
    await byTestId(page, 'instruction-button').click();
  },
  'note-sheet': async (page) => {
    // March 2026's note is longer than its box.
    for (let month = 0; month < 9; month++) await byTestId(page, 'previous-button').click();
    await page.waitForTimeout(SETTLE_MS);
    if (!(await byTestId(page, 'note-more').isVisible())) return 'the note fits: no "more" to press';
    await byTestId(page, 'note-more').click();
  },
  'panchang-sheet': async (page) => {
    await byTestId(page, 'panchang-line').click();
  },
  'add-event': async (page) => {
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'add-event').waitFor({ state: 'visible' });
  },
};

/**
 * The body's markup, one element a line, indented by depth, so that a diff points at the element.
 * A string, so that the script's compiler leaves the browser code alone.
 */
const DOM_LINES = `(() => {
  const lines = [];
  const walk = (node, depth) => {
    const pad = '  '.repeat(depth);
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent.trim();
      if (text) lines.push(pad + JSON.stringify(text));
      return;
    }
    if (!(node instanceof Element) || node.tagName === 'SCRIPT') return;
    const attributes = [...node.attributes].map((a) => a.name + '="' + a.value + '"').join(' ');
    lines.push(pad + '<' + node.tagName.toLowerCase() + (attributes ? ' ' + attributes : '') + '>');
    node.childNodes.forEach((child) => walk(child, depth + 1));
  };
  walk(document.body, 0);
  return lines.join('\\n') + '\\n';
})()`;

async function domOf(page: Page): Promise<string> {
  return (await page.evaluate(DOM_LINES)) as string;
}

async function dumpState(
  browser: Browser,
  url: string,
  out: string,
  name: string,
  reach: (page: Page) => Promise<void | string>,
) {
  for (const [sizeName, viewport] of Object.entries(SIZES)) {
    for (const language of ['en', 'gu']) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 1,
        timezoneId: 'Asia/Kolkata',
        locale: 'en-US',
      });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`uncaught ${error.message}`));
      await page.clock.install({ time: START });
      await page.clock.resume();
      await page.goto(`${url}/calendar`);
      await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
      if (language === 'gu') await byTestId(page, 'language-switch').click();
      await page.waitForTimeout(SETTLE_MS);
      const unreachable = await reach(page);
      await page.waitForTimeout(SETTLE_MS);
      const file = path.join(out, `${name}.${sizeName}.${language}`);
      if (unreachable) fs.writeFileSync(`${file}.unreachable.txt`, unreachable + '\n');
      fs.writeFileSync(`${file}.dom.txt`, await domOf(page));
      fs.writeFileSync(`${file}.aria.txt`, (await page.locator('body').ariaSnapshot()) + '\n');
      if (problems.length > 0) fs.writeFileSync(`${file}.problems.txt`, problems.join('\n') + '\n');
      await context.close();
    }
  }
}

async function main() {
  const [exportDir, out] = process.argv.slice(2);
  if (!exportDir || !out) throw new Error('usage: npx tsx scripts/dump_states.ts <web export> <output folder>');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  fs.mkdirSync(out, { recursive: true });
  const server = await serve(path.resolve(exportDir));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    for (const [name, reach] of Object.entries(STATES)) await dumpState(browser, server.url, out, name, reach);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`dump_states: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
