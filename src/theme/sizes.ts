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
