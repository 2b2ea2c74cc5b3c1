import type { Locator, Page } from 'playwright-core';

import { byTestId, ENTRY_MARK, snapshot, calendarScreenForEachTest } from './support';

// Dhuleti 2026 in India: Tuesday 3 March, 10:00. The day has two entries under its tithi line, Fagan Sud Punam,
// and its month a long note.
const DHULETI = new Date('2026-03-03T10:00:00+05:30');
/** A phone's screen. */
const PHONE = { width: 390, height: 844 };
/** A small phone's, too low for the Dhuleti card to show all it holds. */
const SMALL_PHONE = { width: 360, height: 680 };

const currentPage = calendarScreenForEachTest(DHULETI);

/**
 * Resizes the page that is already open, so it has to come before any measuring or tapping that
 * depends on the layout.
 */
async function onPhone(size = PHONE): Promise<Page> {
  const page = currentPage();
  await page.setViewportSize(size);
  await page.waitForTimeout(300); // the page lays itself out again
  return page;
}

/**
 * Throws for an element without a box, so that a missing element is not mistaken for one that
 * merely lies outside.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Whether `inner` lies whole inside `outer` (within a unit, as layouts come in fractions). */
async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  // All four edges are compared with one unit of slack: an entry ending at 140.6 lies within a
  // list ending at 140, but one ending at 141.5 does not.
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  return a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1 && a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1;
}

/** Presses a sign until no entry lies that way (at most as often as there are entries). */
async function pressUntilGone(page: Page, sign: string) {
  // The sign disappears once nothing is left in its direction, so the count is read again before
  // each press. Three presses are the limit because the day has three entries; a list that does
  // not move therefore ends in the failed check below and not in an endless loop.
  for (let i = 0; i < 3 && (await byTestId(page, sign).count()) > 0; i += 1) {
    await byTestId(page, sign).click();
    await page.waitForTimeout(500); // the list scrolls
  }
  expect(await byTestId(page, sign).count()).toBe(0);
}

const tile = (page: Page, day: string) => byTestId(page, 'month-grid').locator(`[data-testid="day-${day}"]`);

describe('the day card and the note box on a phone', () => {
  it('shows every entry of Dhuleti 2026 whole, the tithi once on its line, with no sign of more', async () => {
    const page = await onPhone();
    const rows = byTestId(page, 'event-row');
    expect(await byTestId(page, 'day-tithi').innerText()).toBe('Fagan Sud Punam');
    expect(await rows.allInnerTexts()).toEqual(['Dhuleti', 'Total Lunar Eclipse']);
    for (let i = 0; i < 2; i += 1) expect(await liesWithin(rows.nth(i), byTestId(page, 'event-list'))).toBe(true);
    expect(await byTestId(page, 'entries-below').count()).toBe(0);
    // The card stays clear of the note box below it, and both stay on the screen.
    const [card, note] = [await boxOf(byTestId(page, 'event-box')), await boxOf(byTestId(page, 'note-box'))];
    expect(card.y + card.height).toBeLessThanOrEqual(note.y);
    expect(note.y + note.height).toBeLessThanOrEqual(PHONE.height);
    await snapshot(page, 'day-panels-dhuleti');
  });

  it("shows how many entries lie out of the card's window on a small phone, and brings them all in", async () => {
    const page = await onPhone(SMALL_PHONE);
    const list = byTestId(page, 'event-list');
    const rows = byTestId(page, 'event-row');
    expect(await liesWithin(rows.nth(1), list)).toBe(false);
    // The eclipse is cut.
    expect(await byTestId(page, 'entries-below').innerText()).toMatch(/\b1 more$/);
    await snapshot(page, 'day-panels-dhuleti-small-phone');

    await pressUntilGone(page, 'entries-below');
    expect(await liesWithin(rows.nth(1), list)).toBe(true);
    expect(await byTestId(page, 'entries-above').innerText()).toMatch(/\b1 more$/);
    await snapshot(page, 'day-panels-dhuleti-small-phone-scrolled');

    await pressUntilGone(page, 'entries-above');
    expect(await liesWithin(rows.nth(0), list)).toBe(true);
  });

  it('says "more" in Gujarati, with Gujarati digits, when the language is Gujarati', async () => {
    const page = await onPhone(SMALL_PHONE);
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="day-label"]')?.textContent === 'આજે');
    // How many stay below depends on the card's room; the sign counts them in Gujarati digits.
    expect(await byTestId(page, 'entries-below').innerText()).toMatch(/[૧-૯] વધુ$/);
    expect(await byTestId(page, 'note-more').innerText()).toBe('વધુ');
    await byTestId(page, 'note-more').click();
    await byTestId(page, 'note-sheet-text').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'note-sheet').getByText('નોંધ', { exact: true }).isVisible()).toBe(true);
    await page.waitForTimeout(800); // the sheet rises
    await snapshot(page, 'day-panels-gujarati-note-sheet');
  });

  it('fades a note longer than its box under "more", which opens the whole note', async () => {
    const page = await onPhone();
    expect(await byTestId(page, 'note-more').innerText()).toBe('more');
    await byTestId(page, 'note-more').click();
    const sheetText = byTestId(page, 'note-sheet-text');
    await sheetText.waitFor({ state: 'visible' });
    await page.waitForTimeout(800); // the sheet rises
    const text = await sheetText.innerText();
    // Anchoring both the opening month and the last festival proves that the sheet holds the note
    // from beginning to end. A dot does not match a line break, so the note must also be one
    // unbroken line.
    expect(text).toMatch(/^March 2026: .*Chaitra Sud 20–31 Mar\. Festivals: .*Mahavir Jayanti 31 Mar\.$/);
    // The complete text could still run past the sheet's edge, which reading it would not reveal.
    expect(await liesWithin(sheetText, byTestId(page, 'note-sheet'))).toBe(true);
    await snapshot(page, 'day-panels-note-sheet');
    await byTestId(page, 'close-note').click();
    await sheetText.waitFor({ state: 'hidden' });
  });

  it('shows a note that fits whole, without "more"', async () => {
    const page = await onPhone();
    await byTestId(page, 'previous-button').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'February 2026',
    );
    await byTestId(page, 'note-text').filter({ hasText: 'February 2026' }).waitFor();
    expect(await liesWithin(byTestId(page, 'note-text'), byTestId(page, 'note-box'))).toBe(true);
    expect(await byTestId(page, 'note-more').count()).toBe(0);
    await snapshot(page, 'day-panels-note-whole');
  });

  it('gives the 1st of the month no mark and no row for its note', async () => {
    const page = await onPhone();
    expect(await tile(page, '2026-03-01').locator(ENTRY_MARK).count()).toBe(0);
    await tile(page, '2026-03-01').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="day-label"]')?.textContent?.startsWith('1 March'),
    );
    expect(await byTestId(page, 'event-row').count()).toBe(0);
    expect(await page.getByText('No Event on This Day').isVisible()).toBe(true);
    expect(await byTestId(page, 'note-text').innerText()).toMatch(/^Note: March 2026/);
  });
});
