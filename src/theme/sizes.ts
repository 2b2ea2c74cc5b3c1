/** Sizes of the calendar component, in logical pixels. */

/** The day grid and its tiles. */
export const calendarGridSizes = {
  /** Days in a grid row, Monday to Sunday. */
  columns: 7,
  /**
   * A date cell is this many times as wide as it is high, and never lower than its day and tithi
   * need (on a phone); a wide page's cells have room to name the day's festival too.
   */
  cellAspectRatio: 1.6,
  /** Height of the row of weekday headers. */
  weekdayRowHeight: 24,
  /** Space between two grid rows; there is none between columns. */
  rowSpacing: 2,
  /** Inset of a tile's content on every side. */
  tileInset: 1,
  /** Corner radius of a festival's or a fast's mark around a tile. */
  tileMarkRadius: 6,
  /** Width of the outline that marks a fast. */
  fastOutline: 1.5,
  /** The weekday header text. */
  weekdayHeaderFontSize: 17,
  /** The day number of a date tile, and the height of its line. */
  dayNumberFontSize: 15,
  dayNumberLine: 21,
  /** The circle behind the selected day's number. */
  selectionCircle: 25,
  /** The tithi of a date tile ("S10", "સુ૧૦"), and the height of its line. */
  tithiFontSize: 10,
  tithiLine: 12,
  /** A festival's or fast's name in a date tile, where the row has room for it, and the height of its line. */
  markFontSize: 9,
  markLine: 11,
  /** Side of the ring that marks one of the user's own events, and its place from the tile's corner. */
  eventDot: 5,
  eventDotInset: 3,
  /** Width of the ring that an own event's dot is drawn as. */
  ownEventRing: 1.5,
  /** The line under the grid that says what the tiles' marks mean. */
  legendFontSize: 9.5,
  legendHeight: 16,
  /** Side of a legend's sample of a festival's or a fast's mark. */
  legendSample: 10,
} as const;

/** The height of a date row whose tiles show the day and its tithi: two lines and the tile's inset. */
const TWO_LINE_ROW_HEIGHT =
  calendarGridSizes.dayNumberLine + calendarGridSizes.tithiLine + 2 * calendarGridSizes.tileInset;

/** The height of a date row whose tiles name their festivals and fasts too. */
export const namingRowHeight = TWO_LINE_ROW_HEIGHT + calendarGridSizes.markLine;

/** The height of a date row of a month's grid `width` wide. */
export function dateRowHeight(width: number): number {
  return Math.max(TWO_LINE_ROW_HEIGHT, width / calendarGridSizes.columns / calendarGridSizes.cellAspectRatio);
}

/**
 * How many lines a date tile of a row `rowHeight` high draws: the day's number and its tithi, and
 * the festival's or fast's name where there is room for it.
 */
export function tileLineCount(rowHeight: number): 2 | 3 {
  return rowHeight >= namingRowHeight ? 3 : 2;
}

/** The most date rows a month's grid has: a month can touch six weeks. */
const MOST_DATE_ROWS = 6;

/** The month title above the grid. */
export const monthTitleFontSize = 23;

/** The lowest window whose page has room for the legend under the grid; lower ones show it in the festivals' sheet alone. */
export const LEGEND_MIN_WINDOW_HEIGHT = 720;

/** The calendar page's column below the top bar, centred in windows wider than it. */
export const pageColumnSizes = {
  /** A readable width: on a tablet or a desktop the grid stays about the size of a hand. */
  maxWidth: 560,
  /** Never narrower than this, however short the window. */
  minWidth: 280,
  /**
   * The height the page needs besides the grid's date rows and its weekday row and legend for
   * the top bar, the title row, the gaps, the day label and the start of the day's panel to
   * show without scrolling.
   */
  heightBesideGrid: 292,
} as const;

/**
 * The width of the calendar page's column in a window of the given size: the window's width on a
 * phone, at most a readable width, and narrow enough in a short window for the whole grid (the
 * weekday row, six date rows and the legend) to fit beside the rest of the page.
 */
export function pageColumnWidth(windowWidth: number, windowHeight: number): number {
  const roomForDates =
    windowHeight -
    pageColumnSizes.heightBesideGrid -
    calendarGridSizes.weekdayRowHeight -
    calendarGridSizes.legendHeight;
  const fitsHeight = ((roomForDates * calendarGridSizes.columns) / MOST_DATE_ROWS) * calendarGridSizes.cellAspectRatio;
  return Math.max(
    Math.min(windowWidth, pageColumnSizes.maxWidth, fitsHeight),
    Math.min(pageColumnSizes.minWidth, windowWidth),
  );
}

/** The least size of a line of text that people must read, in logical pixels. */
export const readableSizes = {
  /** A line in Gujarati script, whose marks above and below the letters need the room. */
  gujarati: 14,
  /** A secondary line in Latin script: a note, a caption, the tithi under the day. */
  secondary: 13,
} as const;

/** The least side of a control a finger presses: the platforms' recommended 44 px. */
export const tapTarget = 44;

/** The size of a secondary line (`size` where that is larger) in the language shown. */
export function readableSize(size: number, gujarati: boolean): number {
  return Math.max(size, gujarati ? readableSizes.gujarati : readableSizes.secondary);
}

/** The captions under the top bar's controls. */
export function captionFontSize(gujarati: boolean): number {
  return readableSize(0, gujarati);
}
