/*
 * Follows a user through the choice of whose dates the calendar shows: the offer of a city on a
 * first start abroad, the picker when no city fits, the switch between the city's dates and
 * Gujarat's, and the day of one fast under each. All tests share one browser, but each opens its
 * own page through calendarIn with its own time zone and closes that page's context at the end.
 * Reloads stay within the context, so the checks after them pass only if the choice was kept.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  launchBrowser,
  openPage,
  seriousAccessibilityViolations,
  snapshot,
  tapDay,
} from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * Filled before the first test, so calendarIn can be called only from inside tests.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends the contexts of tests that failed before closing their own.
afterAll(async () => {
  await browser.close();
});

/** The calendar screen on a fresh install in a device whose clock is in `zone`. */
async function calendarIn(zone: string): Promise<Page> {
  // The instant is the same in every zone: 10:00 in India is 4:30 in London and 5:30 in Paris, so
  // today is the 19th in all of them.
  const page = await openPage(browser, { startTime: NOW, timezoneId: zone });
  await page.goto(`${baseUrl()}/calendar`);
  await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
  return page;
}

async function gridTop(page: Page): Promise<number> {
  const box = await byTestId(page, 'month-grid').boundingBox();
  // Throwing keeps two missing grids from comparing as equal positions.
  if (!box) throw new Error('the month grid is not on screen');
  return box.y;
}

describe('a first start abroad', () => {
  it("offers the zone's city in the top bar, without moving the grid, takes it, and never offers it again", async () => {
    const page = await calendarIn('Europe/London');
    const accept = byTestId(page, 'city-offer-accept');
    await accept.waitFor({ state: 'visible' });
    expect(await accept.getAttribute('aria-label')).toBe("Use London's calendar");
    // Checked while the offer is still showing, as accepting it takes it away.
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
    await snapshot(page, 'city-offer');
    // Measured with the offer in the bar, as the position to compare with after it is accepted and
    // again after the reload.
    const top = await gridTop(page);

    await accept.click();
    const line = byTestId(page, 'calendar-dates-line');
    // The dates line must be there before the grid is measured, or the old layout might be
    // measured again.
    await line.waitFor({ state: 'visible' });
    expect(await gridTop(page)).toBe(top);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="panchang-line"]')?.textContent?.startsWith('London'),
    );

    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    // count() does not wait, so the line is awaited first; otherwise a bar not yet drawn would
    // also give 0 offers.
    await line.waitFor({ state: 'visible' });
    expect(await byTestId(page, 'city-offer').count()).toBe(0);
    expect(await gridTop(page)).toBe(top);
    await page.context().close();
  });

  it('opens the picker where no city has the zone; Escape keeps Ahmedabad, and it opens no more', async () => {
    const page = await calendarIn('Europe/Paris');
    const picker = byTestId(page, 'offer-picker');
    await picker.waitFor({ state: 'visible' });
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // "detached" asks for the picker to leave the page altogether, not just to be out of sight.
    await picker.waitFor({ state: 'detached' });

    await page.reload();
    await byTestId(page, 'calendar-dates-line').waitFor({ state: 'visible' });
    // The picker would open just after the first frame.
    await page.waitForTimeout(500);
    expect(await picker.count()).toBe(0);
    expect(await byTestId(page, 'panchang-line').innerText()).toMatch(/^Ahmedabad · /);
    await page.context().close();
  });
});

describe('whose dates', () => {
  it("are chosen from the top bar's line and kept across a reload", async () => {
    const page = await calendarIn('Asia/Kolkata');
    // A locator is looked up anew at each use, so this one still works after the reload below.
    const line = byTestId(page, 'calendar-dates-line');
    expect(await line.innerText()).toMatch(/^Gujarat's dates \(Ahmedabad\)/);
    await line.click();
    const sheet = byTestId(page, 'dates-sheet');
    await sheet.waitFor({ state: 'visible' });
    const radios = sheet.getByRole('radio');
    expect(await radios.count()).toBe(2);
    expect(await radios.nth(0).getAttribute('aria-checked')).toBe('true');
    // Choosing an option closes the sheet by itself; there is no button to confirm.
    await radios.nth(1).click();
    await sheet.waitFor({ state: 'detached' });

    await page.reload();
    await line.click();
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getByRole('radio').nth(1).getAttribute('aria-checked')).toBe('true');
    await page.context().close();
  });
});

describe('a family in London', () => {
  const tile = (page: Page, day: string) => page.locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

  /** The day's card lists `name`, or, with `present` false, does not. */
  async function cardOf(page: Page, day: string, name: string, present = true): Promise<void> {
    // An expected row is waited for, but an unwanted one is counted at once. Callers therefore
    // wait for the dates line to name the new calendar before asking for an absence.
    await tapDay(page, tile(page, day));
    const row = byTestId(page, 'event-row').filter({ hasText: name });
    if (present) await row.first().waitFor({ state: 'visible' });
    else expect(await row.count()).toBe(0);
  }

  /** The parana line of the selected day's instruction sheet. */
  async function paranaOf(page: Page, words: RegExp): Promise<string> {
    // Leaves the sheet closed, so that the caller's next tap reaches the grid. The text is read
    // before closing, and `words` picks the line in the language on screen.
    await byTestId(page, 'instruction-button').click();
    const item = byTestId(page, 'instruction-item').filter({ hasText: words }).first();
    await item.waitFor({ state: 'visible' });
    const text = await item.innerText();
    await byTestId(page, 'close-instructions').click();
    await item.waitFor({ state: 'hidden' });
    return text;
  }

  // Returns when the sheet has gone, not when the dates have changed, so each caller then waits
  // for the dates text itself.
  async function chooseDates(page: Page, option: 'city' | 'gujarat'): Promise<void> {
    await byTestId(page, 'calendar-dates-line').click();
    const sheet = byTestId(page, 'dates-sheet');
    await sheet.waitFor({ state: 'visible' });
    await byTestId(page, `dates-${option}`).click();
    await sheet.waitFor({ state: 'detached' });
  }

  it("keeps Putrada Agiyaras by London's sunrise, with London's parana, after a reload, and Gujarat's dates on asking, in both languages", async () => {
    const page = await calendarIn('Europe/London');
    await byTestId(page, 'city-offer-accept').click();
    // The making in the browser's worker takes about a second.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="calendar-dates-text"]')?.textContent === "London's dates",
      undefined,
      { timeout: 15000 },
    );

    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    // Opened at its address the calendar comes at once, before the kept calendar is read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="calendar-dates-text"]')?.textContent === "London's dates",
    );
    // The page opens on December 2026, and the 18th of January has a tile only after one step
    // forward.
    await byTestId(page, 'next-button').click();
    await cardOf(page, '2027-01-18', 'Putrada Ekadashi');
    // The parana falls on the morning after the fast: the 19th for London's fast on the 18th, the
    // 20th for Gujarat's on the 19th.
    expect(await paranaOf(page, /parana/)).toMatch(/on 19 Jan 2027 between 7:56 AM and 9:38 AM/);
    await snapshot(page, 'london-putrada');

    await chooseDates(page, 'gujarat');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="calendar-dates-text"]')?.textContent?.startsWith("Gujarat's dates"),
    );
    // Both days are checked, to show that the fast moved and was not listed twice. Changing the
    // dates leaves January on screen, so no step forward is needed.
    await cardOf(page, '2027-01-18', 'Putrada Ekadashi', false);
    await cardOf(page, '2027-01-19', 'Putrada Ekadashi');
    expect(await paranaOf(page, /parana/)).toMatch(/on 20 Jan 2027 between 7:23 AM and 9:34 AM/);

    await chooseDates(page, 'city');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="calendar-dates-text"]')?.textContent === "London's dates",
    );
    await cardOf(page, '2027-01-18', 'Putrada Ekadashi');

    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="calendar-dates-text"]')?.textContent?.startsWith('લંડન'),
    );
    // The calendar comes back to today's month in the other language.
    await byTestId(page, 'next-button').click();
    await cardOf(page, '2027-01-18', 'પુત્રદા એકાદશી');
    // The same window as in English, in Gujarati digits: ૧૯ is 19, ૭:૫૬ is 7:56 and ૯:૩૮ is 9:38.
    expect(await paranaOf(page, /પારણાં/)).toMatch(/૧૯ જાન્યુઆરીના રોજ સવારે ૭:૫૬થી સવારે ૯:૩૮ સુધી/);
    await chooseDates(page, 'gujarat');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="calendar-dates-text"]')?.textContent?.startsWith('ગુજરાત'),
    );
    await cardOf(page, '2027-01-19', 'પુત્રદા એકાદશી');
    await cardOf(page, '2027-01-18', 'પુત્રદા એકાદશી', false);
    // Going back to the city's dates is repeated in Gujarati, since the fast must return to the
    // 18th in either language.
    await chooseDates(page, 'city');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="calendar-dates-text"]')?.textContent?.startsWith('લંડન'),
    );
    await cardOf(page, '2027-01-18', 'પુત્રદા એકાદશી');
    await snapshot(page, 'london-putrada-gujarati');
    await page.context().close();
  });
});
