/*
 * Checks the panchang line on the calendar page and the sheet it opens: the times for the chosen
 * city, the city search, closing by Escape and scrolling to the end on a phone-sized screen. The
 * expected times hold only for the moment in NOW. Two of the tests expect Ahmedabad before any
 * city is picked.
 */
import { byTestId, snapshot, calendarScreenForEachTest } from './support';

// A fixed moment in India: Saturday 19 December 2026, 10:00, in the day's third choghadiya, Rog.
const NOW = new Date('2026-12-19T10:00:00+05:30');

const currentPage = calendarScreenForEachTest(NOW);

describe("the day's panchang", () => {
  it('opens from the day card, computes for a city picked by search, and keeps that city across a reload', async () => {
    const page = currentPage();
    const line = byTestId(page, 'panchang-line');
    await line.waitFor({ state: 'visible' });
    // Daylight from 7:15 AM to 5:58 PM is 643 minutes, and an eighth of it about 80. The third
    // choghadiya therefore runs from about 9:56 to 11:16, which takes in 10:00.
    expect(await line.innerText()).toMatch(
      /^Ahmedabad · Sunrise 7:15 AM · Sunset 5:58 PM · Rog choghadiya until 11:16 AM/,
    );

    await line.click();
    const sheet = byTestId(page, 'panchang-sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await byTestId(page, 'choghadiya-now').innerText()).toMatch(/Rog \(bad\) · now/);
    await snapshot(page, 'panchang-sheet');

    await byTestId(page, 'change-city').click();
    await byTestId(page, 'city-search').fill('leic');
    await byTestId(page, 'city-leicester').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="panchang-line"]')?.textContent?.startsWith('Leicester'),
    );
    expect(await byTestId(page, 'panchang-line-note').innerText()).toBe(
      'Times in Leicester time · Festival and tithi dates as kept in Gujarat',
    );

    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    await line.waitFor({ state: 'visible' });
    // Any minute from 8:10 to 8:19 passes.
    expect(await line.innerText()).toMatch(/^Leicester · Sunrise 8:1\d AM/);
  });

  it('finds a city by another spelling of its Gujarati name, and Escape in the search closes the sheet', async () => {
    const page = currentPage();
    await byTestId(page, 'panchang-line').click();
    await byTestId(page, 'panchang-sheet').waitFor({ state: 'visible' });
    await byTestId(page, 'change-city').click();
    const search = byTestId(page, 'city-search');
    await search.fill('ટોરન્ટો');
    await byTestId(page, 'city-toronto').waitFor({ state: 'visible' });
    // One button left in the picker means that the search narrowed the list to Toronto alone.
    expect(await byTestId(page, 'city-picker').locator('[role="button"]').count()).toBe(1);

    await search.press('Escape');
    await byTestId(page, 'panchang-sheet').waitFor({ state: 'hidden' });
    expect(await byTestId(page, 'panchang-line').innerText()).toMatch(/^Ahmedabad/);
  });

  it('scrolls, where it rests, far enough to show its last row', async () => {
    const page = currentPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await byTestId(page, 'panchang-line').click();
    const sheet = byTestId(page, 'panchang-sheet');
    await sheet.waitFor({ state: 'visible' });
    await page.waitForTimeout(800); // the sheet rises
    const box = await sheet.boundingBox();
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // sheet.
    await page.mouse.move(box!.x + box!.width / 2, 700);
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 600);
    // wheel() returns without waiting for the scrolling to finish.
    await page.waitForTimeout(500);
    const last = await page.getByText('Abhijit muhurat', { exact: true }).boundingBox();
    // A row scrolled out of view still counts as visible to Playwright, so its bottom edge is
    // compared with the screen height of 844.
    expect(last!.y + last!.height).toBeLessThanOrEqual(844);
    await snapshot(page, 'panchang-sheet-end');
  });
});
