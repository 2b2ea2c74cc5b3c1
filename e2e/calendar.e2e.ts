/*
 * Exercises the calendar screen in a browser at one fixed moment: the month grid, a tapped day,
 * the instruction sheet, folding, paging and the switch to Gujarati. The shipped .ics file is read
 * once as the module loads, and two tests pick their day from it, so they follow the calendar's
 * data instead of a written-out date. The helpers hold no page of their own but ask currentPage()
 * for it at each use. The tests expect to begin on December 2026: one ends on January 2027, and
 * the next reads December again.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { parseICalendar } from '../src/calendar_file/ical_reader';
import { byTestId, ENTRY_MARK, snapshot, calendarScreenForEachTest, tapDay } from './support';

// A fixed moment in India, where the app's users live: Saturday 19 December 2026, 10:00.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * A calendar entry cut down to what the tests need: the title to look for and the day to tap.
 * `start` has the form used in the tiles' test ids, so it can go straight into tile().
 */
interface Entry {
  summary: string;
  start: string;
}

/** The shipped calendar's entries, with their start dates as "yyyy-MM-dd". */
function shippedEntries(): Entry[] {
  const text = fs.readFileSync(path.join(__dirname, '../assets/file/SoraviCalendar.ics'), 'utf8');
  // Other component types and events without a start are dropped, since neither could be matched
  // to a day's tile.
  return parseICalendar(text)
    .data.filter((component) => component.type === 'VEVENT' && component.dtstart)
    .map((component) => {
      // The date is taken by position: "20261220" gives "2026", "12" and "20", joined as
      // "2026-12-20". Whatever follows the eighth character, such as a time, is ignored.
      const dt = String(component.dtstart?.dt);
      return {
        summary: String(component.summary ?? ''),
        start: `${dt.slice(0, 4)}-${dt.slice(4, 6)}-${dt.slice(6, 8)}`,
      };
    });
}

const entries = shippedEntries();
/**
 * A function, not a page: the helpers below call it when they run, not while the module loads.
 */
const currentPage = calendarScreenForEachTest(NOW);

const monthGrid = () => byTestId(currentPage(), 'month-grid');
/**
 * The grid is part of the lookup because the folded week row uses the same day ids.
 */
const tile = (grid: Locator, day: string) => grid.locator(`[data-testid="day-${day}"]`);
const text = (id: string) => byTestId(currentPage(), id).first().innerText();

/** Drags the mouse over the month grid by (dx, dy) in small steps, as a finger would. */
async function dragOnGrid(dx: number, dy: number) {
  // The same element is dragged and measured in both states, folded and unfolded, so the helper
  // works for either direction.
  const box = await byTestId(currentPage(), 'expansion-cross-fade').boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await currentPage().mouse.move(x, y);
  await currentPage().mouse.down();
  // The move is split into twelve: a dy of -60 arrives as steps of 5, so the page sees a gradual
  // drag and not one jump.
  await currentPage().mouse.move(x + dx, y + dy, { steps: 12 });
  await currentPage().mouse.up();
}

async function gridHeight(): Promise<number> {
  const box = await byTestId(currentPage(), 'expansion-cross-fade').boundingBox();
  return box?.height ?? 0;
}

describe('the calendar screen', () => {
  it('opens on the current month with weekday headers, today selected and its festivals and fasts named', async () => {
    expect(await text('month-title')).toBe('December 2026');
    const headers = await monthGrid().locator('[data-testid^="weekday-"]').allInnerTexts();
    expect(headers).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(await tile(monthGrid(), '2026-12-19').getAttribute('aria-selected')).toBe('true');
    expect(await text('day-label')).toBe('Today');
    // Only the form is checked, an optional "Adhik", then month, half and tithi, as in "Magshar
    // Sud Chaudas".
    expect(await text('day-tithi')).toMatch(/^(Adhik )?[A-Z][a-z]+ (Sud|Vad) [A-Z][a-z]+$/);
    // Its end follows once the browser has fetched the panchang's computation.
    await byTestId(currentPage(), 'day-tithi-end').waitFor();
    expect(await text('day-tithi-end')).toMatch(/^until \d{1,2}:\d{2} [AP]M( \((next day|day after next)\))?$/);
    expect(await byTestId(currentPage(), 'top-bar').innerText()).toContain('Vikram Samvat 2083');
    expect(await monthGrid().locator(ENTRY_MARK).count()).toBeGreaterThan(0);
    await snapshot(currentPage(), 'calendar-month');
  });

  it('lists the events of a tapped day and names the day', async () => {
    // The 19th is already selected, so tapping it would prove nothing. Instructions and notes are
    // left out because the test looks for an event row, and instructions are reached by their own
    // button.
    const entry = entries.find(
      (e) =>
        e.start.startsWith('2026-12') &&
        e.start !== '2026-12-19' &&
        !['Instructions', 'Notes', 'Note'].includes(e.summary),
    );
    if (!entry) throw new Error('the shipped calendar has no December 2026 event');
    await tapDay(currentPage(), tile(monthGrid(), entry.start));
    const day = Number(entry.start.slice(8));
    // Today is the 19th, so its neighbours are named by a word. Any other day needs its date:
    // "2026-12-05" becomes 5 and must give a label starting "5 December, 2026 - ".
    const expectedLabel = day === 20 ? 'Tomorrow' : day === 18 ? 'Yesterday' : new RegExp(`^${day} December, 2026 - `);
    expect(await text('day-label')).toMatch(expectedLabel);
    await expect(
      byTestId(currentPage(), 'event-row').filter({ hasText: entry.summary }).first().isVisible(),
    ).resolves.toBe(true);
    await snapshot(currentPage(), 'calendar-day-events');
  });

  it('opens the instructions of a day as a bulleted sheet and closes it with the cross', async () => {
    const entry = entries.find((e) => e.summary === 'Instructions' && e.start.startsWith('2026-12'));
    if (!entry) throw new Error('the shipped calendar has no December 2026 instructions');
    await tapDay(currentPage(), tile(monthGrid(), entry.start));
    await byTestId(currentPage(), 'instruction-button').click();
    const items = byTestId(currentPage(), 'instruction-item');
    await items.first().waitFor({ state: 'visible' });
    expect(await items.count()).toBeGreaterThan(0);
    await currentPage().waitForTimeout(800); // the sheet rises
    await snapshot(currentPage(), 'calendar-instructions');
    await byTestId(currentPage(), 'close-instructions').click();
    // "hidden" also holds once the item has left the page, so either way of closing the sheet
    // passes.
    await items.first().waitFor({ state: 'hidden' });
  });

  it('folds into a week row on a drag up and unfolds on a drag down', async () => {
    const monthHeight = await gridHeight();
    await dragOnGrid(0, -60);
    await currentPage().waitForTimeout(500);
    const weekHeight = await gridHeight();
    // December 2026 spans five weeks from Monday, so a single row stays under half the height even
    // with the headers counted.
    expect(weekHeight).toBeLessThan(monthHeight / 2);
    await snapshot(currentPage(), 'calendar-week');
    await dragOnGrid(0, 60);
    await currentPage().waitForTimeout(500);
    // With 0 digits the heights may differ by less than 0.5, which allows for fractional layout.
    expect(await gridHeight()).toBeCloseTo(monthHeight, 0);
  });

  it('pages to the next month on a drag left, and the title follows', async () => {
    await dragOnGrid(-120, 0);
    await currentPage().waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'January 2027',
    );
    // Paging selects the 1st of the new month and does not carry the 19th over.
    expect(await tile(monthGrid(), '2027-01-01').getAttribute('aria-selected')).toBe('true');
    await snapshot(currentPage(), 'calendar-next-month');
  });

  it('switches month names, weekday headers, the day label and the era label to Gujarati and back', async () => {
    const switchControl = byTestId(currentPage(), 'language-switch');
    await switchControl.click();
    await currentPage().waitForFunction(() =>
      document.querySelector('[data-testid="month-title"]')?.textContent?.startsWith('ડિસેમ્બર'),
    );
    const headers = await monthGrid().locator('[data-testid^="weekday-"]').allInnerTexts();
    expect(headers).toEqual(['સોમ', 'મંગળ', 'બુધ', 'ગુરુ', 'શુક્ર', 'શનિ', 'રવિ']);
    expect(await text('day-label')).toBe('આજે');
    expect(await byTestId(currentPage(), 'top-bar').innerText()).toContain('વિક્રમ સંવત ૨૦૮૩');

    // Glyphs, not empty boxes: the bundled Gujarati font is loaded and used by the headers.
    // (A string, so that the test's compiler leaves the browser code alone.)
    const gujaratiFontLoaded = await currentPage().evaluate(`document.fonts.ready.then(() =>
      Array.from(document.fonts).some((face) => face.family.includes('NotoSansGujarati') && face.status === 'loaded'))`);
    expect(gujaratiFontLoaded).toBe(true);
    // A loaded font could still go unused here, so the computed family is read from the element
    // that holds the header's text.
    const headerFont = await monthGrid()
      .locator('[data-testid="weekday-0"]')
      .getByText('સોમ')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(headerFont).toContain('NotoSansGujarati');
    await snapshot(currentPage(), 'calendar-gujarati');

    await switchControl.click();
    // Waiting for the full English title keeps the two checks below from reading labels still in
    // Gujarati.
    await currentPage().waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'December 2026',
    );
    expect(await text('day-label')).toBe('Today');
    expect(await byTestId(currentPage(), 'top-bar').innerText()).toContain('Vikram Samvat 2083');
  });
});
