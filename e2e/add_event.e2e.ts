/*
 * Fills in the add-event form as a person would and checks what it refuses, what it saves and what
 * it leaves out. Each test starts on the calendar, opens the form with openAddEvent, then combines
 * the alert, date and time helpers. The page is reached through currentPage(), called again at
 * each use and never kept. Reloading the page is how the tests tell a stored event from one held
 * only in memory.
 */
import { byTestId, snapshot, calendarScreenForEachTest } from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * Gives a function and not a page, since this line runs while the file loads, before any test has
 * begun.
 */
const currentPage = calendarScreenForEachTest(NOW);

/**
 * Has to come first in each test: the helpers below expect the form to be open.
 */
async function openAddEvent() {
  await byTestId(currentPage(), 'add-event-button').click();
  await byTestId(currentPage(), 'event-name').waitFor({ state: 'visible' });
  expect(new URL(currentPage().url()).pathname).toBe('/add-event');
}

/** Presses "Add Event" and expects the alert with `message`, then closes it with OK. */
async function expectAlert(message: string) {
  await byTestId(currentPage(), 'add-event').click();
  await currentPage().getByText('Attention!', { exact: true }).waitFor({ state: 'visible' });
  const text = currentPage().getByText(message, { exact: true });
  await text.waitFor({ state: 'visible' });
  await currentPage().getByText('OK', { exact: true }).click();
  // The dialog must be gone before the next step, which clicks on the form behind it.
  await text.waitFor({ state: 'hidden' });
}

/** Picks a day of December 2026 (the picker opens on today's month; its ids count months from 0). */
async function pickDate(day: number) {
  await byTestId(currentPage(), 'event-date').click();
  await byTestId(currentPage(), `react-native-paper-dates-day-2026-11-${day}`).click();
  // Tapping a day only marks it; the form gets the date when the picker is saved.
  await currentPage().getByText('Save', { exact: true }).click();
}

async function pickTime(hour: string, minute: string, period: 'AM' | 'PM') {
  await byTestId(currentPage(), 'event-time').click();
  // The form has inputs of its own, so the picker's hour and minute are taken from the end, as the
  // last two in the document.
  const inputs = currentPage().locator('input');
  // Typed key by key, as a person would: the picker reads its fields keystroke by keystroke.
  for (const [input, value] of [
    [inputs.nth(-2), hour],
    [inputs.nth(-1), minute],
  ] as const) {
    await input.focus();
    // Selects what the field already holds, so that the typed value replaces it and isn't added to
    // it.
    await input.press('Control+a');
    await input.pressSequentially(value);
  }
  // The half of the day already chosen is shown as a disabled button.
  const half = currentPage().getByText(period, { exact: true });
  if (await half.isEnabled()) await half.click();
  await currentPage().getByText('Ok', { exact: true }).click();
}

/** The text of a read-only form field (its test id is on the pressable around the input). */
const fieldValue = (id: string) => byTestId(currentPage(), id).locator('input').inputValue();

/**
 * Limited to the month grid, because the week grid can hold a tile with the same test id.
 */
const monthTile = (day: string) => currentPage().locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

describe('adding an event of my own', () => {
  it('asks for the title, then the date, then the time', async () => {
    await openAddEvent();
    // The form reports one missing field at a time, so each alert shows that the field filled just
    // before it was accepted.
    await expectAlert('Please Fill Event Title');
    await byTestId(currentPage(), 'event-name').fill('Puja at home');
    await expectAlert('Please Choose Event Date');
    await pickDate(23);
    expect(await fieldValue('event-date')).toBe('2026-12-23');
    await expectAlert('Please Choose Event Time');
    await snapshot(currentPage(), 'add-event-alerts-done');
  });

  it('saves a complete event, shows it on its day, and keeps it after a reload', async () => {
    await openAddEvent();
    await byTestId(currentPage(), 'event-name').fill('Puja at home');
    await byTestId(currentPage(), 'event-description').fill('With the family');
    await pickDate(23);
    await pickTime('5', '30', 'PM');
    // The three parts typed as "5", "30" and PM come back as a single text.
    expect(await fieldValue('event-time')).toBe('5:30 PM');
    await snapshot(currentPage(), 'add-event-filled');
    await byTestId(currentPage(), 'add-event').click();

    await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });
    expect(new URL(currentPage().url()).pathname).toBe('/calendar');
    expect(await monthTile('2026-12-23').getAttribute('aria-label')).toMatch(/event/);
    await monthTile('2026-12-23').click();
    await byTestId(currentPage(), 'event-row').filter({ hasText: 'Puja at home' }).waitFor({ state: 'visible' });
    await snapshot(currentPage(), 'add-event-shown');

    // A reload drops everything the page held in memory, so the event found afterwards must have
    // been stored.
    await currentPage().reload();
    await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });
    await currentPage().waitForTimeout(1000); // the store is read after the calendar file
    // After the reload the 23rd has to be selected again before its events are listed.
    await monthTile('2026-12-23').click();
    await byTestId(currentPage(), 'event-row').filter({ hasText: 'Puja at home' }).waitFor({ state: 'visible' });
  });

  it('stores nothing when closed with the cross', async () => {
    await openAddEvent();
    // Title, date and time are all filled in, so no missing field can be the reason that nothing
    // is saved.
    await byTestId(currentPage(), 'event-name').fill('Never saved');
    await pickDate(24);
    await pickTime('9', '15', 'AM');
    await byTestId(currentPage(), 'close-add-event').click();
    await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });

    await currentPage().reload();
    await byTestId(currentPage(), 'calendar-page').waitFor({ state: 'visible' });
    await currentPage().waitForTimeout(1000);
    await monthTile('2026-12-24').click();
    // count() answers at once without waiting, so the pause after the reload matters: it gives a
    // stored event the time to show up.
    expect(await byTestId(currentPage(), 'event-row').filter({ hasText: 'Never saved' }).count()).toBe(0);
  });
});
