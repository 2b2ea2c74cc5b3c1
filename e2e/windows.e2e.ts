import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, byTestId, launchBrowser, openPage, snapshot, type WindowSize } from './support';

// Uttarayan 2026 in India: Wednesday 14 January, 10:00. The day has three entries (Uttarayan, Shattila
// Ekadashi and Makar Sankranti, none of them the tithi line) and instructions, and its month a note.
const UTTARAYAN = new Date('2026-01-14T10:00:00+05:30');
const UTTARAYAN_ENTRIES = 3;
/** A day of the same month without any entry. */
const EMPTY_DAY = '2026-01-12';

/** The windows people use: phones, a tablet, laptops and a desktop. */
const WINDOWS: (WindowSize & { name: string })[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 360, height: 680 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'laptop', width: 1280, height: 800 },
  { name: 'small laptop', width: 1366, height: 768 },
  { name: 'desktop', width: 1920, height: 1080 },
];
/** From this height on, a busy day's card and its note show whole without scrolling. */
const TALL_ENOUGH = 768;
const LANGUAGES = ['English', 'Gujarati'] as const;
type Language = (typeof LANGUAGES)[number];
/** The schemes the checks run in: the system's light and dark. */
const COLOR_SCHEMES = ['light', 'dark'] as const;

const CASES = WINDOWS.flatMap((window) =>
  LANGUAGES.flatMap((language) => COLOR_SCHEMES.map((colorScheme) => ({ window, language, colorScheme }))),
);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The calendar on Uttarayan in a window of the given size, in the language and scheme given. */
async function calendarIn(window: WindowSize, language: Language, colorScheme: 'light' | 'dark'): Promise<Page> {
  const page = await openPage(browser, { startTime: UTTARAYAN, viewport: window, colorScheme });
  await page.goto(`${baseUrl()}/calendar`);
  await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
  if (language === 'Gujarati') {
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(() =>
      /[\u0A80-\u0AFF]/.test(document.querySelector('[data-testid="month-title"]')?.textContent ?? ''),
    );
  }
  await byTestId(page, 'event-row')
    .nth(UTTARAYAN_ENTRIES - 1)
    .waitFor({ state: 'visible' });
  await byTestId(page, 'note-box').waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // the note box takes its measured height
  return page;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Whether `locator` lies whole in the window, as it stands, without scrolling. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize()!;
  return box.x >= -1 && box.y >= -1 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1;
}

/** Whether `inner` lies whole inside `outer` (within a unit, as layouts come in fractions). */
async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  return a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1 && a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1;
}

/** Whether a press at the middle and near both ends of `locator` reaches it, not something drawn over it. */
async function takesItsClicks(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    return [box.left + 4, box.left + box.width / 2, box.right - 4].every((x) =>
      element.contains(document.elementFromPoint(x, middle)),
    );
  });
}

/**
 * How far from centred the dialog showing `text` stands: the difference between the room on its
 * left and on its right, and its width. The dialog is the widest box around the text narrower than the window.
 */
async function dialogPlace(page: Page, text: Locator) {
  return text.evaluate((element) => {
    let dialog = element as HTMLElement;
    while (dialog.parentElement && dialog.parentElement.getBoundingClientRect().width < window.innerWidth - 1)
      dialog = dialog.parentElement;
    const box = dialog.getBoundingClientRect();
    return { offCentre: Math.abs(box.left - (window.innerWidth - box.right)), width: box.width };
  });
}

const sizeName = ({ width, height }: WindowSize) => `${width}x${height}`;

describe.each(CASES)('the calendar at $window.width×$window.height in $language ($colorScheme)', (each) => {
  const { window, language, colorScheme } = each;
  const name = `windows-${sizeName(window)}-${language.toLowerCase()}-${colorScheme}`;
  let page: Page;
  beforeEach(async () => {
    page = await calendarIn(window, language, colorScheme);
  });
  afterEach(async () => {
    await page.context().close();
  });

  it('shows a three-entry day whole in its card, and the note below, where the window is tall enough', async () => {
    const rows = byTestId(page, 'event-row');
    expect(await rows.count()).toBe(UTTARAYAN_ENTRIES);
    if (window.height >= TALL_ENOUGH) {
      for (let i = 0; i < UTTARAYAN_ENTRIES; i += 1)
        expect(await liesWithin(rows.nth(i), byTestId(page, 'event-list'))).toBe(true);
      expect(await byTestId(page, 'entries-below').count()).toBe(0);
      expect(await inView(page, byTestId(page, 'event-box'))).toBe(true);
      expect(await inView(page, byTestId(page, 'note-box'))).toBe(true);
      const [card, note] = [await boxOf(byTestId(page, 'event-box')), await boxOf(byTestId(page, 'note-box'))];
      expect(card.y + card.height).toBeLessThanOrEqual(note.y + 1);
    } else {
      // A lower window may show part of the list: its "more" really brings the rest into view.
      const list = byTestId(page, 'event-list');
      for (let i = 0; i < UTTARAYAN_ENTRIES && (await byTestId(page, 'entries-below').count()) > 0; i += 1) {
        await byTestId(page, 'entries-below').click();
        await page.waitForTimeout(500); // the list scrolls
      }
      expect(await byTestId(page, 'entries-below').count()).toBe(0);
      expect(await liesWithin(rows.nth(UTTARAYAN_ENTRIES - 1), list)).toBe(true);
    }
    if (window.width >= 900) {
      // Side by side: the card on the grid's right, the grid as high as the card's column allows.
      const [grid, card] = [await boxOf(byTestId(page, 'month-grid')), await boxOf(byTestId(page, 'event-box'))];
      expect(card.x).toBeGreaterThanOrEqual(grid.x + grid.width);
      expect(await inView(page, byTestId(page, 'month-grid'))).toBe(true);
    }
    await snapshot(page, `${name}-busy-day`);
  });

  it("writes the month's title on one line beside the title row's buttons", async () => {
    const title = byTestId(page, 'month-title');
    const lineHeight = await title.evaluate(
      (element) =>
        parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.5,
    );
    expect((await boxOf(title)).height).toBeLessThan(lineHeight * 1.5);
  });

  it("keeps an empty day's picture and words off the panchang line and the note", async () => {
    await byTestId(page, 'month-grid').locator(`[data-testid="day-${EMPTY_DAY}"]`).click();
    const picture = byTestId(page, 'no-event-image');
    await picture.waitFor({ state: 'visible' });
    await page.waitForTimeout(300); // the card settles at its new height
    const line = byTestId(page, 'panchang-line');
    expect(await takesItsClicks(line)).toBe(true);
    const [lineBox, pictureBox] = [await boxOf(line), await boxOf(picture)];
    expect(pictureBox.y).toBeGreaterThanOrEqual(lineBox.y + lineBox.height);
    const card = await boxOf(byTestId(page, 'event-box'));
    const words = await boxOf(byTestId(page, 'no-event-text'));
    expect(words.y + words.height).toBeLessThanOrEqual(card.y + card.height + 1);
    if ((await byTestId(page, 'note-box').count()) > 0) {
      const note = await boxOf(byTestId(page, 'note-box'));
      expect(card.y + card.height <= note.y + 1 || card.x + card.width <= note.x + 1).toBe(true);
    }
    await snapshot(page, `${name}-empty-day`);
  });

  it("shows the add page's button, and its alert centred", async () => {
    await byTestId(page, 'add-event-button').click();
    const add = byTestId(page, 'add-event');
    await add.waitFor({ state: 'visible' });
    expect(await inView(page, add)).toBe(true);
    await add.click(); // without a name: the alert says so
    const ok = byTestId(page, 'alert-ok');
    await ok.waitFor({ state: 'visible' });
    const place = await dialogPlace(page, ok);
    expect(place.offCentre).toBeLessThanOrEqual(2);
    expect(place.width).toBeLessThanOrEqual(Math.min(window.width, 600));
    await snapshot(page, `${name}-add-page-alert`);
  });
});

describe("an own event's dialogs", () => {
  it('stand centred at every window size, the delete question too', async () => {
    const page = await calendarIn({ width: 1366, height: 768 }, 'English', 'light');
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'event-name').fill('Pooja at home');
    await byTestId(page, 'event-date').click();
    await byTestId(page, 'react-native-paper-dates-day-2026-0-5').click();
    await page.getByText('Save', { exact: true }).click();
    await byTestId(page, 'event-time').click();
    await page.getByText('Ok', { exact: true }).click();
    await byTestId(page, 'add-event').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    await byTestId(page, 'month-grid').locator('[data-testid="day-2026-01-05"]').click();
    await byTestId(page, 'own-event-row').click();

    const title = byTestId(page, 'own-event-title');
    await title.waitFor({ state: 'visible' });
    for (const window of WINDOWS) {
      await page.setViewportSize(window);
      await page.waitForTimeout(200); // the page lays itself out again
      const place = await dialogPlace(page, title);
      expect([sizeName(window), place.offCentre <= 2]).toEqual([sizeName(window), true]);
    }
    await snapshot(page, 'windows-own-event-dialog');
    await page.setViewportSize({ width: 1366, height: 768 });
    await byTestId(page, 'own-event-delete').click();
    const question = page.getByText('Delete this event?', { exact: true });
    await question.waitFor({ state: 'visible' });
    expect((await dialogPlace(page, question)).offCentre).toBeLessThanOrEqual(2);
    await snapshot(page, 'windows-delete-question');
    await page.context().close();
  });
});
