import { isRepeatRule, type RepeatRule } from './repeat_rule';

/** The longest title the add event form takes, in characters. */
export const EVENT_NAME_MAX_LENGTH = 200;
/** The longest description the add event form takes, in characters. */
export const EVENT_DESC_MAX_LENGTH = 2000;

/** One stored row of the user's events: the five columns of `CustomEventDB`, in column order. */
export interface CustomEventMap {
  eventId: number | null;
  eventName: string;
  eventDesc: string | null;
  dateTime: string;
  isNotify: number;
}

/** The fields of a `CustomEvent`; `eventId` and `eventDesc` may be absent. */
export interface CustomEventFields {
  eventId?: number;
  eventName: string;
  eventDesc?: string;
  /** "yyyy-MM-dd", a space, then "h:mm a" in en-US, e.g. "2024-05-14 5:30 PM". */
  dateTime: string;
  /** 1 when the Notification switch was on at saving, else 0. */
  isNotify: number;
  /** How the event comes back; never when absent. Kept apart from the five columns of `CustomEventDB`. */
  repeat?: RepeatRule;
  /** True for an event of the whole day, without a time (its `dateTime` then says 12:00 AM); false when absent. Kept apart like `repeat`. */
  isAllDay?: boolean;
}

/** Thrown when an event, or a stored row, holds a value of the wrong type for one of its keys. */
export class CustomEventValueError extends TypeError {
  constructor(
    message: string,
    /** The key whose value is wrong. */
    readonly key: keyof CustomEventMap,
  ) {
    super(message);
    this.name = 'CustomEventValueError';
  }
}

type Check = (value: unknown) => boolean;

const isInteger: Check = (value) => typeof value === 'number' && Number.isSafeInteger(value);
const isText: Check = (value) => typeof value === 'string';
const orAbsent =
  (check: Check): Check =>
  (value) =>
    value === null || value === undefined || check(value);

const columnChecks: { [K in keyof CustomEventMap]: { check: Check; expected: string } } = {
  eventId: { check: orAbsent(isInteger), expected: 'an integer or absent' },
  eventName: { check: isText, expected: 'a text' },
  eventDesc: { check: orAbsent(isText), expected: 'a text or absent' },
  dateTime: { check: isText, expected: 'a text' },
  isNotify: { check: isInteger, expected: 'an integer' },
};

function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'object') return `an object (${Object.prototype.toString.call(value)})`;
  return `the ${typeof value} ${String(value)}`;
}

/** Names a row for error messages by its eventId when that is readable. */
function describeRow(map: Record<string, unknown>): string {
  const id = map.eventId;
  return isInteger(id) ? `stored event with eventId ${id}` : 'stored event without a readable eventId';
}

/** An event as the user entered it, as kept in the `CustomEventDB` table. */
export class CustomEvent {
  readonly eventId: number | undefined;
  readonly eventName: string;
  readonly eventDesc: string | undefined;
  readonly dateTime: string;
  readonly isNotify: number;
  readonly repeat: RepeatRule;
  readonly isAllDay: boolean;

  constructor(fields: CustomEventFields) {
    for (const key of Object.keys(columnChecks) as (keyof CustomEventMap)[]) {
      const { check, expected } = columnChecks[key];
      if (!check(fields[key])) {
        throw new CustomEventValueError(
          `An event's "${key}" must be ${expected}, got ${describeValue(fields[key])}.`,
          key,
        );
      }
    }
    this.eventId = fields.eventId ?? undefined;
    this.eventName = fields.eventName;
    this.eventDesc = fields.eventDesc ?? undefined;
    this.dateTime = fields.dateTime;
    this.isNotify = fields.isNotify;
    const repeat: unknown = fields.repeat ?? 'never';
    if (!isRepeatRule(repeat)) {
      throw new TypeError(
        `An event's repeat rule must be never, yearly-date or yearly-tithi, got ${describeValue(repeat)}.`,
      );
    }
    this.repeat = repeat;
    const isAllDay: unknown = fields.isAllDay ?? false;
    if (typeof isAllDay !== 'boolean') {
      throw new TypeError(`An event's all-day flag must be true or false, got ${describeValue(isAllDay)}.`);
    }
    this.isAllDay = isAllDay;
  }

  /** The row map: exactly the five keys in column order, absent fields as null. */
  toMap(): CustomEventMap {
    return {
      eventId: this.eventId ?? null,
      eventName: this.eventName,
      eventDesc: this.eventDesc ?? null,
      dateTime: this.dateTime,
      isNotify: this.isNotify,
    };
  }

  /** Builds an event from one row map; throws `CustomEventValueError` naming the key and the row. */
  static fromMap(map: Record<string, unknown>): CustomEvent {
    if (typeof map !== 'object' || map === null) {
      throw new CustomEventValueError(
        `A stored event row must be a map of columns, got ${describeValue(map)}.`,
        'eventId',
      );
    }
    for (const key of Object.keys(columnChecks) as (keyof CustomEventMap)[]) {
      const { check, expected } = columnChecks[key];
      if (!check(map[key])) {
        throw new CustomEventValueError(
          `Cannot read the ${describeRow(map)}: "${key}" must be ${expected}, ` + `got ${describeValue(map[key])}.`,
          key,
        );
      }
    }
    return new CustomEvent({
      eventId: (map.eventId ?? undefined) as number | undefined,
      eventName: map.eventName as string,
      eventDesc: (map.eventDesc ?? undefined) as string | undefined,
      dateTime: map.dateTime as string,
      isNotify: map.isNotify as number,
    });
  }
}
