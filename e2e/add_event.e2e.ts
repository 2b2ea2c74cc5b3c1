import type { Browser, Page } from 'playwright-core';

import { baseUrl, byTestId, launchBrowser, openPage, snapshot } from './support';

// Saturday 19 December 2026, 10:00 in India.
const NOW = new Date('2026-12-19T10:00:00+05:30');

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  page = await openPage(browser, { startTime: NOW });
  await page.goto(`${baseUrl()}/calendar`);
  await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
});
afterEach(async () => {
  await page.context().close();
});

async function openAddEvent() {
  await byTestId(page, 'add-event-button').click();
  await byTestId(page, 'event-name').waitFor({ state: 'visible' });
  expect(new URL(page.url()).pathname).toBe('/add-event');
}

/** Presses "Add Event" and expects the alert with `message`, then closes it with OK. */
async function expectAlert(message: string) {
  await byTestId(page, 'add-event').click();
  await page.getByText('Attention!', { exact: true }).waitFor({ state: 'visible' });
  const text = page.getByText(message, { exact: true });
  await text.waitFor({ state: 'visible' });
  await page.getByText('OK', { exact: true }).click();
  await text.waitFor({ state: 'hidden' });
}

/** Picks a day of December 2026 (the picker opens on today's month; its ids count months from 0). */
async function pickDate(day: number) {
  await byTestId(page, 'event-date').click();
  await byTestId(page, `react-native-paper-dates-day-2026-11-${day}`).click();
  await page.getByText('Save', { exact: true }).click();
}

async function pickTime(hour: string, minute: string, period: 'AM' | 'PM') {
  await byTestId(page, 'event-time').click();
  const inputs = page.locator('input');
  // Typed key by key, as a person would: the picker reads its fields keystroke by keystroke.
  for (const [input, value] of [[inputs.nth(-2), hour], [inputs.nth(-1), minute]] as const) {
    await input.focus();
    await input.press('Control+a');
    await input.pressSequentially(value);
  }
  // The half of the day already chosen is shown as a disabled button.
  const half = page.getByText(period, { exact: true });
  if (await half.isEnabled()) await half.click();
  await page.getByText('Ok', { exact: true }).click();
}

/** The text of a read-only form field (its test id is on the pressable around the input). */
const fieldValue = (id: string) => byTestId(page, id).locator('input').inputValue();

const monthTile = (day: string) => page.locator(`[data-testid="month-grid"] [data-testid="day-${day}"]`);

describe('adding an event of my own', () => {
  it('asks for the title, then the date, then the time', async () => {
    await openAddEvent();
    await expectAlert('Please Fill Event Title');
    await byTestId(page, 'event-name').fill('Puja at home');
    await expectAlert('Please Choose Event Date');
    await pickDate(23);
    expect(await fieldValue('event-date')).toBe('2026-12-23');
    await expectAlert('Please Choose Event Time');
    await snapshot(page, 'add-event-alerts-done');
  });

  it('saves a complete event, shows it on its day, and keeps it after a reload', async () => {
    await openAddEvent();
    await byTestId(page, 'event-name').fill('Puja at home');
    await byTestId(page, 'event-description').fill('With the family');
    await pickDate(23);
    await pickTime('5', '30', 'PM');
    expect(await fieldValue('event-time')).toBe('5:30 PM');
    await snapshot(page, 'add-event-filled');
    await byTestId(page, 'add-event').click();

    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/calendar');
    expect(await monthTile('2026-12-23').getAttribute('aria-label')).toMatch(/event/);
    await monthTile('2026-12-23').click();
    await byTestId(page, 'event-row').filter({ hasText: 'Puja at home' }).waitFor({ state: 'visible' });
    await snapshot(page, 'add-event-shown');

    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000); // the store is read after the calendar file
    await monthTile('2026-12-23').click();
    await byTestId(page, 'event-row').filter({ hasText: 'Puja at home' }).waitFor({ state: 'visible' });
  });

  it('stores nothing when closed with the cross', async () => {
    await openAddEvent();
    await byTestId(page, 'event-name').fill('Never saved');
    await pickDate(24);
    await pickTime('9', '15', 'AM');
    await byTestId(page, 'close-add-event').click();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });

    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await monthTile('2026-12-24').click();
    expect(await byTestId(page, 'event-row').filter({ hasText: 'Never saved' }).count()).toBe(0);
  });
});
