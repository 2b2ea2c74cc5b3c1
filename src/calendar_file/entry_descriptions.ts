import type { EventDescriptions } from '../model/tovan_calendar_event';
import { componentAt, type ICalendarComponent } from './ical_reader';

const HAS_DESCRIPTION = 1;
const HAS_GUJARATI_DESCRIPTION = 2;
/** How many entries read again are kept at hand: a day's panel, its sheet and the note box between them. */
const ENTRIES_AT_HAND = 24;

/** Entries read again lately, the latest last. */
const entriesAtHand = new Map<EntryDescriptions, ICalendarComponent>();

/**
 * The descriptions of one entry of the calendar file, read again from the file's text each time
 * they are asked for (a few entries read lately are kept at hand), rather than kept as texts for
 * every entry when only an open panel or sheet shows any. The events of the entry, both passes'
 * and the index's copies of them, share one.
 */
export class EntryDescriptions implements EventDescriptions {
  private readonly has: number;

  /**
   * The entry `entry`, whose text lies in the file's `text` from `from` to `to`, with the
   * Gujarati description in the property `gujaratiProperty`.
   */
  constructor(
    entry: ICalendarComponent,
    private readonly text: string,
    private readonly from: number,
    private readonly to: number,
    private readonly gujaratiProperty: string,
  ) {
    this.has =
      (englishDescription(entry) !== undefined ? HAS_DESCRIPTION : 0) |
      (firstText(entry, gujaratiProperty) !== undefined ? HAS_GUJARATI_DESCRIPTION : 0);
    Object.freeze(this);
  }

  /** The English description; "null" when the entry has none or an empty one. */
  get description(): string {
    return (this.has & HAS_DESCRIPTION) === 0 ? 'null' : (englishDescription(this.entry()) as string);
  }

  /** The Gujarati description; undefined when the entry has none or an empty one. */
  get descriptionGu(): string | undefined {
    return (this.has & HAS_GUJARATI_DESCRIPTION) === 0 ? undefined : firstText(this.entry(), this.gujaratiProperty);
  }

  /** The entry read again from its text. */
  private entry(): ICalendarComponent {
    let entry = entriesAtHand.get(this);
    if (entry !== undefined) {
      entriesAtHand.delete(this);
    } else {
      entry = componentAt(this.text, this.from, this.to);
      if (entriesAtHand.size >= ENTRIES_AT_HAND)
        entriesAtHand.delete(entriesAtHand.keys().next().value as EntryDescriptions);
    }
    entriesAtHand.set(this, entry);
    return entry;
  }
}

/** The entry's DESCRIPTION, or undefined when it has none or an empty one. */
function englishDescription(entry: ICalendarComponent): string | undefined {
  const description = entry.description;
  return description === undefined || description === '' ? undefined : description;
}

/**
 * The entry's text of a property, the first when it is given more than once; undefined when it is
 * absent or empty.
 */
export function firstText(entry: ICalendarComponent, property: string): string | undefined {
  const value = entry[property];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
