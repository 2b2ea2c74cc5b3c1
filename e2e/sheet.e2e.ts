/*
 * Works the panchang bottom sheet with real key presses and mouse moves, and judges it by where
 * the focus is, by the top edge of its dialog and by whether the dialog is still in the page. The
 * tests open the sheet on a fresh calendar page, and the fixed pauses let its motion end before a
 * position is measured.
 */
import type { Page } from 'playwright-core';

import { byTestId, calendarScreenForEachTest } from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');
/**
 * Must equal the default viewport height in openPage, since no viewport is passed here: the first
 * resting height is reckoned from it.
 */
const WINDOW_HEIGHT = 860;

const currentPage = calendarScreenForEachTest(NOW);

const dialog = (page: Page) => page.locator('[role="dialog"]');
/**
 * A dialog without a box gives NaN, which fails the comparisons below; a fallback of 0 would pass
 * for a sheet at the top of the window.
 */
const sheetTop = async (page: Page) => (await dialog(page).boundingBox())?.y ?? NaN;
const activeTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** Opens the day's panchang sheet and waits for it to rest at its first height. */
async function openPanchang(page: Page): Promise<void> {
  await byTestId(page, 'panchang-line').click();
  await byTestId(page, 'panchang-sheet').waitFor({ state: 'visible' });
  await page.waitForTimeout(500); // the sheet rises
}

/** Drags the sheet by its handle, 10 px below its top edge, by `dy` pixels. */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const top = await sheetTop(page);
  await page.mouse.move(200, top + 10);
  await page.mouse.down();
  // Ten even moves make a gradual drag: with dy = -300 from a top of 344, the pointer goes from
  // 354 to 54 in steps of 30 px.
  for (let step = 1; step <= 10; step++) await page.mouse.move(200, top + 10 + (dy * step) / 10);
  await page.mouse.up();
  await page.waitForTimeout(500); // it settles
}

describe('a bottom sheet in the browser', () => {
  it('is a named dialog that takes the focus, and gives it back to its opener when Escape closes it', async () => {
    const page = currentPage();
    // Focusing the opener first gives the sheet a known element to return the focus to, which the
    // last line checks.
    await byTestId(page, 'panchang-line').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'panchang-sheet').waitFor({ state: 'visible' });
    expect(await dialog(page).getAttribute('aria-label')).toBe('Panchang');
    expect(await page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement))).toBe(
      true,
    );
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await activeTestId(page)).toBe('panchang-line');
  });

  it('rests at its snap height, and a tap on the dimmed page closes it', async () => {
    const page = currentPage();
    await openPanchang(page);
    // 860 * 0.4 = 344, with one pixel allowed for rounding.
    expect(Math.abs((await sheetTop(page)) - WINDOW_HEIGHT * 0.4)).toBeLessThanOrEqual(1);
    // The point at y = 60 lies above the sheet's top edge at 344, so the click lands on the dimmed
    // page.
    await page.mouse.click(200, 60);
    await dialog(page).waitFor({ state: 'detached' });
    expect(await byTestId(page, 'panchang-sheet').count()).toBe(0);
  });

  it('drags up to the whole window, back down to its first height, and away', async () => {
    const page = currentPage();
    await openPanchang(page);
    // The drag alone would leave the top at 344 - 300 = 44, so reaching 0 or 1 shows that the
    // sheet snaps to the whole window.
    await dragSheet(page, -300);
    expect(await sheetTop(page)).toBeLessThanOrEqual(1);
    await dragSheet(page, 300);
    expect(Math.abs((await sheetTop(page)) - WINDOW_HEIGHT * 0.4)).toBeLessThanOrEqual(1);
    await dragSheet(page, 400);
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('a short drag that comes back is no tap on the close button under it', async () => {
    const page = currentPage();
    await openPanchang(page);
    const close = await byTestId(page, 'close-panchang').boundingBox();
    if (close === null) throw new Error('the panchang sheet has no close button');
    const [x, y] = [close.x + close.width / 2, close.y + close.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // If the sheet follows the pointer, the button is still under it on release, which a browser
    // counts as a click.
    await page.mouse.move(x, y + 40, { steps: 5 });
    await page.mouse.up();
    // Gives a wrongly started closing time to finish, so that the count below would show it.
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(1);
  });
});
