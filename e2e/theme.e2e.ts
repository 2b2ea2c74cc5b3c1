/*
 * Checks the app's colours as the browser computes them, under a light and a dark system scheme,
 * with and without a theme choice kept in local storage. The helpers run small functions inside
 * the page and bring back colour strings, which the tests compare with the two tables below;
 * axe-core judges the contrast of the text. One browser serves the whole file, while the tests
 * open and close contexts of their own, so a kept choice ends with its test. The last group
 * measures whether the top bar fits a narrow phone.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, byTestId, launchBrowser, openPage, seriousAccessibilityViolations, snapshot } from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/** The light and the dark theme's screen and surface colours, as the page computes them. */
const LIGHT = { screen: 'rgb(247, 247, 247)', surface: 'rgb(255, 255, 255)', pickerPrimary: 'rgb(154, 52, 18)' };
/**
 * Needs the same keys as LIGHT, since the same test body reads either table. The strings are
 * compared exactly, so they must keep the form getComputedStyle gives, with a comma and a space
 * between the numbers.
 */
const DARK = { screen: 'rgb(18, 18, 18)', surface: 'rgb(30, 30, 30)', pickerPrimary: 'rgb(251, 146, 60)' };

/** The computed background colour of the element with `testID` (or of the page's body). */
function backgroundOf(page: Page, testID: string | null): Promise<string> {
  // The function runs in the page and cannot see this file's variables, so the id is passed as its
  // argument. An error thrown there rejects the promise here and fails the test.
  return page.evaluate((id) => {
    const element = id === null ? document.body : document.querySelector(`[data-testid="${id}"]`);
    if (element === null) throw new Error(`no element ${id}`);
    // This is the element's own value alone: one without a background gives rgba(0, 0, 0, 0),
    // whatever colour shows through it.
    return getComputedStyle(element).backgroundColor;
  }, testID);
}

/** The computed text colour of the element with `testID`. */
function colorOf(page: Page, testID: string): Promise<string> {
  return page.evaluate(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element).color,
    testID,
  );
}

/**
 * The colour shown behind the middle of the element with `testID`: the first opaque background
 * among the elements stacked at that point, the element's own and those under it.
 */
function shownBackgroundOf(page: Page, testID: string): Promise<string> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (element === null) throw new Error(`no element ${id}`);
    const box = element.getBoundingClientRect();
    // elementsFromPoint lists from the topmost element down and is empty for a point outside the
    // window, in which case the answer is 'none'.
    for (const under of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
      const color = getComputedStyle(under).backgroundColor;
      // Opaque colours are written rgb(...) and translucent ones rgba(...), so the opening bracket
      // in the prefix matters: rgb(30, 30, 30) is taken, rgba(0, 0, 0, 0.5) is passed over.
      if (color.startsWith('rgb(')) return color;
    }
    return 'none';
  }, testID);
}

/** The open sheet's own background: the first of its elements, in order, that is not transparent. */
function sheetBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"]') as Element;
    // The dialog itself comes first, then its descendants in document order, so a transparent
    // wrapper is skipped in favour of the surface inside it.
    for (const element of [dialog, ...dialog.querySelectorAll('*')]) {
      const color = getComputedStyle(element).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

/** The contrast findings of axe-core on the page as it stands. */
async function contrastFindings(page: Page): Promise<string[]> {
  // The findings are lines that begin with the impact and the rule's id, so the rule can be picked
  // out by its name in the text. Lesser impacts have already been dropped.
  return (await seriousAccessibilityViolations(page)).filter((finding) => finding.includes('color-contrast'));
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Opens the calendar in a browser whose system scheme is `colorScheme`. */
async function openCalendar(colorScheme: 'light' | 'dark'): Promise<Page> {
  const page = await openPage(browser, { startTime: NOW, colorScheme });
  await page.goto(`${baseUrl()}/calendar`);
  await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
  return page;
}

// With as const the first column keeps the types 'light' and 'dark', which openCalendar requires,
// instead of widening to string.
describe.each([
  ['light', LIGHT],
  ['dark', DARK],
] as const)('with a %s system scheme and no choice kept', (scheme, colors) => {
  it('draws the calendar, a sheet, the add page and its date picker in that theme, every text at 4.5:1', async () => {
    const page = await openCalendar(scheme);
    try {
      expect(await backgroundOf(page, null)).toBe(colors.screen);
      // The grid is judged by the colour seen behind it, so it may have no background of its own,
      // while the event box must carry the surface colour itself.
      expect(await shownBackgroundOf(page, 'month-grid')).toBe(colors.screen);
      expect(await backgroundOf(page, 'event-box')).toBe(colors.surface);
      // Auto shows that the theme comes from the system scheme and not from a kept choice.
      expect(await byTestId(page, 'theme-button').getAttribute('aria-label')).toBe('Theme: Auto');
      expect(await contrastFindings(page)).toEqual([]);
      await snapshot(page, `theme-${scheme}-calendar`);

      await byTestId(page, 'panchang-line').click();
      await byTestId(page, 'panchang-sheet').waitFor({ state: 'visible' });
      await page.waitForTimeout(500); // the sheet rises
      expect(await sheetBackground(page)).toBe(colors.surface);
      expect(await contrastFindings(page)).toEqual([]);
      await snapshot(page, `theme-${scheme}-sheet`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next click, as it would otherwise lie over the page and
      // be part of what is measured.
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });

      await byTestId(page, 'add-event-button').click();
      await byTestId(page, 'event-name').waitFor({ state: 'visible' });
      expect(await shownBackgroundOf(page, 'event-name')).toBe(colors.surface);
      expect(await contrastFindings(page)).toEqual([]);
      await snapshot(page, `theme-${scheme}-add-event`);

      await byTestId(page, 'event-date').click();
      const save = page.getByText('Save', { exact: true });
      await save.waitFor({ state: 'visible' });
      // Measured halfway through the fade, the text would have a contrast it does not keep.
      await page.waitForTimeout(300); // the picker fades in
      expect(await save.evaluate((element) => getComputedStyle(element).color)).toBe(colors.pickerPrimary);
      expect(await contrastFindings(page)).toEqual([]);
      await snapshot(page, `theme-${scheme}-date-picker`);
    } finally {
      // Runs after a failed check too, so the page does not stay open beside those of later tests.
      await page.context().close();
    }
  });
});

describe('the kept theme choice', () => {
  it('goes Auto, Light, Dark in turn, overrides the system, and survives a reload', async () => {
    // Under a light system, Light looks the same as Auto and only the label tells them apart; the
    // step to Dark is the one that shows the choice overriding the system.
    const page = await openCalendar('light');
    try {
      const button = byTestId(page, 'theme-button');
      await button.click();
      expect(await button.getAttribute('aria-label')).toBe('Theme: Light');
      expect(await backgroundOf(page, 'event-box')).toBe(LIGHT.surface);
      await button.click();
      expect(await button.getAttribute('aria-label')).toBe('Theme: Dark');
      expect(await backgroundOf(page, 'event-box')).toBe(DARK.surface);
      expect(await colorOf(page, 'month-title')).toBe('rgb(232, 232, 232)');

      // A reload keeps the context and its local storage. The system scheme is still light, so
      // dark colours afterwards can come only from the kept choice.
      await page.reload();
      await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
      expect(await backgroundOf(page, null)).toBe(DARK.screen);
      expect(await backgroundOf(page, 'event-box')).toBe(DARK.surface);
      expect(await byTestId(page, 'theme-button').getAttribute('aria-label')).toBe('Theme: Dark');
    } finally {
      await page.context().close();
    }
  });

  it('keeps Light in a dark system, from the page’s first paint', async () => {
    const page = await openPage(browser, { startTime: NOW, colorScheme: 'dark' });
    try {
      // Must be registered before goto: an init script runs ahead of the page's own scripts, so
      // the choice is already there on the first load.
      await page.addInitScript(() => window.localStorage.setItem('theme', 'light'));
      await page.goto(`${baseUrl()}/calendar`);
      // Read before the calendar is awaited. The class must be exactly 'light', although the
      // system asks for dark.
      expect(await page.evaluate(() => document.documentElement.className)).toBe('light');
      await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
      expect(await backgroundOf(page, null)).toBe(LIGHT.screen);
      expect(await backgroundOf(page, 'event-box')).toBe(LIGHT.surface);
    } finally {
      await page.context().close();
    }
  });
});

describe('the top bar of a 360 px phone, with the theme control in it', () => {
  it.each([
    ['English', 'en', 'Vikram Samvat 2083'],
    ['Gujarati', 'gu', 'વિક્રમ સંવત ૨૦૮૩'],
  ])('shows the whole era in %s', async (_language, code, era) => {
    // Replaces the default width of 400 px with 360, which leaves the era less room beside the
    // buttons.
    const page = await openPage(browser, { startTime: NOW, viewport: { width: 360, height: 680 } });
    try {
      await page.addInitScript((language) => window.localStorage.setItem('language', language), code);
      await page.goto(`${baseUrl()}/calendar`);
      await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
      const title = byTestId(page, 'top-bar').getByText(era, { exact: true });
      // Content that does not fit makes the scroll size larger than the client size, so text cut
      // short in either direction gives false.
      expect(
        await title.evaluate(
          (element) => element.scrollHeight <= element.clientHeight && element.scrollWidth <= element.clientWidth,
        ),
      ).toBe(true);
      const themeButton = await byTestId(page, 'theme-button').boundingBox();
      // The smaller side decides: a button of 48 by 40 px would fail. A missing box counts as 0
      // and fails as well.
      expect(Math.min(themeButton?.width ?? 0, themeButton?.height ?? 0)).toBeGreaterThanOrEqual(44);
    } finally {
      await page.context().close();
    }
  });
});
