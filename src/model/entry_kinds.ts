/** The titles that make a calendar-file entry something other than an event of its day. */

import type { TovanCalendarEvent } from './tovan_calendar_event';

/** Title of the entries whose descriptions are their day's instructions. */
export const INSTRUCTIONS_SUMMARY = 'Instructions';
/**
 * How the line of an Agiyaras instruction sheet that gives the window for breaking the fast
 * begins, in the English description and in the Gujarati one.
 */
export const PARANA_LINE_START = { english: 'Break the fast (parana) ', gujarati: 'પારણાં ' } as const;

/** Titles of the entries whose descriptions are the note of their month. */
export const NOTE_SUMMARIES: readonly string[] = ['Notes', 'Note'];

/** Whether the entry holds its day's instructions: no row of its own, and a dot's place without a dot. */
export function isInstructionEvent(event: TovanCalendarEvent): boolean {
  return event.summary === INSTRUCTIONS_SUMMARY;
}

/** Whether the entry holds its month's note: it feeds the note box alone, never a row or a dot. */
export function isNoteEvent(event: TovanCalendarEvent): boolean {
  return NOTE_SUMMARIES.includes(event.summary);
}
