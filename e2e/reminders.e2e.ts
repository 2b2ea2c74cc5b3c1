/*
 * Drives the served web app in Chromium through the reminders page and through adding an event
 * that has no time. The tests start on a calendar page opened in a browser context of its own, so
 * a language switched or an event saved in one does not reach the next. They act through test ids
 * and read back the text, path and labels that the user would meet.
 */
import { byTestId, calendarScreenForEachTest, seriousAccessibilityViolations, snapshot } from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * Call this at the top level of the file, because it registers the hooks that open and close the
 * page. The returned function reads the page at the moment it is called, so it has a value only
 * once the hooks have run, inside a test.
 */
const currentPage = calendarScreenForEachTest(NOW);

const pathname = () => new URL(currentPage().url()).pathname;
const monthTile = (day: string) => currentPage().locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

describe('the reminders page in the browser', () => {
  it('opens from the top bar and says plainly that reminders need the phone app, with no switch', async () => {
    const page = currentPage();
    await byTestId(page, 'reminders-button').click();

    const statement = byTestId(page, 'reminders-need-phone');
    await statement.waitFor({ state: 'visible' });
    expect(pathname()).toBe('/reminders');
    expect(await statement.textContent()).toMatch(/^Reminders need the phone app: a browser cannot deliver them\./);
    // count() answers at once without waiting, so the check means something only after the
    // statement above is visible.
    expect(await page.getByRole('switch').count()).toBe(0);
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
    await snapshot(page, 'reminders-browser');

    await byTestId(page, 'close-reminders').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    expect(pathname()).toBe('/calendar');
  });

  it('closes with Escape, and is in Gujarati when Gujarati is shown', async () => {
    const page = currentPage();
    await byTestId(page, 'language-switch').click();
    await byTestId(page, 'reminders-button').click();

    const statement = byTestId(page, 'reminders-need-phone');
    await statement.waitFor({ state: 'visible' });
    // The pattern is anchored at the start alone, so more text may follow the sentence.
    expect(await statement.textContent()).toMatch(/^યાદ અપાવવા માટે ફોનની એપ જોઈએ/);

    await page.keyboard.press('Escape');
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    expect(pathname()).toBe('/calendar');
  });
});

describe('an event of the whole day', () => {
  it('is added without a time, and the calendar then shows its day with a word that it was saved', async () => {
    const page = currentPage();
    await byTestId(page, 'add-event-button').click();
    await byTestId(page, 'add-event-title').filter({ hasText: 'New Event' }).waitFor({ state: 'visible' });
    await byTestId(page, 'event-name').fill('Birthday of Ba');
    await byTestId(page, 'event-date').click();
    // The month in this id counts from zero: 2026-11-23 is 23 December 2026, the day the month
    // grid names 2026-12-23 below.
    await byTestId(page, 'react-native-paper-dates-day-2026-11-23').click();
    await page.getByText('Save', { exact: true }).click();
    // The tithi line follows the picked date, so waiting for it shows that the form took the date
    // before the next step.
    await byTestId(page, 'event-date-tithi').filter({ hasText: 'Tithi: Magshar Sud Chaudas' }).waitFor();

    await byTestId(page, 'all-day-switch').click();
    // Detached means the time field has left the page, not merely been hidden.
    await byTestId(page, 'event-time').waitFor({ state: 'detached' });
    await byTestId(page, 'notify-switch').click();
    await byTestId(page, 'notify-notice').filter({ hasText: 'Reminders are delivered on phones' }).waitFor();
    await snapshot(page, 'all-day-event-form');
    await byTestId(page, 'add-event').click();

    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    await byTestId(page, 'saved-notice').filter({ hasText: 'Event saved' }).waitFor({ state: 'visible' });
    // The clock starts on 19 December, so the 23rd is selected only if saving moved the calendar
    // to the event's day.
    expect(await monthTile('2026-12-23').getAttribute('aria-label')).toMatch(/selected/);
    const rows = byTestId(page, 'event-row');
    await rows.first().filter({ hasText: 'Birthday of Ba' }).waitFor({ state: 'visible' });
    expect(await byTestId(page, 'own-event-mark').first().textContent()).toBe('Your event · All day');
    await snapshot(page, 'all-day-event-shown');

    await byTestId(page, 'own-event-row').filter({ hasText: 'Birthday of Ba' }).click();
    expect(await byTestId(page, 'own-event-time').textContent()).toBe('Time: All day');
    expect(await byTestId(page, 'own-event-reminder').textContent()).toBe('Reminder: On (delivered on phones)');
  });
});
