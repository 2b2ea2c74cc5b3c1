/** The rules behind the selected day's panels: instruction text and items, the month's note, row looks. */

import type { DateTime } from '../../dates/date_time';
import { localDigits } from '../../i18n/numbers';
import type { TovanCalendarEvent } from '../../model/tovan_calendar_event';
import { eventRowPalette } from '../../theme/colors';

/** Title of the entries whose descriptions are the day's instructions. */
export const INSTRUCTIONS_SUMMARY = 'Instructions';
/** Titles of the entries whose descriptions are the note of their month. */
const NOTE_SUMMARIES: readonly string[] = ['Notes', 'Note'];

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

/** Whether the event is an instruction entry, hidden from the event list. */
export function isInstructionEvent(event: TovanCalendarEvent): boolean {
  return event.summary === INSTRUCTIONS_SUMMARY;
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

/**
 * The note of the selected date's month, in the language shown: the last note entry starting in
 * that month, cleaned; "" when none.
 */
export function noteOfMonth(noteEvents: readonly TovanCalendarEvent[], selectedDate: DateTime, gujarati = false): string {
  let note = '';
  for (const event of noteEvents) {
    if (!NOTE_SUMMARIES.includes(event.summary)) continue;
    if (event.startTime.month !== selectedDate.month || event.startTime.year !== selectedDate.year) continue;
    note = cleanText(shownDescription(event, gujarati)).split(ESCAPED_LINE_BREAK).join('');
  }
  return note;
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
