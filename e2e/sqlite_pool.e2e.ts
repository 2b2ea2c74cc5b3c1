/*
 * The browser's SQLite keeps its files in a pool in the origin's private file system. A first start
 * cut short right after the pool's first file leaves just that one; the app tops the pool up
 * before the store opens, so that own events are stored and come back after a reload.
 */
import type { Browser } from 'playwright-core';

import { baseUrl, byTestId, launchBrowser, openPage } from './support';

const START = new Date('2026-12-19T10:00:00+05:30');
const ONE_EVENT = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Test//EN',
  'BEGIN:VEVENT',
  'DTSTART:20261223T173000',
  'SUMMARY:Puja at home',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('a SQLite pool left with one file', () => {
  it('is topped up: an import is stored and shown again at the next start', async () => {
    const page = await openPage(browser, { startTime: START });
    // The origin's storage before the app ever ran: the pool's folder with one spare file.
    await page.goto(`${baseUrl()}/manifest.webmanifest`);
    // As text: the test's own code is compiled with helpers the page does not have.
    await page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
      const header = new ArrayBuffer(4096);
      new Uint32Array(header, 516, 2).set([0xfecc5f80, 0xaccec037]);
      const writable = await (await folder.getFileHandle('firstfile', { create: true })).createWritable();
      await writable.write(header);
      await writable.close();
    })()`);

    await page.goto(`${baseUrl()}/calendar`);
    await byTestId(page, 'add-event-button').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'import-events').click();
    await (await chooser).setFiles({ name: 'one.ics', mimeType: 'text/calendar', buffer: Buffer.from(ONE_EVENT) });
    await byTestId(page, 'import-add-all').click();
    await page.getByText('Events added: 1', { exact: true }).waitFor();

    // A new start of the app, on the calendar.
    await page.goto(`${baseUrl()}/calendar`);
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    const tile = page.locator('[data-testid="month-grid"] [data-testid="day-2026-12-23"]');
    await tile.locator('[data-testid="own-event-dot"]').waitFor({ state: 'attached' });
    await tile.click();
    await byTestId(page, 'own-event-row').filter({ hasText: 'Puja at home' }).waitFor({ state: 'visible' });
    await page.context().close();
  });
});
