import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHROMIUM_FLAGS } = require('../scripts/find_chromium.js') as { CHROMIUM_FLAGS: string[] };

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Where the served web export lives. */
export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through `node e2e/run.js`.');
  return url;
};

/** Starts Chromium (from CHROMIUM_PATH) without its background network traffic. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys through `npm test`.');
  return chromium.launch({
    executablePath,
    args: CHROMIUM_FLAGS,
  });
}

/** What the pages of the running test printed or threw that a normal start and use never should. */
let pageProblems: string[] = [];

/** The uncaught errors and the console errors and warnings of the pages since the last call. */
export function takePageProblems(): string[] {
  const taken = pageProblems;
  pageProblems = [];
  return taken;
}

/**
 * The store's SQLite pool (wa-sqlite's access-handle pool, in expo-sqlite's worker) says this when
 * it repairs a spare file whose header a reload cut short while the first run was setting the pool
 * up; the journeys that reload do so a moment after the first start. It is the library's recovery,
 * not a fault of the page, and the journeys check that the store's data survives a reload.
 */
const POOL_REPAIR_NOTICE = 'Disassociating file with bad digest.';

/** Records every uncaught error and every console error or warning of `page`. */
function watchProblems(page: Page): void {
  page.on('pageerror', (error) => pageProblems.push(`uncaught ${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (message.type() === 'warning' && message.text() === POOL_REPAIR_NOTICE) return;
    pageProblems.push(`console.${message.type()}: ${message.text()}`);
  });
}

/** A window size, in CSS pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

/**
 * A fresh page in its own browser context, phone-sized unless told otherwise, in India's time
 * zone unless told another, in the light scheme unless told `colorScheme: 'dark'`; with `startTime` the page's
 * clock starts at that moment and runs on from there. Its uncaught errors and console warnings fail the test (see
 * e2e/setup.ts).
 */
export async function openPage(
  browser: Browser,
  options: { startTime?: Date; viewport?: WindowSize; timezoneId?: string; colorScheme?: 'light' | 'dark' } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 400, height: 860 },
    deviceScaleFactor: 1,
    timezoneId: options.timezoneId ?? 'Asia/Kolkata',
    locale: 'en-US',
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  watchProblems(page);
  if (options.startTime) {
    // A clock that stood still would also stop the animations, which measure time by it.
    await page.clock.install({ time: options.startTime });
    await page.clock.resume();
  }
  return page;
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One failed rule of axe-core, with where it failed. */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Runs axe-core in the page as it stands and answers its serious and critical violations, one
 * line each: the rule, what it asks and the first places it fails.
 */
export async function seriousAccessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ content: AXE_SOURCE });
  // A string, so that the test's compiler leaves the browser code alone.
  const violations = (await page.evaluate(
    'window.axe.run(document).then((result) => result.violations)',
  )) as AxeViolation[];
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const places = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
      return `${violation.impact} ${violation.id} (${violation.help}) on ${violation.nodes.length}: ${places.join(' | ')}`;
    });
}

/** Saves a screenshot under e2e/artifacts/ for a person to inspect. */
export async function snapshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** What marks a day tile with a festival or a fast of the calendar file: its tint or its outline. */
export const ENTRY_MARK = ':is([data-testid="festival-day"], [data-testid="fast-day"])';

/** The element of a view with the given testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Taps a day's tile and waits until the day card names another day than before, as a person sees
 * it follow: a tap draws the two tiles in its own frame and the card in the next. A tap on the day
 * already selected changes nothing to wait for.
 */
export async function tapDay(page: Page, dayTile: Locator): Promise<void> {
  const label = page.locator('[data-testid="day-label"]');
  const before = (await dayTile.getAttribute('aria-selected')) === 'true' ? null : await label.innerText();
  await dayTile.click();
  if (before === null) return;
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="day-label"]')?.textContent !== shown,
    before,
  );
}

/**
 * Gives each test of the calling file a fresh page showing the calendar screen, its clock started
 * at `startTime`; call the returned function inside a test to get that page.
 */
export function calendarScreenForEachTest(startTime: Date): () => Page {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    page = await openPage(browser, { startTime });
    await page.goto(`${baseUrl()}/calendar`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
  });
  afterEach(async () => {
    await page.context().close();
  });
  return () => page;
}
