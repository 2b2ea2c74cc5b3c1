/** Sizes of the calendar component, in logical pixels. */

/** The day grid and its tiles. */
export const calendarGridSizes = {
  /** Days in a grid row, Monday to Sunday. */
  columns: 7,
  /** A cell is this many times as wide as it is high. */
  cellAspectRatio: 1.5,
  /** Space between two grid rows; there is none between columns. */
  rowSpacing: 2,
  /** Inset of a tile's content on every side. */
  tileInset: 1,
  /** The weekday header text. */
  weekdayHeaderFontSize: 17,
  /** The day number of a date tile. */
  dayNumberFontSize: 15,
  /** Side of an event dot. */
  eventDot: 5,
  /** Margins around an event dot: left, top, right; none below. */
  eventDotMarginLeft: 2,
  eventDotMarginTop: 1,
  eventDotMarginRight: 2,
  /** Width of the ring that an own event's dot is drawn as. */
  ownEventRing: 1.5,
} as const;

/** The month title above the grid. */
export const monthTitleFontSize = 23;

/** The calendar page's column below the top bar, centred in windows wider than it. */
export const pageColumnSizes = {
  /** A readable width: on a tablet or a desktop the grid stays about the size of a hand. */
  maxWidth: 560,
  /** Never narrower than this, however short the window. */
  minWidth: 280,
  /**
   * The height the page needs besides the grid's rows for the top bar, the title row, the gaps,
   * the day label and the start of the day's panel to show without scrolling.
   */
  heightBesideGrid: 292,
} as const;

/**
 * The width of the calendar page's column in a window of the given size: the window's width on a
 * phone, at most a readable width, and narrow enough in a short window for the whole grid (seven
 * rows of cells 1.5 times as wide as high) to fit beside the rest of the page.
 */
export function pageColumnWidth(windowWidth: number, windowHeight: number): number {
  const fitsHeight = (windowHeight - pageColumnSizes.heightBesideGrid) * calendarGridSizes.cellAspectRatio;
  return Math.max(
    Math.min(windowWidth, pageColumnSizes.maxWidth, fitsHeight),
    Math.min(pageColumnSizes.minWidth, windowWidth),
  );
}
