import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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

/**
 * A fresh phone-sized page in its own browser context, in India's time zone; with `startTime` the
 * page's clock starts at that moment and runs on from there.
 */
export async function openPage(browser: Browser, options: { startTime?: Date } = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  const page = await context.newPage();
  if (options.startTime) {
    // A clock that stood still would also stop the animations, which measure time by it.
    await page.clock.install({ time: options.startTime });
    await page.clock.resume();
  }
  return page;
}

/** Saves a screenshot under e2e/artifacts/ for a person to inspect. */
export async function snapshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The element of a view with the given testID. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Gives each test of the calling file a fresh page showing the calendar screen, its clock started
 * at `startTime`; call the returned function inside a test to get that page.
 */
export function useCalendarScreen(startTime: Date): () => Page {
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
