import type { DateTime } from '../dates/date_time';

/** The fields of one calendar entry, all set at once. */
export interface TovanCalendarEventFields {
  summary: string;
  description: string;
  location: string;
  startTime: DateTime;
  endTime: DateTime;
  /** 32-bit ARGB. */
  color: number;
  isAllDay: boolean;
  isDone: boolean;
  /** The summary in Gujarati, when the calendar file gives one. */
  summaryGu?: string;
  /** The description in Gujarati, when the calendar file gives one. */
  descriptionGu?: string;
}

/**
 * An event's descriptions: the texts themselves, or an object that reads them from where they
 * are kept each time they are asked for (the calendar file's entries, whose descriptions only an
 * open sheet needs).
 */
export interface EventDescriptions {
  readonly description: string;
  readonly descriptionGu?: string;
}

/** The fields of an event whose descriptions come from an `EventDescriptions`. */
export type TovanCalendarEventParts = Omit<TovanCalendarEventFields, 'description' | 'descriptionGu'> & {
  descriptions: EventDescriptions;
};

/** One calendar entry. Immutable; two events are the same only when they are the same object. */
export class TovanCalendarEvent implements TovanCalendarEventFields {
  readonly summary: string;
  readonly location: string;
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  readonly color: number;
  readonly isAllDay: boolean;
  readonly isDone: boolean;
  readonly summaryGu?: string;
  /** Where `description` and `descriptionGu` are read; copies of an event share it. */
  readonly descriptions: EventDescriptions;

  constructor(fields: TovanCalendarEventFields | TovanCalendarEventParts) {
    this.summary = fields.summary;
    this.location = fields.location;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.color = fields.color;
    this.isAllDay = fields.isAllDay;
    this.isDone = fields.isDone;
    // Left off when absent, so that an English-only event has no Gujarati field at all.
    if (fields.summaryGu !== undefined) this.summaryGu = fields.summaryGu;
    this.descriptions = descriptionsOf(fields);
    Object.freeze(this);
  }

  get description(): string {
    return this.descriptions.description;
  }

  get descriptionGu(): string | undefined {
    return this.descriptions.descriptionGu;
  }

  /** The form shown in log lines. */
  toString(): string {
    return `TovanCalendarEvent(${this.summary}, ${this.startTime} - ${this.endTime})`;
  }
}

/**
 * The descriptions of `fields`: the texts it gives, taking any it leaves out from the
 * `descriptions` it carries (as a copy of another event's fields with one text changed does), or
 * those `descriptions` themselves when it gives no text.
 */
function descriptionsOf(
  fields: Partial<TovanCalendarEventFields> & { descriptions?: EventDescriptions },
): EventDescriptions {
  const carried = fields.descriptions;
  const givesDescription = 'description' in fields;
  const givesGujarati = 'descriptionGu' in fields;
  if (carried !== undefined && !givesDescription && !givesGujarati) return carried;
  const descriptions: { description: string; descriptionGu?: string } = {
    description: (givesDescription ? fields.description : carried?.description) as string,
  };
  const descriptionGu = givesGujarati ? fields.descriptionGu : carried?.descriptionGu;
  if (descriptionGu !== undefined) descriptions.descriptionGu = descriptionGu;
  return Object.freeze(descriptions);
}

/**
 * The event's summary in the language shown: the Gujarati one when asked for and given, else the
 * English one. Rules that pick entries by title read `summary` itself, which stays English.
 */
export function summaryIn(event: TovanCalendarEvent, gujarati: boolean): string {
  return gujarati && event.summaryGu !== undefined ? event.summaryGu : event.summary;
}

/** The event's description in the language shown, falling back to the English one. */
export function descriptionIn(event: TovanCalendarEvent, gujarati: boolean): string {
  const gujaratiText = gujarati ? event.descriptionGu : undefined;
  return gujaratiText !== undefined ? gujaratiText : event.description;
}
