/**
 * The window of scheduled reminders: the ones due next, the user's own events' and the calendar's
 * together, nearest first and never more than iOS keeps pending. It is scheduled anew after every
 * change and rolls on as its reminders are shown.
 */
import { event_lst, isGujarati } from '../constants';
import { clockNow } from '../dates/clock';
import type { CustomEvent } from '../model/custom_event';
import { ownEventRow, type StoredEvent } from '../model/own_events';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import type { NotificationRequest } from '../utils/notification_plugin_types';
import type { NotificationService } from '../utils/notification_service';
import { reminderFor } from '../utils/reminders';
import { readSetting, writeSetting, type Setting } from '../utils/settings';
import { calendarReminders } from './calendar_reminders';
import { reminderChoices, type ReminderChoices } from './reminder_choices';
import type { RefreshOutcome, Reminders } from './reminders_api';

/** The most notifications iOS keeps scheduled for an app; it drops any beyond them. */
export const WINDOW_SIZE = 64;

/** The longest wait a timer takes (setTimeout's limit is 2^31 - 1 ms, some 24.8 days). */
const LONGEST_WAIT_MS = 2_000_000_000;
/** The window rolls on this long after its nearest reminder has been shown. */
const ROLL_AFTER_MS = 1000;

/** Where the window's reminders come from. */
export interface ReminderSources {
  /** The calendar's events: the shown file's entries and the user's own. */
  events(): readonly TovanCalendarEvent[];
  choices(): ReminderChoices;
  gujarati(): boolean;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The app's: the shared event list, the kept choices, the language shown and the clock seam. */
export const shownCalendarSources: ReminderSources = {
  events: () => event_lst.value,
  choices: () => reminderChoices.value,
  gujarati: () => isGujarati.value,
  now: clockNow,
};

/** The parts of the notification service the window uses. */
export type WindowService = Pick<
  NotificationService,
  'notificationPermission' | 'requestNotificationPermission' | 'replaceScheduled'
>;

/** A timer the window rolls on with; tests give one they run themselves. */
export interface WindowTimers {
  set(run: () => void, delayMs: number): unknown;
  clear(timer: unknown): void;
}

const realTimers: WindowTimers = {
  set: (run, delayMs) => setTimeout(run, delayMs),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * What the window last scheduled, by id: a print of each reminder's moment and texts, kept across
 * restarts, so that a start schedules again only what changed.
 */
export const scheduledRemindersSetting: Setting<Readonly<Record<string, string>>> = {
  key: 'scheduledReminders',
  initial: {},
  parse(text) {
    try {
      const kept: unknown = JSON.parse(text);
      if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return undefined;
      return Object.fromEntries(Object.entries(kept).filter(([, print]) => typeof print === 'string'));
    } catch {
      return undefined;
    }
  },
  format: (prints) => JSON.stringify(prints),
};

/** A short print of a reminder: its moment, and a 32-bit FNV-1a hash of its texts. */
function printOf({ at, title, body, payload }: NotificationRequest): string {
  let hash = 0x811c9dc5;
  for (const char of `${title}\u0000${body ?? ''}\u0000${payload}`) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193);
  }
  return `${at.getTime()}:${(hash >>> 0).toString(36)}`;
}

/** The user's own events of a list, each stored row once with its calendar events in the list. */
function ownEventsOf(events: readonly TovanCalendarEvent[]): StoredEvent[] {
  const rows = new Map<number, { row: CustomEvent; events: TovanCalendarEvent[] }>();
  for (const event of events) {
    const row = ownEventRow(event);
    if (row?.eventId === undefined) continue;
    const known = rows.get(row.eventId);
    if (known === undefined) rows.set(row.eventId, { row, events: [event] });
    else known.events.push(event);
  }
  return [...rows.values()];
}

/** The reminders due after `now`, nearest first (by id at one moment), at most `size` of them. */
export function nearestFirst(requests: readonly NotificationRequest[], now: number, size = WINDOW_SIZE) {
  return requests
    .filter((request) => request.at.getTime() > now)
    .sort((a, b) => a.at.getTime() - b.at.getTime() || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .slice(0, size);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The window over one notification service. */
export class ReminderWindow implements Reminders {
  private running: Promise<RefreshOutcome> | undefined;
  private queued: Promise<RefreshOutcome> | undefined;
  private rolling: { timers: WindowTimers; timer: unknown } | undefined;
  /** The window as last scheduled, so that rolling on can start from it. */
  private lastWindow: readonly NotificationRequest[] = [];

  constructor(
    private readonly service: WindowService,
    private readonly sources: ReminderSources = shownCalendarSources,
  ) {}

  notificationPermission() {
    return this.service.notificationPermission();
  }

  requestNotificationPermission() {
    return this.service.requestNotificationPermission();
  }

  /** The reminders the window should hold at `now`: own events' and the calendar's, nearest first. */
  wanted(now = this.sources.now()): NotificationRequest[] {
    const { sources } = this;
    const choices = sources.choices();
    const events = sources.events();
    const own = ownEventsOf(events)
      .map((stored) => reminderFor(stored, now, choices.morningTime))
      .filter((request): request is NotificationRequest => request !== null);
    const calendar = calendarReminders({ events, choices, gujarati: sources.gujarati(), now });
    return nearestFirst([...own, ...calendar], now);
  }

  /**
   * Schedules the window anew; one at a time, and a refresh asked for while one runs runs once
   * after it, with what is current then.
   */
  refresh(): Promise<RefreshOutcome> {
    if (this.running === undefined) {
      const run = this.run().finally(() => {
        if (this.running === run) this.running = undefined;
      });
      this.running = run;
      return run;
    }
    this.queued ??= this.running.then(() => {
      this.queued = undefined;
      return this.refresh();
    });
    return this.queued;
  }

  /**
   * From now on, schedules the window anew just after its nearest reminder has been shown, so that
   * it keeps its size while the app runs; the answer stops it.
   */
  keepRolling(timers: WindowTimers = realTimers): () => void {
    this.rolling = { timers, timer: undefined };
    this.rollAfter(this.lastWindow);
    return () => {
      if (this.rolling !== undefined) timers.clear(this.rolling.timer);
      this.rolling = undefined;
    };
  }

  private async run(): Promise<RefreshOutcome> {
    try {
      const permission = await this.service.notificationPermission();
      if (permission === 'unavailable') return { kind: 'unavailable' };
      if (permission !== 'granted') return { kind: 'not-permitted' };
      const now = this.sources.now();
      const window = this.wanted(now);
      const kept = readSetting(scheduledRemindersSetting);
      const outcome = await this.service.replaceScheduled(window, (request) => kept[request.id] === printOf(request));
      if (outcome.permission !== 'granted') return { kind: 'not-permitted' };
      const failed = new Set(outcome.failures.map(({ id }) => id));
      const prints: Record<string, string> = {};
      for (const request of window) if (!failed.has(request.id)) prints[request.id] = printOf(request);
      writeSetting(scheduledRemindersSetting, prints);
      if (outcome.failures.length > 0) {
        const named = outcome.failures.map(({ id, error }) => `${id} (${messageOf(error)})`);
        console.log(`reminders: could not schedule ${named.join(', ')}`);
      }
      this.lastWindow = window;
      this.rollAfter(window);
      return { kind: 'done', window, failed, allDayAt: this.sources.choices().morningTime, now };
    } catch (error) {
      console.log(`reminders: could not schedule the reminders -> ${messageOf(error)}`);
      return { kind: 'failed', error };
    }
  }

  /** Sets the rolling timer to just after the window's nearest reminder. */
  private rollAfter(window: readonly NotificationRequest[]): void {
    const rolling = this.rolling;
    if (rolling === undefined) return;
    rolling.timers.clear(rolling.timer);
    rolling.timer = undefined;
    const nearest = window[0];
    if (nearest === undefined) return;
    const wait = Math.min(nearest.at.getTime() - this.sources.now() + ROLL_AFTER_MS, LONGEST_WAIT_MS);
    rolling.timer = rolling.timers.set(() => void this.refresh(), Math.max(wait, 0));
  }
}
