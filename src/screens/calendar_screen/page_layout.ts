import { calendarGridSizes, pageColumnWidth } from '../../theme/sizes';
import { isWideWindow } from '../wide_window';

/** Sizes of the calendar page's side-by-side layout, in logical pixels. */
export const wideLayoutSizes = {
  /** The day's panels take this fraction of the window's width, within the bounds below. */
  panelWidthFraction: 0.34,
  panelMinWidth: 360,
  panelMaxWidth: 480,
  /** Beyond this the grid's tiles would only grow emptier. */
  gridMaxWidth: 900,
  /** The gap between the two columns and on either side of them. */
  gap: 24,
  /**
   * The height the grid's column needs besides its date rows: the top bar, the title row, the
   * weekday row, the legend and the gaps between them, with a margin at the bottom.
   */
  heightBesideDates: 230,
} as const;

/** The most date rows a month's grid has: a month can touch six weeks. */
const MOST_DATE_ROWS = 6;

/** How the calendar page lays out its grid and the selected day's panels in a window. */
export interface PageLayout {
  /** The grid beside the day's card and note, rather than above them. */
  sideBySide: boolean;
  /** The width of the grid's column (the title row, the grid and its legend). */
  gridWidth: number;
  /** The width of the day's panels (the card and the note below it). */
  panelWidth: number;
}

/**
 * The page's layout in a window of the given size. A wide window (`isWideWindow`) puts
 * the grid on the left, as large as the window's height lets all six rows show, and the day's
 * card and note on the right; a narrower one keeps them in one column, the phone's layout.
 */
export function pageLayout(windowWidth: number, windowHeight: number): PageLayout {
  if (!isWideWindow(windowWidth)) {
    const width = pageColumnWidth(windowWidth, windowHeight);
    return { sideBySide: false, gridWidth: width, panelWidth: width };
  }
  const sizes = wideLayoutSizes;
  const panelWidth = Math.min(
    Math.max(windowWidth * sizes.panelWidthFraction, sizes.panelMinWidth),
    sizes.panelMaxWidth,
  );
  const roomForDates = windowHeight - sizes.heightBesideDates;
  const fitsHeight = ((roomForDates * calendarGridSizes.columns) / MOST_DATE_ROWS) * calendarGridSizes.cellAspectRatio;
  const fitsWidth = windowWidth - panelWidth - 3 * sizes.gap;
  const gridWidth = Math.max(Math.min(fitsWidth, fitsHeight, sizes.gridMaxWidth), sizes.panelMinWidth);
  return { sideBySide: true, gridWidth, panelWidth };
}
