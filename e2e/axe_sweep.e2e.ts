/*
 * Walks through the calendar, its sheets, the add and edit pages, their pickers and dialogs, and
 * runs axe-core on each state in both languages and both colour schemes. calendarPage opens a page
 * in a phone's window, and check resizes it, gathers findings and restores the phone size, so each
 * next step starts from the same layout. Findings pile up in one array per test and are compared
 * with an empty one only at the end, so a single run lists them all. The steps depend on each
 * other: every sheet must be closed before the next is opened.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  ENTRY_MARK,
  launchBrowser,
  openPage,
  seriousAccessibilityViolations,
  type WindowSize,
  tapDay,
} from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 680 };
const TABLET = { width: 768, height: 1024 };
const DESKTOP = { width: 1280, height: 800 };
const LAPTOP = { width: 1366, height: 768 };
const WIDE_SCREEN = { width: 1920, height: 1080 };
/** Every state is checked in a phone's window and a desktop's; the calendar, the instruction sheet, the add page and the date picker in all six. */
const EVERY_STATE_SIZES: WindowSize[] = [PHONE, DESKTOP];
/**
 * Contains both sizes of the shorter list, so a state checked in all six windows needs no second
 * run.
 */
const ALL_SIZES: WindowSize[] = [PHONE, SMALL_PHONE, TABLET, DESKTOP, LAPTOP, WIDE_SCREEN];

/** An event of one's own on 23 December 2026, in the form a file brings it. */
const ONE_EVENT = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//sweep//EN',
  'BEGIN:VEVENT',
  'UID:sweep-1',
  'DTSTAMP:20261201T000000Z',
  'DTSTART:20261223T043000Z',
  'DTEND:20261223T053000Z',
  'SUMMARY:Pooja at home',
  'RRULE:FREQ=WEEKLY;BYDAY=WE',
  'END:VEVENT',
  'END:VCALENDAR',
  '',
].join('\r\n');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Limited to the month grid, since a tile for the same day may also be in the week grid.
 */
const tile = (page: Page, day: string) => page.locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

/** Waits out a rise or a fade, or a new layout after a resize, so that axe sees the page at rest. */
const settle = (page: Page) => page.waitForTimeout(450);

/** The time picker's switch between its dial and its typed hours and minutes. */
const timePickerSwitch = (page: Page) => page.locator('[role="dialog"] [data-testid="icon-button"]');

/** A calendar page in `language`, its system in `colorScheme`. */
async function calendarPage(language: Language, colorScheme: Scheme): Promise<Page> {
  // The scheme is given when the page is opened, as a system setting; the language can only be
  // changed on the page itself.
  const page = await openPage(browser, { startTime: NOW, viewport: PHONE, colorScheme });
  await page.goto(`${baseUrl()}/calendar`);
  await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
  await page.locator(`[data-testid="month-grid"] ${ENTRY_MARK}`).first().waitFor({ state: 'visible' });
  // The page opens in English, so only Gujarati needs the switch. The wait for the month's
  // Gujarati name keeps axe from seeing the page half translated.
  if (language === 'Gujarati') {
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(
      'document.querySelector(\'[data-testid="month-title"]\')?.textContent?.includes("ડિસેમ્બર")',
    );
  }
  return page;
}

type Language = 'English' | 'Gujarati';
type Scheme = 'light' | 'dark';

/**
 * Runs axe on the page as it stands in each of `sizes` (phone and desktop unless told all six),
 * adding each serious or critical finding to `findings` under `state`'s name; the window is a
 * phone's again afterwards.
 */
async function check(page: Page, state: string, findings: string[], sizes = EVERY_STATE_SIZES) {
  for (const size of sizes) {
    await page.setViewportSize(size);
    await settle(page);
    for (const finding of await seriousAccessibilityViolations(page)) {
      // The state and the window go in front of each finding, as in "alert at 1280x800: ...",
      // because the array is all that a failure shows.
      findings.push(`${state} at ${size.width}x${size.height}: ${finding}`);
    }
  }
  // Later steps are written for the phone's layout, whichever size came last in the list.
  await page.setViewportSize(PHONE);
}

/** Opens a sheet with `opener`, checks it, and closes it with Escape. */
async function checkSheet(
  page: Page,
  state: string,
  opener: string,
  sheet: string,
  findings: string[],
  sizes?: WindowSize[],
) {
  await byTestId(page, opener).click();
  await byTestId(page, sheet).waitFor({ state: 'visible' });
  // When `sizes` is left out it is undefined here, so check falls back to its own default of phone
  // and desktop.
  await check(page, state, findings, sizes);
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document, so that it can't cover the next opener.
  await byTestId(page, sheet).waitFor({ state: 'detached' });
}

async function openAddPage(page: Page) {
  await byTestId(page, 'add-event-button').click();
  await byTestId(page, 'event-name').waitFor({ state: 'visible' });
  await page.waitForTimeout(1000); // the page slides in
}

/**
 * Gives four pairs: English light, English dark, Gujarati light and Gujarati dark. `as const`
 * keeps each one a pair of exact words, which calendarPage's parameter types require.
 */
const sweeps = (['English', 'Gujarati'] as const).flatMap((language) =>
  (['light', 'dark'] as const).map((scheme) => [language, scheme] as const),
);

describe.each(sweeps)('axe-core in %s, %s, finds nothing serious or critical', (language, scheme) => {
  it('on the calendar, its sheets and the reminders page', async () => {
    const page = await calendarPage(language, scheme);
    const findings: string[] = [];
    await check(page, 'calendar', findings, ALL_SIZES);

    const instructions = byTestId(page, 'instruction-button');
    // Only some days have instructions, so days are tapped from the 1st until the button shows.
    for (let day = 1; day <= 31 && !(await instructions.isVisible()); day++) {
      await tapDay(page, tile(page, `2026-12-${String(day).padStart(2, '0')}`));
    }
    await checkSheet(page, 'instruction sheet', 'instruction-button', 'instruction-sheet', findings, ALL_SIZES);
    await checkSheet(page, 'panchang sheet', 'panchang-line', 'panchang-sheet', findings);
    // The city list is reached from inside the panchang sheet, so checkSheet, which knows a single
    // opener, doesn't fit. One Escape must then close the whole sheet.
    await byTestId(page, 'panchang-line').click();
    await byTestId(page, 'change-city').click();
    await byTestId(page, 'city-search').waitFor({ state: 'visible' });
    await check(page, 'city sheet', findings);
    await page.keyboard.press('Escape');
    await byTestId(page, 'panchang-sheet').waitFor({ state: 'detached' });
    await checkSheet(page, 'festivals sheet', 'festivals-button', 'festival-sheet', findings);
    await checkSheet(page, 'month sheet', 'month-title-button', 'month-sheet', findings);
    await checkSheet(page, 'whose-dates sheet', 'calendar-dates-line', 'dates-sheet', findings);
    // A short window shows the month's note cut off, with a way to read it whole.
    for (const height of [680, 600, 520, 440]) {
      // The window is made shorter step by step, from 680 down to 440, and stays at the first
      // height where the note is cut off.
      await page.setViewportSize({ width: SMALL_PHONE.width, height });
      await settle(page);
      if (await byTestId(page, 'note-more').isVisible()) break;
    }
    // The opener is clicked while the window is still short, as it may not be there in a taller
    // one. Only then does check resize, with the sheet already open, and it ends at phone size.
    await checkSheet(page, 'note sheet', 'note-more', 'note-sheet', findings);

    await byTestId(page, 'reminders-button').click();
    await byTestId(page, 'close-reminders').waitFor({ state: 'visible' });
    await check(page, 'reminders page', findings);
    expect(findings).toEqual([]);
    await page.context().close();
  });

  it('on the add and edit pages, their dialogs and pickers, and the own-event sheet', async () => {
    const page = await calendarPage(language, scheme);
    const findings: string[] = [];
    await openAddPage(page);
    await check(page, 'add page', findings, ALL_SIZES);

    // The title is still empty, so pressing the button raises the alert.
    await byTestId(page, 'add-event').click();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'visible' });
    await check(page, 'alert', findings);
    await page.keyboard.press('Escape');
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });

    await byTestId(page, 'event-date').click();
    await byTestId(page, 'react-native-paper-dates-save').waitFor({ state: 'visible' });
    await check(page, 'date picker', findings, ALL_SIZES);
    // The picker has a second form, in which the date is typed, with inputs of its own to check.
    await byTestId(page, 'react-native-paper-dates-toggle-edit').click();
    await page.locator('[role="dialog"] input').first().waitFor({ state: 'visible' });
    await check(page, 'date picker, typed', findings);
    await byTestId(page, 'react-native-paper-dates-close').click();
    await byTestId(page, 'react-native-paper-dates-close').waitFor({ state: 'detached' });

    await byTestId(page, 'event-time').click();
    await timePickerSwitch(page).waitFor({ state: 'visible' });
    await check(page, 'time picker', findings);
    // The switch goes from the dial to typed hours and minutes; an input inside the dialog shows
    // that the change has happened.
    await timePickerSwitch(page).click();
    await page.locator('[role="dialog"] input').first().waitFor({ state: 'visible' });
    await check(page, 'time picker, keyboard', findings);
    await page.keyboard.press('Escape');
    await timePickerSwitch(page).waitFor({ state: 'detached' });

    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'import-events').click();
    // The file is made in memory, so nothing is read from disk. Its event starts at 04:30 UTC,
    // which is 10:00 in India on Wednesday 23 December, and repeats each Wednesday.
    await (await chooser).setFiles({ name: 'one.ics', mimeType: 'text/calendar', buffer: Buffer.from(ONE_EVENT) });
    await byTestId(page, 'import-add-all').waitFor({ state: 'visible' });
    await check(page, 'import preview', findings);
    await byTestId(page, 'import-add-all').click();
    await byTestId(page, 'import-ok').click();
    // Confirming the import leaves the add page open, so it is closed by hand to get back to the
    // calendar.
    await byTestId(page, 'close-add-event').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });

    await tile(page, '2026-12-23').click();
    await byTestId(page, 'own-event-row').first().waitFor({ state: 'visible' });
    await check(page, 'calendar with an own event', findings);
    await byTestId(page, 'own-event-row').first().click();
    await byTestId(page, 'own-event-sheet').waitFor({ state: 'visible' });
    await check(page, 'own-event sheet', findings);
    await byTestId(page, 'own-event-delete').click();
    await byTestId(page, 'own-event-delete-confirm').waitFor({ state: 'visible' });
    await check(page, 'delete confirmation', findings);
    // Cancelling keeps the event, which the edit page below still needs, and closes the sheet
    // along with the question.
    await byTestId(page, 'own-event-delete-cancel').click();
    await byTestId(page, 'own-event-sheet').waitFor({ state: 'detached' });

    await byTestId(page, 'own-event-row').first().click();
    await byTestId(page, 'own-event-edit').click();
    // The field can be in place before the event's title is put into it, so the wait is for a
    // value that isn't empty.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="event-name"]') as HTMLInputElement | null)?.value !== '',
    );
    await page.waitForTimeout(1000); // the page slides in
    await check(page, 'edit page', findings);
    expect(findings).toEqual([]);
    await page.context().close();
  });
});
