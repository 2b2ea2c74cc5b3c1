import { textsFor } from '../i18n/texts';
import { localDigits } from '../i18n/numbers';
import type { DateTime } from '../dates/date_time';
import { isInstructionEvent, isNoteEvent } from '../model/entry_kinds';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { tithiName } from '../panchang/day_table';

/** What a day tile's spoken label is made of. */
export interface DayTileLabelParts {
  date: DateTime;
  events: readonly TovanCalendarEvent[] | undefined;
  isToday: boolean;
  isSelected: boolean;
  gujarati: boolean;
}

/** How many of `events` are the day's own events: neither its instructions nor its month's note. */
export function listedEventCount(events: readonly TovanCalendarEvent[] | undefined): number {
  let count = 0;
  for (const event of events ?? []) {
    if (!isInstructionEvent(event) && !isNoteEvent(event)) count += 1;
  }
  return count;
}

/**
 * The spoken label of a date tile in the language shown, for example
 * "Saturday 19 December 2026, today, selected, Magshar Sud Dasham, 2 events".
 * Built from tables rather than the date formatter: a page turn labels some forty tiles at once.
 */
export function dayTileLabel({ date, events, isToday, isSelected, gujarati }: DayTileLabelParts): string {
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
  const tithi = tithiName(date, gujarati);
  if (tithi !== undefined) parts.push(tithi);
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
