/** The titles that make a calendar-file entry something other than an event of its day, and the kinds of entry. */

import { isOwnEvent } from './own_events';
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

/**
 * What an entry is to the person reading the calendar: a month's note or a day's instructions
 * (neither is an event of its day), a day the calendar file marks by its tithi alone ("Magshar Sud
 * Punam", "Aso Vad Amas", "Posh Vad Chaudas"), an Agiyaras fast, any other day the file names (a
 * festival, a jayanti, a sankranti, a shraddh, an eclipse, a public holiday), or the user's own.
 */
export type EntryKind = 'note' | 'instructions' | 'tithiDay' | 'fast' | 'festival' | 'own';

/** An entry that names a tithi of a month: "Magshar Sud Punam", "Adhik Shravan Vad Amas". */
const TITHI_DAY_SUMMARY = /^(Adhik )?[A-Z][a-z]+ (Sud Punam|Vad Amas|Vad Chaudas)$/;
/** Every Agiyaras of the file is "<name> Ekadashi", and the Vaishnava day "<name> Ekadashi (Vaishnava)". */
const AGIYARAS_SUMMARY = /\bEkadashi\b/;
const VAISHNAVA_SUFFIX = ' (Vaishnava)';

/** The kind of `event`, told by its English title as the rules that pick entries read it. */
export function entryKind(event: TovanCalendarEvent): EntryKind {
  if (isOwnEvent(event)) return 'own';
  if (isNoteEvent(event)) return 'note';
  if (isInstructionEvent(event)) return 'instructions';
  if (TITHI_DAY_SUMMARY.test(event.summary)) return 'tithiDay';
  if (AGIYARAS_SUMMARY.test(event.summary)) return 'fast';
  return 'festival';
}

/** Whether `event` is the Vaishnava households' day of an Agiyaras, where it differs from most households'. */
export function isVaishnavaFast(event: TovanCalendarEvent): boolean {
  return event.summary.endsWith(VAISHNAVA_SUFFIX) && AGIYARAS_SUMMARY.test(event.summary);
}
