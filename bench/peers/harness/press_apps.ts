/*
 * The apps pressed side by side: ours, the peers' pages (bench/peers/) and the two floors, each
 * with its controls and, for each press, the change it must show (a JS expression read in the
 * page): the tapped day selected, or the month turned, its title and its days both.
 */

/** One app as the presses see it. */
export interface PressApp {
  name: string;
  /** What it is there for: ours is measured, a peer and a floor are measured against. */
  role: 'ours' | 'peer' | 'floor';
  exportDir: string;
  /** Its address from the server's root. */
  path: string;
  /** Matches once the calendar shows, with its entries where it has them. */
  readySelector: string;
  /** The tile of a YYYY-MM-DD day of the shown month. */
  day(id: string): string;
  /** True in the page once that day shows as selected. */
  daySelected(id: string): string;
  next: string;
  previous: string;
  /** True in the page once the month of `title` ("January 2027") shows, with its day `id`. */
  monthShown(title: string, id: string): string;
}

const quoted = JSON.stringify;

/** Ours, from one web export. */
export function ourPressApp(exportDir: string, name: string): PressApp {
  const tile = (id: string) => `[data-testid="month-grid"] [data-testid="day-${id}"]`;
  return {
    name,
    role: 'ours',
    exportDir,
    path: '/',
    readySelector:
      '[data-testid="month-grid"] :is([data-testid="event-dot"], [data-testid="festival-day"], [data-testid="fast-day"])',
    day: tile,
    daySelected: (id) => `document.querySelector(${quoted(`${tile(id)}[aria-selected="true"]`)}) !== null`,
    next: '[data-testid="next-button"]',
    previous: '[data-testid="previous-button"]',
    monthShown: (title, id) =>
      `document.querySelector('[data-testid="month-title"]')?.textContent === ${quoted(title)} && ` +
      `document.querySelector(${quoted(tile(id))}) !== null`,
  };
}

/** react-native-calendars' `Calendar`, or its `ExpandableCalendar`. */
export function reactNativeCalendarsPressApp(exportDir: string, view: 'calendar' | 'expandable'): PressApp {
  const calendar = view === 'calendar' ? 'peer-rnc-calendar' : 'peer-rnc-expandable.calendarAccessible';
  const tile = (id: string) => `[data-testid="${calendar}.day_${id}"]`;
  return {
    name: view === 'calendar' ? 'rn-calendars Calendar' : 'rn-calendars Expandable',
    role: 'peer',
    exportDir,
    path: `/?view=${view}`,
    readySelector: '[data-testid="peer-entries-loaded"]',
    day: tile,
    // Its day says it is selected in its label, in the render that colours it.
    daySelected: (id) =>
      `(document.querySelector(${quoted(tile(id))})?.getAttribute('aria-label') ?? '').includes(' selected')`,
    next: `[data-testid="${calendar}.header.rightArrow"]`,
    previous: `[data-testid="${calendar}.header.leftArrow"]`,
    monthShown: (title, id) =>
      `document.querySelector(${quoted(`[data-testid="${calendar}.header.title"]`)})?.textContent === ${quoted(title)} && ` +
      `document.querySelector(${quoted(tile(id))}) !== null`,
  };
}

/** flash-calendar's `Calendar`: the tapped day is the active range, tinted with the app's colour. */
export function flashCalendarPressApp(exportDir: string): PressApp {
  // The library gives its days no test ids: the day is found by its number in the grid.
  const number = (id: string) => String(Number(id.slice(8)));
  return {
    name: 'flash-calendar',
    role: 'peer',
    exportDir,
    path: '/',
    readySelector: '[data-testid="peer-entries-loaded"]',
    day: (id) => `[data-testid="peer-calendar"] >> text="${number(id)}"`,
    daySelected: (id) =>
      `[...document.querySelectorAll('[data-testid="peer-calendar"] [dir="auto"]')].some((text) => ` +
      `text.textContent === ${quoted(number(id))} && text.parentElement.style.backgroundColor === 'rgb(246, 119, 25)')`,
    next: '[data-testid="peer-next"]',
    previous: '[data-testid="peer-previous"]',
    monthShown: (title) =>
      `document.querySelector('[data-testid="peer-calendar"]').textContent.includes(${quoted(title)})`,
  };
}

/** A floor page of floors.ts: plain HTML at index.html, plain React at react.html. */
export function floorPressApp(exportDir: string, kind: 'html' | 'react'): PressApp {
  const tile = (id: string) => `[data-testid="day-${id}"]`;
  return {
    name: kind === 'html' ? 'floor: plain HTML' : 'floor: plain React',
    role: 'floor',
    exportDir,
    path: kind === 'html' ? '/index.html' : '/react.html',
    readySelector: tile('2026-12-19'),
    day: tile,
    daySelected: (id) => `document.querySelector(${quoted(tile(id))})?.classList.contains('selected') === true`,
    next: '[data-testid="next"]',
    previous: '[data-testid="previous"]',
    monthShown: (title, id) =>
      `document.querySelector('[data-testid="month-title"]')?.textContent === ${quoted(title)} && ` +
      `document.querySelector(${quoted(tile(id))}) !== null`,
  };
}
