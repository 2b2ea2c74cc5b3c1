/*
 * Follows events a user adds through the running calendar: made in the form, edited, deleted,
 * repeated by tithi, exported to a file and imported again, with the results looked for on the
 * month grid and in the list of the chosen day. The helpers ask currentPage() for the page at each
 * call and keep no state of their own. Month turns are counted from December 2026, the month of
 * NOW. After a reload or a return from the add event page, the tests choose the day again before
 * they look for its rows.
 */
import { byTestId, snapshot, calendarScreenForEachTest } from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * A function, not a page: opening a page is asynchronous, so there is none yet while this line
 * runs. Call it inside a test or a helper.
 */
const currentPage = calendarScreenForEachTest(NOW);

/**
 * `day` is yyyy-MM-dd with January as 01, unlike the date picker's ids, which count months from 0.
 */
const monthTile = (day: string) => currentPage().locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

/** Turns the calendar on by `count` months with its arrow, and waits for the month `title` to show. */
async function turnMonths(count: number, title: string): Promise<void> {
  const page = currentPage();
  // No title is awaited between clicks, so a click that turned nothing shows only in the title
  // check after the loop.
  for (let i = 0; i < count; i++) await byTestId(page, 'next-button').click();
  await page
    .waitForFunction(
      (expected) => document.querySelector('[data-testid="month-title"]')?.textContent === expected,
      title,
      { timeout: 10_000 },
    )
    .catch(async () => {
      throw new Error(`after ${count} turns the month shown is ${await byTestId(page, 'month-title').innerText()}`);
    });
}
/**
 * A string in hasText matches any part of the row and ignores case, so titles told apart in one
 * test must not contain each other; "Pooja at home" and "Puja at home" do not.
 */
const ownRow = (title: string) => byTestId(currentPage(), 'own-event-row').filter({ hasText: title });

/** Adds an event on 23 December 2026 at today's time through the add event form. */
async function addEvent(title: string) {
  await byTestId(currentPage(), 'add-event-button').click();
  await byTestId(currentPage(), 'event-name').fill(title);
  await byTestId(currentPage(), 'event-date').click();
  // The picker's id counts months from 0, so 2026-11-23 is 23 December.
  await byTestId(currentPage(), 'react-native-paper-dates-day-2026-11-23').click();
  await currentPage().getByText('Save', { exact: true }).click();
  await byTestId(currentPage(), 'event-time').click();
  await currentPage().getByText('Ok', { exact: true }).click();
  await byTestId(currentPage(), 'add-event').click();
  // Callers click day tiles next, so the helper ends only when the calendar is back on show.
  await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });
}

/** Reloads the calendar and selects 23 December once the stored events are read. */
async function reloadAndOpenDay() {
  await currentPage().reload();
  await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });
  // Checks that count rows do not wait: a count taken before the store is read would find 0 and
  // prove nothing.
  await currentPage().waitForTimeout(1000); // the store is read after the calendar file
  await monthTile('2026-12-23').click();
}

describe('an event of my own', () => {
  it('opens, changes, stays changed after a reload, and is gone for good once deleted', async () => {
    await addEvent('Pooja at home');
    await monthTile('2026-12-23').click();
    await ownRow('Pooja at home').click();
    await byTestId(currentPage(), 'own-event-title').filter({ hasText: 'Pooja at home' }).waitFor({ state: 'visible' });
    await snapshot(currentPage(), 'own-event-sheet');

    await byTestId(currentPage(), 'own-event-edit').click();
    const name = byTestId(currentPage(), 'event-name');
    // The stored title must be in the field first; text typed before the form has loaded the event
    // could be overwritten by it.
    await currentPage().waitForFunction(
      () =>
        (document.querySelector('[data-testid="event-name"]') as HTMLInputElement | null)?.value === 'Pooja at home',
    );
    expect(new URL(currentPage().url()).pathname).toBe('/add-event');
    await name.fill('Puja at home');
    await currentPage().getByText('Save Changes', { exact: true }).click();
    await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });
    await monthTile('2026-12-23').click();
    await ownRow('Puja at home').waitFor({ state: 'visible' });
    // count() answers at once, so it follows the wait for the new title. Zero here shows that the
    // edit replaced the event and did not add a second one.
    expect(await ownRow('Pooja at home').count()).toBe(0);

    // The same pair of checks after a reload tells a stored change from one held only in the page.
    await reloadAndOpenDay();
    await ownRow('Puja at home').waitFor({ state: 'visible' });
    expect(await ownRow('Pooja at home').count()).toBe(0);
    await snapshot(currentPage(), 'own-event-changed');

    await ownRow('Puja at home').click();
    await byTestId(currentPage(), 'own-event-delete').click();
    await currentPage().getByText('Delete this event?', { exact: true }).waitFor({ state: 'visible' });
    await byTestId(currentPage(), 'own-event-delete-confirm').click();
    // The wait for the row to go comes before the dot count, which does not wait.
    await ownRow('Puja at home').waitFor({ state: 'detached' });
    expect(await monthTile('2026-12-23').locator('[data-testid="own-event-dot"]').count()).toBe(0);

    await reloadAndOpenDay();
    await byTestId(currentPage(), 'day-label').waitFor({ state: 'visible' });
    expect(await byTestId(currentPage(), 'own-event-row').count()).toBe(0);
    expect(await byTestId(currentPage(), 'event-row').filter({ hasText: 'Puja at home' }).count()).toBe(0);
  });

  it('is marked apart from the calendar entries in the list and on its day', async () => {
    await addEvent('Birthday of Ba');
    await monthTile('2026-12-23').click();
    await ownRow('Birthday of Ba').waitFor({ state: 'visible' });
    // The time came from the time picker, so the pattern takes any clock time, such as 9:05 AM.
    expect(await byTestId(currentPage(), 'own-event-mark').first().textContent()).toMatch(
      /^Your event · \d{1,2}:\d\d [AP]M$/,
    );
    expect(await monthTile('2026-12-23').locator('[data-testid="own-event-dot"]').count()).toBe(1);
  });
});

describe('the way back to today', () => {
  it('returns the grid to today from months away', async () => {
    for (let i = 0; i < 3; i++) await byTestId(currentPage(), 'next-button').click();
    await byTestId(currentPage(), 'month-title').filter({ hasText: 'March 2027' }).waitFor();
    await byTestId(currentPage(), 'today-button').click();
    await byTestId(currentPage(), 'month-title').filter({ hasText: 'December 2026' }).waitFor();
    await byTestId(currentPage(), 'day-label').filter({ hasText: 'Today' }).waitFor();
  });
});

describe('an event that comes back on its tithi', () => {
  it('shows next year on its tithi, goes out to a file, and comes back in from it after being deleted', async () => {
    const page = currentPage();
    // 23 December 2026 is Magshar Sud Chaudas; in 2027 that tithi falls on 12 December.
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'event-name').fill('Shraddh of Dada');
    await byTestId(page, 'event-date').click();
    await byTestId(page, 'react-native-paper-dates-day-2026-11-23').click();
    await page.getByText('Save', { exact: true }).click();
    await byTestId(page, 'event-time').click();
    await page.getByText('Ok', { exact: true }).click();
    // The option names the tithi of the date picked above, so the filter also checks that the form
    // worked out the right one for 23 December.
    await byTestId(page, 'repeat-yearly-tithi').filter({ hasText: 'Magshar Sud Chaudas' }).click();
    await snapshot(page, 'repeat-by-tithi-form');
    await byTestId(page, 'add-event').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });

    for (let i = 0; i < 12; i++) await byTestId(page, 'next-button').click();
    await byTestId(page, 'month-title').filter({ hasText: 'December 2027' }).waitFor();
    await monthTile('2027-12-12').click();
    await ownRow('Shraddh of Dada').waitFor({ state: 'visible' });
    await byTestId(page, 'day-tithi').filter({ hasText: 'Magshar Sud Chaudas' }).waitFor();

    // Files in and out are on the add event page.
    await byTestId(page, 'add-event-button').click();
    // The wait is set up before the click and awaited after it: a download that started first
    // would be missed, and awaiting here would hold up the click.
    const download = page.waitForEvent('download');
    await byTestId(page, 'export-events').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tithi-calendar-events.ics');
    // Playwright keeps the downloaded file until the browser context closes, so the path can still
    // be given to the import further down.
    const path = await file.path();
    await byTestId(page, 'close-add-event').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    await turnMonths(12, 'December 2027');
    await monthTile('2027-12-12').click();

    // Deleted before the import, so that the row seen afterwards can only come from the file.
    await ownRow('Shraddh of Dada').click();
    await byTestId(page, 'own-event-delete').click();
    await byTestId(page, 'own-event-delete-confirm').click();
    await ownRow('Shraddh of Dada').waitFor({ state: 'detached' });

    await byTestId(page, 'add-event-button').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'import-events').click();
    await (await chooser).setFiles(path);
    // The date in the preview is the event's first day, not the 2027 day it was deleted from.
    // U+2069 closes the direction isolate around the title.
    await byTestId(page, 'import-added')
      .filter({ hasText: /Shraddh of Dada\u2069 — 2026-12-23/ })
      .waitFor();
    expect(await byTestId(page, 'import-added').count()).toBe(1);
    await snapshot(page, 'import-preview');
    await byTestId(page, 'import-add-all').click();
    await page.getByText('Events added: 1', { exact: true }).waitFor();
    await byTestId(page, 'import-ok').click();
    await byTestId(page, 'close-add-event').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });

    // The calendar shows the imported event from today's month on, on each of its days.
    await monthTile('2026-12-23').click();
    await ownRow('Shraddh of Dada').waitFor({ state: 'visible' });
    await turnMonths(12, 'December 2027');
    await monthTile('2027-12-12').click();
    await ownRow('Shraddh of Dada').waitFor({ state: 'visible' });
  });
});

describe('a file from another calendar program', () => {
  /** Picks a file of `text` for an import on the add event page. */
  async function importText(text: string) {
    const page = currentPage();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'import-events').click();
    await (await chooser).setFiles({ name: 'family.ics', mimeType: 'text/calendar', buffer: Buffer.from(text) });
  }

  it('says in words how an event it does not keep repeats, and what is wrong with a file that is no calendar', async () => {
    const page = currentPage();
    await byTestId(page, 'add-event-button').click();
    // 4 January 2027 is a Monday, so the start agrees with BYDAY=MO. Lines are joined by CRLF, as
    // the iCalendar format requires.
    await importText(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Family//EN',
        'BEGIN:VEVENT',
        'UID:yoga@example.com',
        'DTSTART:20270104T070000',
        'RRULE:FREQ=WEEKLY;BYDAY=MO',
        'SUMMARY:Yoga',
        'END:VEVENT',
        'END:VCALENDAR',
      ].join('\r\n'),
    );
    expect(await byTestId(page, 'import-added').innerText()).toBe(
      '\u2068Yoga\u2069 — 2027-01-04 7:00 AM (it repeats every Monday; only its first day is added)',
    );
    await byTestId(page, 'import-cancel').click();

    await importText('Dear family, the puja is on Sunday.');
    expect(await byTestId(page, 'import-message').innerText()).toBe(
      'This file is not a calendar file (.ics), so nothing was added.',
    );
  });
});
