import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { parseICalendar } from '../src/calendar_file/ical_reader';
import { baseUrl, byTestId, ENTRY_MARK, launchBrowser, openPage } from './support';

// A fixed moment in India: Saturday 19 December 2026, 10:00.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/** The year of each part of the calendar file a page asked for, in the order asked. */
function yearsAskedFor(page: Page): number[] {
  const years: number[] = [];
  page.context().on('request', (request) => {
    const year = /\/years\/SoraviCalendar_(\d{4})\./.exec(request.url());
    if (year !== null && request.serviceWorker() === null) years.push(Number(year[1]));
  });
  return years;
}

/** The first day of the shipped file's entries named `summary` in `year`, as "yyyy-MM-dd". */
function shippedDay(summary: string, year: number): string {
  const text = fs.readFileSync(path.join(__dirname, '../assets/file/SoraviCalendar.ics'), 'utf8');
  const found = parseICalendar(text).data.find(
    (component) =>
      component.type === 'VEVENT' &&
      component.summary === summary &&
      String(component.dtstart?.dt).startsWith(String(year)),
  );
  if (found === undefined) throw new Error(`no ${summary} in ${year} in the shipped file`);
  const dt = String(found.dtstart?.dt);
  return `${dt.slice(0, 4)}-${dt.slice(4, 6)}-${dt.slice(6, 8)}`;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the calendar file on a first visit', () => {
  it('is read for the first frame from the years around today, then whole: a month years away has its entries', async () => {
    const page = await openPage(browser, { startTime: NOW });
    const years = yearsAskedFor(page);
    await page.goto(`${baseUrl()}/calendar`);
    await page.locator(`[data-testid="month-grid"] ${ENTRY_MARK}`).first().waitFor({ state: 'visible' });
    expect([...years].sort()).toEqual([2025, 2026, 2027]);

    // Diwali three years on, reached month by month once the whole file is in.
    const diwali = shippedDay('Diwali', 2029);
    for (const deadline = Date.now() + 15000; years.length < 14 && Date.now() < deadline;)
      await page.waitForTimeout(100);
    const [year, month] = diwali.split('-').map(Number);
    for (let turns = (year - 2026) * 12 + (month - 12); turns > 0; turns--) await byTestId(page, 'next-button').click();
    const tile = page.locator(`[data-testid="month-grid"] [data-testid="day-${diwali}"]`);
    await tile.locator(ENTRY_MARK).first().waitFor({ state: 'attached' });
    await tile.click();
    await byTestId(page, 'event-row').filter({ hasText: 'Diwali' }).first().waitFor({ state: 'visible' });
    expect(new Set(years)).toEqual(
      new Set([2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034]),
    );
    // Each year is fetched once.
    expect(years).toHaveLength(14);
    await page.context().close();
  });
});
