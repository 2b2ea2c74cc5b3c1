import type { Page } from 'playwright-core';

import { byTestId, calendarScreenForEachTest } from './support';

// Thursday 31 December 2026, a minute before midnight in India.
const NEW_YEARS_EVE = new Date('2026-12-31T23:59:00+05:30');

const currentPage = calendarScreenForEachTest(NEW_YEARS_EVE);

/** The tiles of the month grid that say they are today. */
const todayTiles = (page: Page) =>
  byTestId(page, 'month-grid')
    .locator('[data-testid^="day-"][aria-label*="today"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));

/** Hides the page and shows it again, as a person putting the tab away and coming back does. */
async function hideAndShow(page: Page, meanwhile: () => Promise<void>) {
  const setVisibility = (state: string) =>
    page.evaluate((shown) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await meanwhile();
  await setVisibility('visible');
}

describe('today in the browser', () => {
  it('turns at midnight: the today mark, the title and the card move to the new year', async () => {
    const page = currentPage();
    expect(await todayTiles(page)).toEqual(['day-2026-12-31']);

    await page.clock.runFor(2 * 60_000);

    await byTestId(page, 'month-title').filter({ hasText: 'January 2027' }).waitFor({ state: 'visible' });
    expect(await todayTiles(page)).toEqual(['day-2027-01-01']);
    expect(await byTestId(page, 'day-label').textContent()).toBe('Today');
  });

  it('comes back after a night with the tab put away on the new today, its choghadiya that of the morning', async () => {
    const page = currentPage();
    const evening = await byTestId(page, 'panchang-line').textContent();

    // Put away, the tab ran no timer: the clock alone moved on.
    await hideAndShow(page, () => page.clock.setSystemTime(new Date('2027-01-01T08:30:00+05:30')));

    await byTestId(page, 'month-title').filter({ hasText: 'January 2027' }).waitFor({ state: 'visible' });
    expect(await todayTiles(page)).toEqual(['day-2027-01-01']);
    const morning = await byTestId(page, 'panchang-line').textContent();
    expect(morning).not.toBe(evening);
    expect(morning).toMatch(/until (8|9|10):\d\d AM$/);
  });
});
