import { byTestId, snapshot, calendarScreenForEachTest } from './support';

// A fixed moment in India: Saturday 19 December 2026, 10:00.
const NOW = new Date('2026-12-19T10:00:00+05:30');

const currentPage = calendarScreenForEachTest(NOW);

/**
 * Keeps, from the page's very start, the first text the month title and the top bar ever show, so
 * that a frame in the other language would be caught. (A string, so that the test's compiler
 * leaves the browser code alone.)
 */
const FIRST_TEXTS_SCRIPT = `
  window.__firstTexts = {};
  new MutationObserver(() => {
    for (const id of ['month-title', 'top-bar', 'day-label']) {
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element && element.textContent && !(id in window.__firstTexts)) window.__firstTexts[id] = element.textContent;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

describe('the language choice', () => {
  it('is kept across a reload, and the calendar comes back in Gujarati from its first frame', async () => {
    const page = currentPage();
    await page.addInitScript(FIRST_TEXTS_SCRIPT);
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'ડિસેમ્બર ૨૦૨૬',
    );

    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    const firstTexts = (await page.evaluate('window.__firstTexts')) as Record<string, string>;
    expect(firstTexts['month-title']).toBe('ડિસેમ્બર ૨૦૨૬');
    expect(firstTexts['day-label']).toBe('આજે');
    expect(firstTexts['top-bar']).toContain('વિક્રમ સંવત ૨૦૮૩');
    expect(firstTexts['top-bar']).not.toMatch(/[A-Za-z0-9]/);

    const grid = byTestId(page, 'month-grid');
    expect(await grid.locator('[data-testid^="weekday-"]').allInnerTexts()).toEqual([
      'સોમ',
      'મંગળ',
      'બુધ',
      'ગુરુ',
      'શુક્ર',
      'શનિ',
      'રવિ',
    ]);
    expect(await grid.locator('[data-testid="day-2026-12-19"]').innerText()).toBe('૧૯');
    expect(await page.title()).toBe('તિથિ કેલેન્ડર');
    await snapshot(page, 'calendar-gujarati-after-reload');

    // Back to English, and English it stays.
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'December 2026',
    );
    await page.reload();
    await byTestId(page, 'calendar-page').waitFor({ state: 'visible' });
    const englishFirst = (await page.evaluate('window.__firstTexts')) as Record<string, string>;
    expect(englishFirst['month-title']).toBe('December 2026');
    expect(englishFirst['top-bar']).toContain('Vikram Samvat 2083');
  });

  it('fetches the Gujarati faces only once Gujarati is chosen, and shows it in them from its first frame', async () => {
    const page = currentPage();
    const gujaratiFaces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.includes('NotoSansGujarati'))
          .map((face) => face.status)
          .sort(),
      );
    // In English the page knows the faces but has not fetched them.
    expect(await gujaratiFaces()).toEqual(['unloaded', 'unloaded']);
    // The moment the title first turns Gujarati, the faces it is drawn in.
    await page.evaluate(() => {
      const title = () => document.querySelector('[data-testid="month-title"]')?.textContent ?? '';
      new MutationObserver((_, observer) => {
        if (!/[\u0A80-\u0AFF]/.test(title())) return;
        observer.disconnect();
        (window as unknown as { __facesAtGujarati: string[] }).__facesAtGujarati = [...document.fonts]
          .filter((face) => face.family.includes('NotoSansGujarati'))
          .map((face) => face.status);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await byTestId(page, 'language-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="month-title"]')?.textContent === 'ડિસેમ્બર ૨૦૨૬',
    );
    expect(await page.evaluate('window.__facesAtGujarati')).toEqual(['loaded', 'loaded']);
    await byTestId(page, 'language-switch').click();
  });
});
