/*
 * Drives the calendar in a real browser and checks that it can be seen whole, worked by keyboard
 * and read by assistive technology. One browser serves every test, while calendarIn gives each
 * test its own page, with the clock started at NOW, and the test closes that page's context when
 * it ends. The fixed clock is what lets day ids such as day-2026-12-19 be written into the
 * expectations. Focus, inertness and scrolling are read by scripts evaluated in the page. Where
 * the code pauses for a fixed time, an animation or a scroll has to finish before the next reading
 * means anything.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  ENTRY_MARK,
  launchBrowser,
  openPage,
  seriousAccessibilityViolations,
  snapshot,
  tapDay,
  type WindowSize,
} from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * Shared by all tests here; it is assigned before the first one runs, so it must not be read while
 * the file is loading.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A page on the calendar screen in a window of `viewport`. */
async function calendarIn(viewport?: WindowSize): Promise<Page> {
  // Without a `viewport` the choice of window is left to openPage.
  const page = await openPage(browser, { startTime: NOW, viewport });
  await page.goto(`${baseUrl()}/calendar`);
  await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
  // The calendar file's entries are in: the grid names its festivals and fasts.
  await page.locator(`[data-testid="month-grid"] ${ENTRY_MARK}`).first().waitFor({ state: 'visible' });
  return page;
}

/** The day tile of "yyyy-MM-dd" in the grid shown. */
const tile = (page: Page, day: string) => page.locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

/**
 * Measures the first element with this test id, relative to the window's top left corner. An
 * element that isn't visible has no box, so the error names it here instead of a later sum failing
 * on null.
 */
async function box(page: Page, id: string) {
  const found = await byTestId(page, id).first().boundingBox();
  if (!found) throw new Error(`${id} is not on screen`);
  return found;
}

describe('any window', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a tablet', { width: 768, height: 1024 }],
    ['a desktop', { width: 1280, height: 800 }],
    ['a laptop', { width: 1366, height: 768 }],
  ])(
    'on %s shows the top bar, the whole grid, the day label, the day panel and the add button unscrolled',
    async (name, viewport) => {
      const page = await calendarIn(viewport);
      // The id is compared along with the verdict so that a failure says which element was
      // outside. Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge
      // at 390.4 passes and one at 390.6 fails.
      const inWindow = async (id: string, bottomMargin = 0) => {
        const { x, y, width, height } = await box(page, id);
        expect([
          id,
          x >= 0 && y >= 0 && x + width <= viewport.width + 0.5 && y + height + bottomMargin <= viewport.height + 0.5,
        ]).toEqual([id, true]);
      };
      await inWindow('top-bar');
      await inWindow('month-grid');
      await inWindow('day-label');
      // The start of the day's panel: its header and the first row of events.
      const panel = await box(page, 'event-box');
      // A panel shorter than 90 pixels must fit whole, a taller one only with its first 90. In the
      // 768 high laptop window a tall panel may therefore start no lower than 678.
      expect(Math.min(panel.y + panel.height, panel.y + 90)).toBeLessThanOrEqual(viewport.height);
      await inWindow('add-event-button');
      // Boxes are measured from the window, not the document, so the checks above prove
      // "unscrolled" only together with this one.
      expect(await page.evaluate('document.scrollingElement.scrollTop')).toBe(0);

      // The selected day stays a small circle, however wide the window.
      const circle = await page.locator('[data-testid="month-grid"] [data-testid="selection-circle"]').boundingBox();
      // With no circle the height is undefined, which this matcher rejects. The roundness check
      // below would not notice, since it falls back to 0 - 0.
      expect(circle?.height).toBeLessThanOrEqual(60);
      expect(Math.abs((circle?.width ?? 0) - (circle?.height ?? 0))).toBeLessThan(1);

      // Moving the focus through the page scrolls nothing away under the top bar.
      const barTop = (await box(page, 'top-bar')).y;
      // The browser scrolls a newly focused element into view, which could push the bar away; its
      // position must be exactly the same after twelve stops.
      for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
      expect((await box(page, 'top-bar')).y).toBe(barTop);
      // Each name holds a single space, so replacing the first is enough: "a phone" gives
      // layout-a-phone.
      await snapshot(page, `layout-${name.replace(' ', '-')}`);
      await page.context().close();
    },
  );
});

describe('the keyboard on the calendar', () => {
  it('stops once on the grid, at the selected day, and reaches the add button in a few presses', async () => {
    const page = await calendarIn();
    // This is script text, not a result: it is spliced into the expression evaluated in the page
    // on the next line.
    const tabStops = 'document.querySelectorAll(\'[data-testid="expansion-cross-fade"] [tabindex="0"]\')';
    // The selector also finds tab stops in the hidden layer, which the browser skips because an
    // ancestor is inert. They are filtered out, and exactly one must remain for both grids
    // together.
    expect(await page.evaluate(`[...${tabStops}].filter((element) => !element.closest("[inert]")).length`)).toBe(1);
    // The faded-out week row is inert: out of the tab order and the accessibility tree.
    expect(await page.locator('[data-testid="cross-fade-collapsed"][inert]').count()).toBe(1);

    const stops: string[] = [];
    // Ends as soon as the add button is reached; 14 presses are the most it may take.
    for (let i = 0; i < 14 && !stops.includes('add-event-button'); i++) {
      await page.keyboard.press('Tab');
      // Records the nearest test id at or above the focused element, or "" where there is none, so
      // focus on something inside a control counts as that control.
      stops.push(
        (await page.evaluate(
          'document.activeElement?.closest("[data-testid]")?.getAttribute("data-testid") ?? ""',
        )) as string,
      );
    }
    expect(stops).toContain('day-2026-12-19');
    expect(stops).toContain('add-event-button');
    // Tab must not walk from day to day: among all the stops passed, the selected day is the only
    // tile.
    expect(stops.filter((stop) => stop.startsWith('day-'))).toEqual(['day-2026-12-19']);
    await page.context().close();
  });

  it('moves the selection and the focus with the arrows, Home, End and the page keys', async () => {
    const page = await calendarIn();
    // The key presses below go to whatever has the focus, so the walk has to begin on a tile.
    await tile(page, '2026-12-19').focus();
    const focusedDay = () => page.evaluate('document.activeElement?.getAttribute("data-testid")');
    // Each step starts where the one before ended, so the order matters. From Saturday 19 the
    // arrows go to 20, 27, 26 and back to 19; Home then goes to Monday 14 and End to Sunday 20,
    // the ends of that week. PageDown lands on the first of the next month, not on the same date.
    const steps: [string, string][] = [
      ['ArrowRight', 'day-2026-12-20'],
      ['ArrowDown', 'day-2026-12-27'],
      ['ArrowLeft', 'day-2026-12-26'],
      ['ArrowUp', 'day-2026-12-19'],
      ['Home', 'day-2026-12-14'],
      ['End', 'day-2026-12-20'],
      ['PageDown', 'day-2027-01-01'],
      // Paging back to the current month selects today, as the start does.
      ['PageUp', 'day-2026-12-19'],
    ];
    for (const [key, day] of steps) {
      await page.keyboard.press(key);
      // The key is compared with the day so that a failure tells which step went wrong.
      expect([key, await focusedDay()]).toEqual([key, day]);
      expect(
        await page.locator(`[data-testid="month-grid"] [data-testid="${day}"]`).getAttribute('aria-selected'),
      ).toBe('true');
    }
    expect(await byTestId(page, 'month-title').innerText()).toBe('December 2026');
    // Arrows, Home, End and the page keys scroll a page by default, so the grid has to keep them
    // for itself.
    expect(await page.evaluate('document.scrollingElement.scrollTop')).toBe(0);
    await page.context().close();
  });

  it('names each day with its date, marks, tithi and events, in the language shown', async () => {
    const page = await calendarIn();
    // Date and state are matched word for word, the tithi only by its shape: a capitalised word,
    // Sud or Vad, another capitalised word. The count may read "no events", "1 event" or, say, "3
    // events".
    expect(await tile(page, '2026-12-19').getAttribute('aria-label')).toMatch(
      /^Saturday 19 December 2026, today, selected, [A-Z][a-z]+ (Sud|Vad) [A-Z][a-z]+, (no events|1 event|\d+ events)$/,
    );
    await byTestId(page, 'language-switch').click();
    // Waits for the tile's own label to begin with the Gujarati for Saturday, so that the check
    // below can't read the English label left from before the switch.
    await page.waitForFunction(
      'document.querySelector(\'[data-testid="month-grid"] [data-testid="day-2026-12-19"]\')?.getAttribute("aria-label")?.startsWith("શનિવાર")',
    );
    // The day and the year must be in Gujarati digits too: ૧૯ for 19 and ૨૦૨૬ for 2026.
    expect(await tile(page, '2026-12-19').getAttribute('aria-label')).toMatch(/^શનિવાર ૧૯ ડિસેમ્બર ૨૦૨૬, આજે, પસંદ કરેલ, /);
    await page.context().close();
  });
});

describe('axe-core finds nothing serious or critical', () => {
  it('on the calendar and on the instruction sheet, which Escape closes', async () => {
    const page = await calendarIn();
    expect(await seriousAccessibilityViolations(page)).toEqual([]);

    const instructions = byTestId(page, 'instruction-button');
    // The button isn't there for every day, so days are tapped from the 1st until it shows, and
    // none if it shows already. Should no day bring it, the click after the loop times out and
    // fails the test.
    for (let day = 1; day <= 31 && !(await instructions.isVisible()); day++) {
      await tapDay(page, tile(page, `2026-12-${String(day).padStart(2, '0')}`));
    }
    await instructions.click();
    await byTestId(page, 'instruction-item').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(800); // the sheet rises
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await byTestId(page, 'instruction-item').first().waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('on the add screen, which opens with the focus in the title, and on its alert; Escape closes each', async () => {
    const page = await calendarIn();
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'event-name').waitFor({ state: 'visible' });
    // The focus arrives some time after the field is visible, so it is waited for. `closest` also
    // matches the element itself, so the test id may sit on the input or around it.
    await page.waitForFunction(
      'document.activeElement?.closest("[data-testid=event-name]") !== null || document.activeElement?.getAttribute("data-testid") === "event-name"',
    );
    await page.waitForTimeout(1000); // the screen slides in
    expect(await seriousAccessibilityViolations(page)).toEqual([]);

    await byTestId(page, 'add-event').click();
    const message = page.getByText('Please Fill Event Title', { exact: true });
    await message.waitFor({ state: 'visible' });
    await page.waitForTimeout(1000); // the dialog fades in
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await message.waitFor({ state: 'hidden' });
    // Escape closes one layer at a time: the first press takes away only the alert and leaves the
    // add screen open, the second returns to the calendar.
    expect(new URL(page.url()).pathname).toBe('/add-event');

    await page.keyboard.press('Escape');
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/calendar');
    await page.context().close();
  });
});

describe('the keyboard in sheets and dialogs', () => {
  // True when the focused element is the one with this test id or lies within it; false once the
  // focus has dropped to the body.
  const activeInside = (page: Page, id: string) =>
    page.evaluate(`document.activeElement?.closest('[data-testid="${id}"]') !== null`);

  it('keeps the focus in an open sheet and gives it back to what opened it', async () => {
    const page = await calendarIn();
    const line = byTestId(page, 'panchang-line');
    // Focus and Enter, not a click, so that the sheet is opened by keyboard from an element the
    // focus can return to.
    await line.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'panchang-sheet').waitFor({ state: 'visible' });
    await page.waitForTimeout(800); // the sheet rises
    for (let i = 0; i < 12; i++) {
      // Every third press goes backwards, so both directions are tried: eight steps forward and
      // four back. The index is compared as well, to name the press that let the focus out.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect([i, await activeInside(page, 'sheet-dialog')]).toEqual([i, true]);
    }
    await page.keyboard.press('Escape');
    // The focus is read only after the sheet has left the document, since until then it may still
    // be inside.
    await byTestId(page, 'panchang-sheet').waitFor({ state: 'detached' });
    expect(await page.evaluate('document.activeElement?.getAttribute("data-testid")')).toBe('panchang-line');
    await page.context().close();
  });

  it("keeps the focus in the add page's alert and gives it back to the button that raised it", async () => {
    const page = await calendarIn();
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'event-name').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000); // the page slides in
    await byTestId(page, 'add-event').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'alert-dialog').waitFor({ state: 'visible' });
    // Being visible isn't enough: the focus must have moved into the alert before Tab is pressed,
    // or the first press would start from the button behind it.
    await page.waitForFunction('document.activeElement?.closest(\'[data-testid="alert-dialog-surface"]\') !== null');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect([i, await activeInside(page, 'alert-dialog')]).toEqual([i, true]);
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate('document.activeElement?.getAttribute("data-testid")')).toBe('add-event');
    await page.context().close();
  });

  it.each([
    ['the panchang sheet', 'panchang-line', 'panchang-sheet'],
    ['the instruction sheet', 'instruction-button', 'instruction-sheet'],
  ])('scrolls %s by keyboard on a small phone', async (_name, opener, sheet) => {
    // The window is kept small so that the sheet's content is taller than its room, without which
    // there would be nothing to scroll.
    const page = await calendarIn({ width: 360, height: 680 });
    const button = byTestId(page, opener);
    // Taps nothing when the opener is visible from the start; otherwise it looks for a day that
    // shows it.
    for (let day = 1; day <= 31 && !(await button.isVisible()); day++) {
      await tapDay(page, tile(page, `2026-12-${String(day).padStart(2, '0')}`));
    }
    await button.click();
    await byTestId(page, sheet).waitFor({ state: 'visible' });
    await page.waitForTimeout(800); // the sheet rises
    // The sheet's scrolling content is a tab stop of its own.
    let scroller = false;
    for (let i = 0; i < 20 && !scroller; i++) {
      await page.keyboard.press('Tab');
      // Two things make a scroller here: overflow that isn't left visible, and content taller than
      // the box, such as 900 pixels in 500. The check of scrollTop after PageDown then proves that
      // it really moves.
      scroller = (await page.evaluate(
        'document.activeElement !== null && getComputedStyle(document.activeElement).overflowY !== "visible" && document.activeElement.scrollHeight > document.activeElement.clientHeight',
      )) as boolean;
    }
    expect(scroller).toBe(true);
    await page.keyboard.press('PageDown');
    // Scrolling may run on after the key press, so the position is read a little later.
    await page.waitForTimeout(300);
    expect(await page.evaluate('document.activeElement.scrollTop')).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('the week view', () => {
  // Both grids stay in the document, and the layer not in use is inert. An inert collapsed layer
  // therefore means the month is shown.
  const shownGrid = (page: Page) =>
    page.evaluate(
      'document.querySelector(\'[data-testid="cross-fade-collapsed"]\').hasAttribute("inert") ? "month" : "week"',
    );

  it('comes with its button and goes with the key W on the grid, announced, the focus kept on the day', async () => {
    const page = await calendarIn();
    await byTestId(page, 'week-toggle').click();
    expect(await shownGrid(page)).toBe('week');
    // On a phone the switch is drawn as an icon; its name says where it goes.
    expect(await byTestId(page, 'week-toggle').getAttribute('aria-label')).toBe('Month');
    // A polite live region is read out when its text changes, without taking the focus; it names
    // the view now shown, while the button names the other one.
    expect(await byTestId(page, 'week-toggle-announcement').getAttribute('aria-live')).toBe('polite');
    expect(await byTestId(page, 'week-toggle-announcement').innerText()).toBe('Week view');

    // The same day has a tile with the same test id in both grids, so the locator must name the
    // grid.
    await page.locator('[data-testid="week-grid"] [data-testid="day-2026-12-19"]').focus();
    await page.keyboard.press('w');
    expect(await shownGrid(page)).toBe('month');
    // The focused week tile is going out of use, so the focus has to pass to the same date in the
    // month grid. That is waited for, since the view may change first.
    await page.waitForFunction(
      'document.activeElement?.closest(\'[data-testid="month-grid"]\') !== null && document.activeElement.getAttribute("data-testid") === "day-2026-12-19"',
    );
    expect(await byTestId(page, 'week-toggle-announcement').innerText()).toBe('Month view');

    await byTestId(page, 'language-switch').click();
    // The month is shown again, so the button now offers the week, in Gujarati.
    await page.locator('[data-testid="week-toggle"][aria-label="અઠવાડિયું"]').waitFor();
    await page.context().close();
  });
});

describe('the date picker', () => {
  it.each([
    ['English', '19'],
    ['Gujarati', '૧૯'],
  ])('in %s starts its weeks on Monday and writes its days in the digits of the language', async (language, day) => {
    const page = await calendarIn();
    if (language === 'Gujarati') await byTestId(page, 'language-switch').click();
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'event-date').click();
    // The picker's ids count months from 0, so 11 is December.
    const dayTile = (date: number) => byTestId(page, `react-native-paper-dates-day-2026-11-${date}`);
    await dayTile(19).waitFor({ state: 'visible' });
    const x = async (date: number) => (await dayTile(date).boundingBox())?.x;
    // Monday 7, 14 and 21 December in the first column, Sunday 13 in the last.
    expect(await x(7)).toBe(await x(14));
    expect(await x(21)).toBe(await x(14));
    // This is the pair that tells where the week starts: with Sunday first, 13 would begin a new
    // row and lie to the left of 12.
    expect(await x(13)).toBeGreaterThan((await x(12))!);
    expect(await x(14)).toBeLessThan((await x(8))!);
    expect(await dayTile(19).innerText()).toBe(day);
    await page.context().close();
  });
});
