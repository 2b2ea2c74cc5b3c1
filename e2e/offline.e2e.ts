import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { byTestId, ENTRY_MARK, launchBrowser, openPage, snapshot } from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('./static_server') as {
  serve: (root: string) => Promise<{ url: string; close: () => Promise<void> }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeServiceWorker } = require('../scripts/write_service_worker') as {
  writeServiceWorker: (dist: string) => { version: string };
};

const DIST = path.join(__dirname, '..', 'dist');

/** A copy of the web export that a test may change, served on its own port. */
async function servedCopy() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tithi-export-'));
  fs.cpSync(DIST, root, { recursive: true });
  const server = await serve(root);
  return { root, server };
}

/** Waits until the page is controlled by an activated worker with its files cached. */
async function workerInCharge(page: Page): Promise<string[]> {
  await page.waitForFunction(
    'navigator.serviceWorker.controller !== null && navigator.serviceWorker.controller.state === "activated"',
    undefined,
    { timeout: 30000 },
  );
  return (await page.evaluate('caches.keys()')) as string[];
}

/** Waits until the browser expression `condition` (which may answer a promise) comes true. */
async function until(page: Page, condition: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > deadline) throw new Error(`still not true after ${timeoutMs} ms: ${condition}`);
    await page.waitForTimeout(100);
  }
}

/** A marker of the export shown, put into the page by a test. */
const buildMark = (page: Page) => page.evaluate('document.querySelector("meta[name=test-build]")?.content ?? null');

function markBuild(root: string, mark: string): void {
  const index = path.join(root, 'index.html');
  const html = fs.readFileSync(index, 'utf8').replace(/<meta name="test-build"[^>]*>/, '');
  fs.writeFileSync(index, html.replace('</head>', `<meta name="test-build" content="${mark}"></head>`));
}

let browser: Browser;
let copy: Awaited<ReturnType<typeof servedCopy>>;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  copy = await servedCopy();
});
afterEach(async () => {
  await copy.server.close();
  fs.rmSync(copy.root, { recursive: true, force: true });
});

describe('the installable web app', () => {
  it('names itself, its colours, its start and its icons in a manifest the page links', async () => {
    const page = await openPage(browser);
    await page.goto(`${copy.server.url}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(new URL(href ?? '', copy.server.url).toString());
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tithi Calendar',
      short_name: 'Tithi',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons as { src: string; type: string }[]) {
      const image = await page.request.get(new URL(icon.src, copy.server.url).toString());
      expect(image.headers()['content-type']).toBe(icon.type);
    }
    await page.context().close();
  });

  it('opens and works with the network off after one visit', async () => {
    const page = await openPage(browser);
    await page.goto(`${copy.server.url}/`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible', timeout: 15000 });
    await workerInCharge(page);
    // The first visit creates the database; leaving the page in the midst of that leaves the
    // browser's SQLite a half-written file to drop on the next visit, with a console warning.
    await page.waitForTimeout(1000);

    await page.context().setOffline(true);
    await page.goto(`${copy.server.url}/`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible', timeout: 15000 });
    // The calendar file came from the cache: its entries mark the days and list on a tap.
    const dotted = page.locator(`[data-testid="month-grid"] [role="gridcell"]:has(${ENTRY_MARK})`);
    await dotted.first().waitFor({ state: 'visible' });
    await dotted.first().click();
    await byTestId(page, 'event-row').first().waitFor({ state: 'visible' });
    // The app's font came from the cache too.
    await page.waitForFunction(
      '[...document.fonts].some((face) => face.family.includes("Poppins_400Regular") && face.status === "loaded")',
    );
    await snapshot(page, 'offline-calendar');
    // Gujarati, never shown online, comes in its own faces from the cache too.
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(() =>
      /[\u0A80-\u0AFF]/.test(document.querySelector('[data-testid="month-title"]')?.textContent ?? ''),
    );
    await page.waitForFunction(
      '[...document.fonts].some((face) => face.family.includes("NotoSansGujarati_400Regular") && face.status === "loaded")',
    );
    await page.context().close();
  });

  it('shows a new export on the next visit, and keeps only its files', async () => {
    markBuild(copy.root, 'first');
    writeServiceWorker(copy.root);
    const page = await openPage(browser);
    await page.goto(`${copy.server.url}/calendar`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible', timeout: 15000 });
    const [firstCache] = await workerInCharge(page);
    expect(await buildMark(page)).toBe('first');

    markBuild(copy.root, 'second');
    const { version } = writeServiceWorker(copy.root);
    await page.goto(`${copy.server.url}/calendar`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    expect(await buildMark(page)).toBe('second');
    await until(page, `caches.keys().then((names) => names.length === 1 && names[0] === "tithi-${version}")`);
    expect(firstCache).not.toBe(`tithi-${version}`);

    await page.context().setOffline(true);
    await page.goto(`${copy.server.url}/calendar`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    expect(await buildMark(page)).toBe('second');
    await page.context().close();
  });
});
