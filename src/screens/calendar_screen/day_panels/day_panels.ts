/** The rules behind the selected day's panels: instruction text and items, the month's note, row looks. */

import type { DateTime } from '../../../dates/date_time';
import { localDigits } from '../../../i18n/numbers';
import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { INSTRUCTIONS_SUMMARY, isInstructionEvent, isNoteEvent } from '../../../model/entry_kinds';
import { isOwnEvent } from '../../../model/own_events';
import { eventRowPalette } from '../../../theme/colors';

export { INSTRUCTIONS_SUMMARY, isInstructionEvent, isNoteEvent };

/** HTML tags and character entities, removed from descriptions before they are shown. */
const CLEANING_PATTERN = /<[^>]*>|&[^;]+;/g;
/** The two characters backslash and n, as the calendar file writes a line break. */
const ESCAPED_LINE_BREAK = '\\n';
const FULL_STOP = '.';
const DOUBLE_COMMA = ',,';

/** Summaries laid out wider than this get the tall stripe. */
const WIDE_SUMMARY_WIDTH = 280;
/** Stripe height beside a summary of up to the wide width. */
export const SHORT_STRIPE_HEIGHT = 45;
/** Stripe height beside a summary wider than that. */
export const TALL_STRIPE_HEIGHT = 58.5;
/** A summary is laid out for measuring within this fraction of the screen width. */
const SUMMARY_MEASURE_WIDTH_FRACTION = 0.8;

/**
 * The day's entries that belong in its card: all but the month's note, which the note box shows,
 * and the calendar's entry named as the tithi line above the list already reads (`tithi`, in the
 * language shown); the user's own events of the whole day first.
 */
export function dayCardEntries(
  events: readonly TovanCalendarEvent[] | undefined,
  tithi?: string,
  gujarati = false,
): readonly TovanCalendarEvent[] {
  if (events === undefined) return [];
  const ownAllDay = (event: TovanCalendarEvent) => event.isAllDay && isOwnEvent(event);
  const saysTheTithi = (event: TovanCalendarEvent) =>
    tithi !== undefined && !isOwnEvent(event) && shownSummary(event, gujarati) === tithi;
  if (!events.some(isNoteEvent) && !events.some(ownAllDay) && !events.some(saysTheTithi)) return events;
  const entries = events.filter((event) => !isNoteEvent(event) && !saysTheTithi(event));
  return [...entries.filter(ownAllDay), ...entries.filter((event) => !ownAllDay(event))];
}

/** The summary shown in the language asked for, as `shownDescription` shows the description. */
export function shownSummary(event: TovanCalendarEvent, gujarati: boolean): string {
  return gujarati && event.summaryGu !== undefined ? localDigits(event.summaryGu, true) : event.summary;
}

/**
 * The description shown in the language asked for: in Gujarati the entry's Gujarati text, with
 * Gujarati digits; the English text, as it is, when the entry has none or English is asked for.
 */
export function shownDescription(event: TovanCalendarEvent, gujarati: boolean): string {
  return gujarati && event.descriptionGu !== undefined ? localDigits(event.descriptionGu, true) : event.description;
}

/** The text form of a list in log lines: "[a, b]". */
export function listText(items: readonly string[]): string {
  return '[' + items.join(', ') + ']';
}

/** Removes HTML tags and character entities. */
export function cleanText(text: string): string {
  return text.replace(CLEANING_PATTERN, '');
}

/**
 * The day's instructions: the descriptions of its instruction entries, in the language shown,
 * joined by ", ", without "[" or "]".
 */
export function instructionText(events: readonly TovanCalendarEvent[] | undefined, gujarati = false): string {
  const descriptions = (events ?? []).filter(isInstructionEvent).map((event) => shownDescription(event, gujarati));
  return listText(descriptions).replace(/[[\]]/g, '');
}

/** The instruction text split into sheet items; empty pieces are kept and nothing is trimmed. */
export function instructionItems(text: string): string[] {
  const cleaned = cleanText(text.split(DOUBLE_COMMA).join(''));
  if (cleaned.includes(ESCAPED_LINE_BREAK)) return cleaned.split(ESCAPED_LINE_BREAK);
  if (cleaned.includes(FULL_STOP)) return cleaned.split(FULL_STOP);
  return [cleaned];
}

/** The items the sheet lists: all of them, less a last item left empty by a closing separator. */
export function shownInstructionItems(items: readonly string[]): string[] {
  if (items.length > 1 && items[items.length - 1] === '') return items.slice(0, -1);
  return [...items];
}

/** The note entries of a list by the month they start in, the last of each month; and what the list was when it was read. */
interface NotesByMonth {
  length: number;
  last: TovanCalendarEvent | undefined;
  byMonth: Map<number, TovanCalendarEvent>;
}

/** Each list's notes, read once: the box asks for a month's note at every page turn. */
const notesOfLists = new WeakMap<readonly TovanCalendarEvent[], NotesByMonth>();

const monthKey = (year: number, month: number) => year * 100 + month;

/** The notes of `events` by month, read again when the list has grown or changed at its end since. */
function notesByMonth(events: readonly TovanCalendarEvent[]): Map<number, TovanCalendarEvent> {
  const last = events[events.length - 1];
  const known = notesOfLists.get(events);
  if (known !== undefined && known.length === events.length && known.last === last) return known.byMonth;
  const byMonth = new Map<number, TovanCalendarEvent>();
  // Read into a local once: the bundle would look the import up again at every entry.
  const isNote = isNoteEvent;
  for (const event of events) {
    if (isNote(event)) byMonth.set(monthKey(event.startTime.year, event.startTime.month), event);
  }
  notesOfLists.set(events, { length: events.length, last, byMonth });
  return byMonth;
}

/**
 * The note of the selected date's month, in the language shown: the last note entry starting in
 * that month, cleaned; "" when none.
 */
export function noteOfMonth(
  noteEvents: readonly TovanCalendarEvent[],
  selectedDate: DateTime,
  gujarati = false,
): string {
  const event = notesByMonth(noteEvents).get(monthKey(selectedDate.year, selectedDate.month));
  return event === undefined ? '' : cleanText(shownDescription(event, gujarati)).split(ESCAPED_LINE_BREAK).join('');
}

/** The width a summary takes when laid out within its measuring width, given its one-line width. */
export function summaryLayoutWidth(naturalWidth: number, screenWidth: number): number {
  return Math.min(naturalWidth, screenWidth * SUMMARY_MEASURE_WIDTH_FRACTION);
}

/** Height of the colour stripe beside a summary that lays out `measuredWidth` wide. */
export function stripeHeight(measuredWidth: number): number {
  return measuredWidth > WIDE_SUMMARY_WIDTH ? TALL_STRIPE_HEIGHT : SHORT_STRIPE_HEIGHT;
}

/** The colour family of the event row at `position`; the palette repeats past its end. */
export function paletteEntry(position: number): (typeof eventRowPalette)[number] {
  return eventRowPalette[position % eventRowPalette.length];
}

/** Within this many units of an edge, a row counts as shown whole (layouts come in fractions). */
const EDGE_TOLERANCE = 1;

/** Where a scrolling list stands: the heights of its rows in order, how far it is scrolled, how high its window is. */
export interface ListWindow {
  /** Height of each row, in order; 0 for a row that shows nothing (or is not laid out yet). */
  rowHeights: readonly number[];
  offset: number;
  viewportHeight: number;
}

/** How many rows that show something lie wholly or partly above and below a list's window. */
export function rowsOutOfView({ rowHeights, offset, viewportHeight }: ListWindow): { above: number; below: number } {
  let above = 0;
  let below = 0;
  let top = 0;
  for (const height of rowHeights) {
    const bottom = top + height;
    if (height > 0) {
      if (top < offset - EDGE_TOLERANCE) above += 1;
      if (bottom > offset + viewportHeight + EDGE_TOLERANCE) below += 1;
    }
    top = bottom;
  }
  return { above, below };
}

/**
 * The offset that brings more rows into view: going down, the first row not wholly shown moves to
 * the window's top (or the list stops at its end); going up, the last row not wholly shown above
 * comes in whole at the window's bottom (or the list stops at its start). A window lower than a row
 * still moves on by a row each time.
 */
export function offsetToReveal(window: ListWindow, direction: 'up' | 'down'): number {
  const { rowHeights, offset, viewportHeight } = window;
  const contentHeight = rowHeights.reduce((sum, height) => sum + height, 0);
  const lastOffset = Math.max(contentHeight - viewportHeight, 0);
  let top = 0;
  let target = direction === 'down' ? lastOffset : 0;
  for (const height of rowHeights) {
    const bottom = top + height;
    if (height > 0) {
      // A row taller than the window, already at its top, is passed over: moving it to the top
      // again would scroll nothing.
      if (direction === 'down' && bottom > offset + viewportHeight + EDGE_TOLERANCE && top > offset + EDGE_TOLERANCE) {
        target = top;
        break;
      }
      // One taller than the window comes in from its top.
      if (direction === 'up' && top < offset - EDGE_TOLERANCE) target = Math.min(bottom - viewportHeight, top);
    }
    top = bottom;
  }
  return Math.min(Math.max(target, 0), lastOffset);
}
