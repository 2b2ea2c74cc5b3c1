/** How the app's pages meet a wide window (a laptop's or a desktop's): one threshold and one readable width for all. */

/** From this window width on, the calendar puts its grid beside the day and forms stand as a centred column. */
export const WIDE_WINDOW_MIN_WIDTH = 900;

/** A form page's column in a wide window: wide enough for its fields, narrow enough to read across. */
export const FORM_COLUMN_MAX_WIDTH = 600;

/** A dialog's width at most, centred over any window; a narrower window keeps a margin on each side. */
export const DIALOG_MAX_WIDTH = 480;

/** Whether a window this wide is a wide one. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth >= WIDE_WINDOW_MIN_WIDTH;
}

/** The room a dialog leaves on each side of a narrow window, as Paper's dialogs keep. */
export const DIALOG_SIDE_MARGIN = 26;

/** A dialog's width in a window this wide: the window's less its margins, at most a readable width. */
export function dialogWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - 2 * DIALOG_SIDE_MARGIN, DIALOG_MAX_WIDTH), 0);
}
