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

  constructor(fields: TovanCalendarEventFields) {
    this.summary = fields.summary;
    this.description = fields.description;
    this.location = fields.location;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.color = fields.color;
    this.isAllDay = fields.isAllDay;
    this.isDone = fields.isDone;
    Object.freeze(this);
  }

  /** The form shown in log lines. */
  toString(): string {
    return `TovanCalendarEvent(${this.summary}, ${this.startTime} - ${this.endTime})`;
  }
}
