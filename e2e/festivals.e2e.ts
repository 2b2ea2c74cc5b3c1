/*
 * Checks on a small phone how festivals and fasts are marked in the grid, named in the week row,
 * found by name in two languages, listed for the year, and how the month title leads to another
 * month. The days of Diwali come from the shipped .ics file, read as the module loads; the other
 * expected dates are written out for a page opened on 19 December 2026. Every test starts with
 * onSmallPhone, so the narrow layout is in place before anything is read or tapped.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { parseICalendar } from '../src/calendar_file/ical_reader';
import { byTestId, seriousAccessibilityViolations, snapshot, calendarScreenForEachTest } from './support';

// A fixed moment in India: Saturday 19 December 2026, 10:00.
const NOW = new Date('2026-12-19T10:00:00+05:30');
/** A small phone's screen, the narrowest the grid is drawn for. */
const SMALL_PHONE = { width: 360, height: 740 };

/** The start days ("yyyy-MM-dd") of the shipped calendar's entries of a title, in order. */
function shippedDays(summary: string): string[] {
  const text = fs.readFileSync(path.join(__dirname, '../assets/file/SoraviCalendar.ics'), 'utf8');
  // The whole title must match, so a longer title that merely contains it is not taken. Year-first
  // dates with leading zeros sort correctly as plain text, which lets the callers take the first
  // one that fits.
  return parseICalendar(text)
    .data.filter((component) => component.type === 'VEVENT' && component.summary === summary)
    .map((component) => {
      // Cut by position: "20261220" becomes "2026-12-20", the form of the tiles' test ids.
      const dt = String(component.dtstart?.dt);
      return `${dt.slice(0, 4)}-${dt.slice(4, 6)}-${dt.slice(6, 8)}`;
    })
    .sort();
}

const diwalis = shippedDays('Diwali');
/** The first Diwali after the day the page opens on, and the one of its own year. */
const nextDiwali = diwalis.find((day) => day > '2026-12-19') as string;
/**
 * Already past when the page opens, so it differs from nextDiwali: the year's list leads to this
 * one, the search to the other.
 */
const diwali2026 = diwalis.find((day) => day.startsWith('2026')) as string;

const currentPage = calendarScreenForEachTest(NOW);

async function onSmallPhone(): Promise<Page> {
  const page = currentPage();
  await page.setViewportSize(SMALL_PHONE);
  await page.waitForTimeout(300); // the page lays itself out again
  return page;
}

/**
 * Limited to the month grid because the week row has tiles with the same ids.
 */
const monthTile = (page: Page, day: string) => page.locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

/** Waits until the month title reads `title`. */
async function titleReads(page: Page, title: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the title is handed over as an
  // argument.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="month-title"]')?.textContent === expected,
    title,
  );
}

/** Opens the festivals' sheet from the top bar and waits for it to rise. */
async function openFestivals(page: Page): Promise<void> {
  await byTestId(page, 'festivals-button').click();
  await byTestId(page, 'festival-sheet').waitFor({ state: 'visible' });
  await page.waitForTimeout(600); // the sheet rises
}

describe('the grid as a wall calendar prints it', () => {
  it('gives each day its tithi and marks its festivals and fasts, naming them in the week row', async () => {
    const page = await onSmallPhone();
    // Reads the mark's data-text attribute, not the text drawn on the tile.
    const tithiOf = (day: string) =>
      monthTile(page, day).locator('[data-testid="tithi-mark"]').getAttribute('data-text');
    expect(await tithiOf('2026-12-19')).toBe('S10');
    // Punam begins after the 23rd's sunrise and ends before the next: skipped, a full moon.
    expect(await tithiOf('2026-12-23')).toBe('S14-15 ○');
    expect(await monthTile(page, '2026-12-20').locator('[data-testid="fast-day"]').count()).toBe(1);
    expect(await monthTile(page, '2026-12-16').locator('[data-testid="festival-day"]').count()).toBe(1);
    // The spoken label spells out what the mark shortens: "S14-15 ○" is Sud Chaudas with Punam,
    // the fifteenth, skipped.
    expect(await monthTile(page, '2026-12-23').getAttribute('aria-label')).toMatch(
      /^Wednesday 23 December 2026, Magshar Sud Chaudas, Punam skipped \(kshaya\), /,
    );
    expect(await byTestId(page, 'grid-legend').innerText()).toMatch(
      /^S Sud  V Vad  ○ Punam  ● Amas  5-6 skipped  5\+ twice/,
    );
    await snapshot(page, 'festivals-grid');

    await byTestId(page, 'language-switch').click();
    // The title is awaited first, so that the mark is not read while still in English.
    await titleReads(page, 'ડિસેમ્બર ૨૦૨૬');
    expect(await tithiOf('2026-12-23')).toBe('સુ૧૪-૧૫ ○');
    await snapshot(page, 'festivals-grid-gujarati');

    // The week row has room for the names: the 20th's fast is named in its week.
    await monthTile(page, '2026-12-20').click();
    // The 20th is a Sunday, the last day of a row that starts on Monday, so the fold must leave
    // the week of 14 to 20 December.
    const box = await byTestId(page, 'expansion-cross-fade').boundingBox();
    if (!box) throw new Error('the grid is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 60, { steps: 12 });
    await page.mouse.up();
    const weekTile = page.locator('[data-testid="week-grid"] [data-testid="day-2026-12-20"]');
    // The mark is looked for in the week row alone, so waiting for it also waits for the fold to
    // bring that row in.
    await weekTile.locator('[data-testid="fast-mark"]').waitFor();
    expect(await weekTile.locator('[data-testid="fast-mark"]').getAttribute('data-text')).toBe('મોક્ષદા');
    await page.waitForTimeout(500); // the fold settles
    await snapshot(page, 'festivals-week-gujarati');
  });
});

describe('a festival found by its name', () => {
  // Each query is spelled differently from the title it must find: "Deepavali" for "Diwali", and
  // દીવાળી with a long vowel for દિવાળી with a short one.
  it.each([
    ['English', 'Deepavali', 'Diwali'],
    ['Gujarati', 'દીવાળી', 'દિવાળી'],
  ])('in %s: typed as "%s", the next one first, and a tap shows its day', async (language, query, name) => {
    const page = await onSmallPhone();
    if (language === 'Gujarati') {
      await byTestId(page, 'language-switch').click();
      await titleReads(page, 'ડિસેમ્બર ૨૦૨૬');
    }
    await openFestivals(page);
    await byTestId(page, 'festival-search').fill(query);
    const first = byTestId(page, 'festival-item').first();
    await first.waitFor({ state: 'visible' });
    expect(await first.innerText()).toContain(name);
    await snapshot(page, `festivals-search-${language.toLowerCase()}`);
    // Run with the results showing, before the tap closes the sheet.
    expect(await seriousAccessibilityViolations(page)).toEqual([]);

    await first.click();
    await byTestId(page, 'festival-sheet').waitFor({ state: 'hidden' });
    // The next Diwali lies in a later year, so its tile can be found only if the tap also moved
    // the grid to that month.
    expect(await monthTile(page, nextDiwali).getAttribute('aria-selected')).toBe('true');
    expect(await byTestId(page, 'event-row').filter({ hasText: name }).first().isVisible()).toBe(true);
  });
});

describe('the year’s festivals and fasts', () => {
  it('are one tap from the month’s, and a tap on one shows its day', async () => {
    const page = await onSmallPhone();
    await openFestivals(page);
    // Read before the year is chosen, to show that the sheet opens on the month's list.
    expect(await byTestId(page, 'festival-item').first().innerText()).toContain('Utpatti Ekadashi');
    await byTestId(page, 'festivals-year').click();
    // The exact text keeps out items whose names only contain "Diwali".
    const diwali = byTestId(page, 'festival-item').filter({ has: page.getByText('Diwali', { exact: true }) });
    // November lies far down the year: the list is scrolled to it, as a finger would.
    const list = await byTestId(page, 'festival-list').boundingBox();
    if (!list) throw new Error('the list is not on screen');
    // The wheel acts on whatever is under the pointer, so the pointer is first placed over the
    // list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Stops as soon as the item shows, and after 40 turns at the latest: 12,000 units of scrolling
    // and 6 seconds of pauses.
    for (let i = 0; i < 40 && !(await diwali.isVisible()); i += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    // An item can count as visible while outside the list's window, so it is brought in before the
    // snapshot and the tap.
    await diwali.scrollIntoViewIfNeeded();
    await snapshot(page, 'festivals-year');
    await diwali.click();
    await byTestId(page, 'festival-sheet').waitFor({ state: 'hidden' });
    await titleReads(page, 'November 2026');
    expect(await monthTile(page, diwali2026).getAttribute('aria-selected')).toBe('true');
  });
});

describe('another month from the month title', () => {
  it('reaches the same date two years on in three taps', async () => {
    const page = await onSmallPhone();
    // The year and month need not exist yet: each locator is looked up only when its turn to be
    // clicked comes.
    const taps = [byTestId(page, 'month-title-button'), byTestId(page, 'year-2028'), byTestId(page, 'month-12')];
    for (const [i, target] of taps.entries()) {
      await target.click();
      if (i === 0) await page.waitForTimeout(600); // the sheet rises
      if (i === 1) await snapshot(page, 'month-sheet');
    }
    await byTestId(page, 'month-sheet').waitFor({ state: 'hidden' });
    await titleReads(page, 'December 2028');
    // The jump keeps the day of the month, from 19 December 2026 to 19 December 2028.
    expect(await monthTile(page, '2028-12-19').getAttribute('aria-selected')).toBe('true');
  });
});
