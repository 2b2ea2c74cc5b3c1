/** What a date tile marks of its day: the tithi line, its festivals and fasts and the one it names, its own events. */
import { localDigits } from '../i18n/numbers';
import { textsFor } from '../i18n/texts';
import { entryKind, isVaishnavaFast } from '../model/entry_kinds';
import { summaryIn, type TovanCalendarEvent } from '../model/tovan_calendar_event';
import type { DayTable } from '../panchang/day_table';
import { sameTithiMarks, sunriseTithiMarks, type SunriseTithiMarks } from '../panchang/sunrise_tithi_marks';

/** At most this many of a day's own events draw a ring. */
export const MAX_OWN_RINGS = 3;

/** A festival or a fast as a tile names it. */
export interface NamedDay {
  /** The name, short enough for a tile: without "Ekadashi" and the parts in brackets. */
  readonly text: string;
  readonly kind: 'festival' | 'fast';
}

/** A day's tithi in the table shown: its marks and its name in the language shown. */
export interface DayTithi {
  readonly marks: SunriseTithiMarks;
  /** As "Magshar Sud Dasham" or "માગશર સુદ દશમ". */
  readonly name: string;
}

/** The tithi of `date` in `table`, named in Gujarati or English; undefined outside the table. */
export function dayTithi(
  table: DayTable,
  date: { year: number; month: number; day: number },
  gujarati: boolean,
): DayTithi | undefined {
  const marks = sunriseTithiMarks(table, date);
  const name = table.tithiName(date, gujarati);
  return marks === undefined || name === undefined ? undefined : { marks, name };
}

/** Whether two days' tithis show the same: the same marks under the same name. */
export function sameDayTithi(a: DayTithi | undefined, b: DayTithi | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.name === b.name && sameTithiMarks(a.marks, b.marks);
}

/** The full moon and the new moon as the tiles and the legend draw them. */
export const MOON_GLYPHS = { full: '○', new: '●' } as const;

/**
 * The tithi line of a tile: the fortnight's letter, the printed number, the skipped tithi's number
 * after a dash, a plus on a repeated tithi's second day and the moon of Punam or Amas, e.g. "S10",
 * "S14-15 ○", "વ૭+" or "વ૩૦ ●".
 */
export function tithiLineText(marks: SunriseTithiMarks, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  let text = `${marks.fortnight === 0 ? texts.sudMark : texts.vadMark}${marks.number}`;
  if (marks.skippedNumber !== undefined) text += `-${marks.skippedNumber}`;
  if (marks.repeated) text += '+';
  if (marks.moon !== undefined) text += ` ${MOON_GLYPHS[marks.moon]}`;
  return localDigits(text, gujarati);
}

/** The name a tile gives an entry: the Vaishnava day of an Agiyaras as such, others without "Ekadashi" or brackets. */
function shortName(event: TovanCalendarEvent, kind: 'festival' | 'fast', gujarati: boolean): string {
  if (isVaishnavaFast(event)) return textsFor(gujarati).vaishnavaFastMark;
  const name = summaryIn(event, gujarati).replace(/\s*\([^)]*\)/g, '');
  return kind === 'fast' ? name.replace(/\s*(Ekadashi|એકાદશી)(?=\s|$)/g, '').trim() || name : name;
}

/** The kind of a festival or a fast, or undefined for every other entry. */
function namedKind(event: TovanCalendarEvent): 'festival' | 'fast' | undefined {
  const kind = entryKind(event);
  return kind === 'festival' || kind === 'fast' ? kind : undefined;
}

/** The day's festivals and fasts, in the day's order: the full names the day's label speaks. */
export function namedEntries(
  events: readonly TovanCalendarEvent[] | undefined,
  gujarati: boolean,
): { name: string; kind: 'festival' | 'fast' }[] {
  const named: { name: string; kind: 'festival' | 'fast' }[] = [];
  for (const event of events ?? []) {
    const kind = namedKind(event);
    if (kind !== undefined) named.push({ name: summaryIn(event, gujarati), kind });
  }
  return named;
}

/** Whether the day holds a festival and whether it holds a fast: its tile is tinted and outlined so. */
export function markedKinds(events: readonly TovanCalendarEvent[] | undefined): { festival: boolean; fast: boolean } {
  let festival = false;
  let fast = false;
  for (const event of events ?? []) {
    const kind = namedKind(event);
    if (kind === 'festival') festival = true;
    else if (kind === 'fast') fast = true;
  }
  return { festival, fast };
}

/** The one festival or fast a tile names: the day's first fast, else its first festival. */
export function namedDay(events: readonly TovanCalendarEvent[] | undefined, gujarati: boolean): NamedDay | undefined {
  let festival: TovanCalendarEvent | undefined;
  for (const event of events ?? []) {
    const kind = namedKind(event);
    if (kind === 'fast') return { text: shortName(event, kind, gujarati), kind };
    if (kind === 'festival') festival ??= event;
  }
  return festival === undefined ? undefined : { text: shortName(festival, 'festival', gujarati), kind: 'festival' };
}

/** The colours of the rings the tile draws for the day's own events, in order. */
export function ownEventRings(events: readonly TovanCalendarEvent[] | undefined): number[] {
  const rings: number[] = [];
  for (const event of events ?? []) {
    if (rings.length === MAX_OWN_RINGS) break;
    if (entryKind(event) === 'own') rings.push(event.color);
  }
  return rings;
}
