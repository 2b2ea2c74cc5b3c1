import type { DateTime } from '../dates/date_time';

/** An own event just saved, as the calendar shows it when the form has closed. */
export interface SavedEvent {
  /** The event's own day. */
  day: DateTime;
  /** True when a stored event was changed, false for a new one. */
  changed: boolean;
}

/**
 * The hand-over of a saved event from the add event form to the calendar: the form offers it as
 * it closes, and the calendar takes it once as it comes back to the front, to show the event's day
 * with a word that it was saved.
 */
export class SavedEventHandOver {
  private offered: SavedEvent | undefined;

  /** Offers the event just saved, in place of any not taken yet. */
  offer(saved: SavedEvent): void {
    this.offered = saved;
  }

  /** The event offered since the last take, once. */
  take(): SavedEvent | undefined {
    const saved = this.offered;
    this.offered = undefined;
    return saved;
  }
}

/** The app's hand-over between the form and the calendar. */
export const savedEvents = new SavedEventHandOver();
