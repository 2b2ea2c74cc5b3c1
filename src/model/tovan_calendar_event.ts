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

/** One calendar entry. Immutable; two events are the same only when they are the same object. */
export class TovanCalendarEvent implements TovanCalendarEventFields {
  readonly summary: string;
  readonly description: string;
  readonly location: string;
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  readonly color: number;
  readonly isAllDay: boolean;
  readonly isDone: boolean;
  readonly summaryGu?: string;
  readonly descriptionGu?: string;

  constructor(fields: TovanCalendarEventFields) {
    this.summary = fields.summary;
    this.description = fields.description;
    this.location = fields.location;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.color = fields.color;
    this.isAllDay = fields.isAllDay;
    this.isDone = fields.isDone;
    // Left off when absent, so that an English-only event has the eight fields alone.
    if (fields.summaryGu !== undefined) this.summaryGu = fields.summaryGu;
    if (fields.descriptionGu !== undefined) this.descriptionGu = fields.descriptionGu;
    Object.freeze(this);
  }

  /** The form shown in log lines. */
  toString(): string {
    return `TovanCalendarEvent(${this.summary}, ${this.startTime} - ${this.endTime})`;
  }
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
  return gujarati && event.descriptionGu !== undefined ? event.descriptionGu : event.description;
}
