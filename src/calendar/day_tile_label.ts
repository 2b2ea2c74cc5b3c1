import { textsFor } from '../i18n/texts';
import { localDigits } from '../i18n/numbers';
import type { DateTime } from '../dates/date_time';
import { isInstructionEvent, isNoteEvent } from '../model/entry_kinds';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { TITHI_NAMES, TITHI_NAMES_GUJARATI, tithiNameIndexOf } from '../panchang/names';
import { namedEntries, type DayTithi } from './day_marks';

/** What a day tile's spoken label is made of. */
export interface DayTileLabelParts {
  date: DateTime;
  events: readonly TovanCalendarEvent[] | undefined;
  isToday: boolean;
  isSelected: boolean;
  gujarati: boolean;
  /** The day's tithi in the table shown, named in the label's language; absent outside the table. */
  tithi: DayTithi | undefined;
}

/** How many of `events` are the day's own events: neither its instructions nor its month's note. */
export function listedEventCount(events: readonly TovanCalendarEvent[] | undefined): number {
  let count = 0;
  for (const event of events ?? []) {
    if (!isInstructionEvent(event) && !isNoteEvent(event)) count += 1;
  }
  return count;
}

/** A tithi's own name, as "Punam" or "પૂનમ". */
function tithiOnly(tithi: number, gujarati: boolean): string {
  return (gujarati ? TITHI_NAMES_GUJARATI : TITHI_NAMES)[tithiNameIndexOf(tithi)];
}

/**
 * The spoken label of a date tile in the language shown, for example "Wednesday 23 December
 * 2026, Magshar Sud Chaudas, Punam skipped (kshaya), Mokshada Ekadashi (fast), 2 events": the
 * date, today and selected, the tithi with a skipped or repeated one, the festivals and fasts,
 * and the number of events. Built from tables rather than the date formatter: a page turn labels
 * some forty tiles at once.
 */
export function dayTileLabel({ date, events, isToday, isSelected, gujarati, tithi }: DayTileLabelParts): string {
  const texts = textsFor(gujarati);
  const year = String(date.year).padStart(4, '0');
  const parts = [
    localDigits(
      `${texts.dayTileWeekdays[date.weekday - 1]} ${date.day} ${texts.dayTileMonths[date.month - 1]} ${year}`,
      gujarati,
    ),
  ];
  if (isToday) parts.push(texts.dayTileToday);
  if (isSelected) parts.push(texts.dayTileSelected);
  if (tithi !== undefined) {
    parts.push(tithi.name);
    const { skipped, repeated } = tithi.marks;
    if (skipped !== undefined) parts.push(texts.dayTileSkippedTithi.replace('{tithi}', tithiOnly(skipped, gujarati)));
    if (repeated) parts.push(texts.dayTileRepeatedTithi.replace('{tithi}', tithiOnly(tithi.marks.tithi, gujarati)));
  }
  for (const { name, kind } of namedEntries(events, gujarati)) {
    parts.push(kind === 'fast' ? texts.dayTileFast.replace('{name}', name) : name);
  }
  const count = listedEventCount(events);
  parts.push(
    count === 0
      ? texts.dayTileNoEvents
      : count === 1
        ? texts.dayTileOneEvent
        : texts.dayTileEvents.replace('{count}', localDigits(String(count), gujarati)),
  );
  return parts.join(', ');
}
