import { event_lst, isGujarati } from '../constants';
import { calendarFileLoads } from '../calendar_file/calendar_file_loads';
import { formatDate, localeFor, type CalendarLocale } from '../dates/date_format';
import { DateTime, DateTimeRangeError, Duration } from '../dates/date_time';
import { Utils } from '../dates/date_utils';
import { EventsMap } from '../calendar_file/events_map';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { localDigits } from '../i18n/numbers';

export type { CalendarLocale } from '../dates/date_format';

/** What the host gives the calendar at each of its builds. */
export interface CalendarConfig {
  /** The day to select; the host passes the current local date and time. */
  initialDate: DateTime;
  /** The locale of the month title computed at start-up and at each configuration update. */
  locale: CalendarLocale;
  /** The seven weekday header texts, Monday first. */
  weekDays: readonly string[];
}

/** Thrown for a configuration the calendar cannot show. */
export class CalendarConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarConfigError';
  }
}

/** Thrown when the calendar state is used in an order its lifecycle does not allow. */
export class CalendarLifecycleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarLifecycleError';
  }
}

const DAYS_IN_WEEK = 7;
const MONTH_TITLE_PATTERN = 'MMMM yyyy';

/**
 * `count` local midnights by calendar day from day `firstDay` of `month` in `year` (carried, so
 * day 0 is the last day of the month before). Days outside the years 1 to 9999 are left out.
 */
function localDays(year: number, month: number, firstDay: number, count: number): DateTime[] {
  const days: DateTime[] = [];
  for (let i = 0; i < count; i++) {
    try {
      days.push(DateTime.local(year, month, firstDay + i));
    } catch (error) {
      if (!(error instanceof DateTimeRangeError)) throw error;
    }
  }
  return days;
}

/**
 * `date` moved by `days` calendar days at the same wall-clock time, so that a week step across a
 * change of the clocks still lands on the same weekday. A UTC value has no clock changes.
 */
function sameTimeDaysLater(date: DateTime, days: number): DateTime {
  if (date.isUtc) return date.add(Duration.days(days));
  return DateTime.local(
    date.year,
    date.month,
    date.day + days,
    date.hour,
    date.minute,
    date.second,
    date.millisecond,
    date.microsecond,
  );
}

/** Month titles made so far, by locale, year and month: a page turn shows one, often one seen before. */
const monthTitles = new Map<string, string>();
/** Enough for years of paging to and fro; the table starts afresh beyond it. */
const MONTH_TITLES_KEPT = 240;

/** "MMMM yyyy" of `date` in `locale`, its first character upper-cased; in Gujarati with Gujarati digits. */
export function monthTitleText(date: DateTime, locale: CalendarLocale): string {
  // The title depends on the month and year alone, read in the value's own kind.
  const key = `${locale} ${date.year} ${date.month}`;
  const known = monthTitles.get(key);
  if (known !== undefined) return known;
  const text = localDigits(formatDate(date, MONTH_TITLE_PATTERN, locale), locale === 'gu_IN');
  const title = text.charAt(0).toUpperCase() + text.slice(1);
  if (monthTitles.size >= MONTH_TITLES_KEPT) monthTitles.clear();
  monthTitles.set(key, title);
  return title;
}

function checkConfig(config: CalendarConfig): void {
  if (!(config.initialDate instanceof DateTime)) {
    throw new CalendarConfigError(`initialDate must be a DateTime, got ${String(config.initialDate)}`);
  }
  if (config.locale !== 'en_US' && config.locale !== 'gu_IN') {
    throw new CalendarConfigError(`locale must be "en_US" or "gu_IN", got ${JSON.stringify(config.locale)}`);
  }
  const weekDays = config.weekDays;
  if (!Array.isArray(weekDays) || weekDays.length !== DAYS_IN_WEEK || weekDays.some((d) => typeof d !== 'string')) {
    throw new CalendarConfigError(`weekDays must be 7 texts, Monday first, got ${JSON.stringify(weekDays)}`);
  }
}

/** The current moment when it lies in `date`'s month, else `date`. */
function todayIfInMonthOf(date: DateTime): DateTime {
  const now = DateTime.now();
  return now.year === date.year && now.month === date.month ? now : date;
}

/** Something that wants to hear of every state change. */
export type CalendarStateListener = () => void;

/**
 * The long-lived state of the calendar component: the selected day, the month and week ranges,
 * the month/week mode, the events by day and the loaded note events. It survives the rebuilds of
 * its host; every change is announced to the subscribed views.
 */
export class CalendarState {
  /** The days shown in month mode: Monday on or before the 1st to the first Sunday after the month. */
  selectedMonthsDays: DateTime[] = [];
  /** The seven days shown in week mode, local midnights Monday to Sunday. */
  selectedWeekDays: DateTime[] = [];
  /** The selected day. */
  selectedDate: DateTime = DateTime.now();
  /** True in month mode, false in week mode. */
  isExpanded = true;
  /** The month title text. */
  displayMonth = '';
  /** The selected day's events; absent until the calendar file or a configuration update sets it. */
  selectedEvents: TovanCalendarEvent[] | undefined;
  /** Every event the component loader read from the calendar file, in file order; a new list when the file is swapped. */
  noteEvents: TovanCalendarEvent[] = [];

  private map: EventsMap | undefined;
  /** The shared list the index was last filled from. */
  private filledFrom: readonly TovanCalendarEvent[] | undefined;
  private currentConfig: CalendarConfig | undefined;
  private readonly listeners = new Set<CalendarStateListener>();
  private changes = 0;
  private movedLast = false;

  /**
   * True when the latest change moved the selection, by a tap on a day or by paging (an arrow or
   * a swipe), rather than switching the mode, updating the configuration or loading events: the
   * page may then show the new grid first and the selected day's panels just after.
   */
  get lastChangeMovedSelection(): boolean {
    return this.movedLast;
  }

  /** The events by day; exists from start-up on. */
  get eventsMap(): EventsMap {
    if (this.map === undefined) throw new CalendarLifecycleError('eventsMap exists only after initState');
    return this.map;
  }

  /** True once `initState` has run. */
  get isStarted(): boolean {
    return this.currentConfig !== undefined;
  }

  /** The latest configuration. */
  get config(): CalendarConfig {
    if (this.currentConfig === undefined) throw new CalendarLifecycleError('the configuration arrives with initState');
    return this.currentConfig;
  }

  /** The weekday header texts of the latest configuration, or none before start-up. */
  get weekDays(): readonly string[] {
    return this.currentConfig?.weekDays ?? [];
  }

  /** Counts the changes so far; a view compares it to know whether to rebuild. */
  get version(): number {
    return this.changes;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  readonly subscribe = (listener: CalendarStateListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Start-up with the first configuration; runs once, before the first build. */
  initState(config: CalendarConfig): void {
    if (this.isStarted)
      throw new CalendarLifecycleError('initState runs once; later configurations go to didUpdateConfig');
    checkConfig(config);
    this.currentConfig = config;
    this.isExpanded = true;
    // Not awaited: a failed read or pass ends the loader alone and surfaces as an unhandled rejection.
    // The loader first waits for the file, so the map below exists before it is touched.
    void this.loadFile();
    this.map = new EventsMap();
    console.log('eventsMap 1 -> ' + this.map.toString());
    this.selectInitialDate(config);
  }

  /** Takes the host's new configuration: enters new events into the index and selects `initialDate`. */
  didUpdateConfig(config: CalendarConfig): void {
    if (!this.isStarted) throw new CalendarLifecycleError('didUpdateConfig needs initState first');
    checkConfig(config);
    const before = this.currentConfig;
    this.currentConfig = config;
    // A rebuild for newly loaded events hands the same day again (the very value), in the same
    // locale: the user's paging and tapping since then stay. A day asked for anew is selected.
    const reselects =
      before === undefined || before.locale !== config.locale || before.initialDate !== config.initialDate;
    let fillError: unknown;
    try {
      this.fillEventsMap();
    } catch (error) {
      // Finish the update first, so that the selection is consistent; the failure is reported below.
      fillError = error;
    }
    console.log('eventsMap 2 -> ' + this.eventsMap.toString());
    if (reselects) this.selectInitialDate(config);
    this.selectedEvents = this.eventsOnDay(this.selectedDate);
    this.setState(() => {});
    if (fillError !== undefined) throw fillError;
  }

  /** Selects the configuration's date with its month and week, then titles it in its locale. */
  private selectInitialDate(config: CalendarConfig): void {
    this.selectedDate = config.initialDate;
    this.selectedMonthsDays = this._daysInMonth(this.selectedDate);
    this.selectedWeekDays = this.weekRange(this.selectedDate);
    this.setState(() => {
      this.displayMonth = monthTitleText(this.selectedDate, config.locale);
    });
  }

  /** Selects the 1st of the next month. */
  readonly nextMonth = (): void => {
    this.showMonthOf(Utils.nextMonth(this.selectedDate));
  };

  /** Selects the 1st of the previous month. */
  readonly previousMonth = (): void => {
    this.showMonthOf(Utils.previousMonth(this.selectedDate));
  };

  /** Selects the same time of day one calendar week later. */
  readonly nextWeek = (): void => {
    this.showWeekOf(sameTimeDaysLater(this.selectedDate, DAYS_IN_WEEK));
  };

  /** Selects the same time of day one calendar week earlier. */
  readonly previousWeek = (): void => {
    this.showWeekOf(sameTimeDaysLater(this.selectedDate, -DAYS_IN_WEEK));
  };

  /** A tap on the tile of `day`: pages to its month if needed, then selects it. */
  readonly handleSelectedDateAndUserCallback = (day: DateTime): void => {
    if (day.month < this.selectedDate.month) {
      if (this.selectedDate.year < day.year) this.nextMonth();
      else this.previousMonth();
    }
    if (this.selectedDate.month < day.month) {
      if (day.year < this.selectedDate.year) this.previousMonth();
      else this.nextMonth();
    }
    this.setState(() => {
      this.selectedDate = day;
      this.selectedWeekDays = this.weekRange(day);
      this.selectedMonthsDays = this._daysInMonth(day);
      // The tile's own value is the key: a tile of a local midnight finds its day's events.
      this.selectedEvents = this.map?.get(day) ?? [];
    }, true);
  };

  /** Switches between month mode and week mode. */
  readonly toggleExpanded = (): void => {
    this.setState(() => {
      this.isExpanded = !this.isExpanded;
    });
  };

  /** Swipe up: from month mode to week mode. */
  readonly _onSwipeUp = (): void => {
    if (this.isExpanded) this.toggleExpanded();
  };

  /** Swipe down: from week mode to month mode. */
  readonly _onSwipeDown = (): void => {
    if (!this.isExpanded) this.toggleExpanded();
  };

  /** Swipe left: the next month or week. */
  readonly _onSwipeLeft = (): void => {
    if (this.isExpanded) this.nextMonth();
    else this.nextWeek();
  };

  /** Swipe right: the previous month or week. */
  readonly _onSwipeRight = (): void => {
    if (this.isExpanded) this.previousMonth();
    else this.previousWeek();
  };

  /**
   * The month grid of `month`'s month: the local midnights from the Monday on or before the 1st to
   * the first Sunday after the last day, counted in calendar days, so that a day of 23 or 25 hours
   * anywhere in the range moves no cell. Days outside the years 1 to 9999 are left out.
   */
  _daysInMonth(month: DateTime): DateTime[] {
    const year = month.year;
    const monthNumber = month.month;
    // Weekdays and the month's length are calendar facts, read where no clock change can bend them.
    const leading = DateTime.utc(year, monthNumber, 1).weekday - 1;
    const last = DateTime.utc(year, monthNumber + 1, 0);
    // A month ending on a Sunday is followed by a whole week of the next month.
    const trailing = DAYS_IN_WEEK - last.weekday || DAYS_IN_WEEK;
    return localDays(year, monthNumber, 1 - leading, leading + last.day + trailing);
  }

  /** Local midnight of the Monday of `date`'s week (the selected day's by default). */
  _firstDayOfWeek(date: DateTime = this.selectedDate): DateTime {
    return DateTime.local(date.year, date.month, date.day - (date.weekday - 1));
  }

  /** Local midnight of the Monday after `date`'s week (the selected day's by default). */
  _lastDayOfWeek(date: DateTime = this.selectedDate): DateTime {
    return DateTime.local(date.year, date.month, date.day - (date.weekday - 1) + DAYS_IN_WEEK);
  }

  /** Enters into the index every event of `event_lst` not entered yet. */
  fillEventsMap(): void {
    // Enters whatever was appended since the last fill, so that events added later (the user's
    // own, those read back from the store) reach the grid at the next rebuild. A changed or
    // deleted event replaces the shared list with a new one, which the index is filled from anew.
    const events = event_lst.value;
    if (this.filledFrom !== undefined && events !== this.filledFrom) this.eventsMap.refill(events);
    else this.eventsMap.fill(events);
    this.filledFrom = events;
  }

  /** Takes in the shared list's changes at once, keeping the selected day: its events are read again. */
  readonly refreshEvents = (): void => {
    this.setState(() => {
      this.fillEventsMap();
      this.selectedEvents = this.eventsOnDay(this.selectedDate);
    });
  };

  /** Shows today's month (or week) with today selected. */
  readonly goToToday = (): void => {
    this.showDate(DateTime.now());
  };

  /** Shows `date`'s month (or week) with that day selected, however far it lies: a day found in a list, a month chosen. */
  readonly showDate = (date: DateTime): void => {
    this.setState(() => {
      this.selectedDate = date;
      this.selectedMonthsDays = this._daysInMonth(date);
      this.selectedWeekDays = this.weekRange(date);
      this.displayMonth = monthTitleText(date, localeFor(isGujarati.value));
      this.selectedEvents = this.eventsOnDay(date);
    }, true);
  };

  /** The events stored under local midnight of `date`'s day, or a new empty list. */
  eventsOnDay(date: DateTime): TovanCalendarEvent[] {
    return this.map?.eventsOnDay(date) ?? [];
  }

  /** The component loader: reads the calendar file into `noteEvents` and refreshes the selected day's events. */
  async loadFile(): Promise<void> {
    await calendarFileLoads.componentPass({
      requestRebuild: () => this.setState(() => {}),
      addNoteEvent: (event) => {
        this.noteEvents.push(event);
      },
      afterEvent: () => {
        this.fillEventsMap();
        this.selectedEvents = this.eventsOnDay(this.selectedDate);
        this.setState(() => {});
      },
    });
  }

  /** The component loader again, after the calendar file was swapped for another: its notes and events anew. */
  async reloadFile(): Promise<void> {
    this.setState(() => {
      this.noteEvents = [];
      this.fillEventsMap();
      this.selectedEvents = this.eventsOnDay(this.selectedDate);
    });
    await this.loadFile();
  }

  private showMonthOf(month: DateTime): void {
    // Paging back to the current month selects today, as the start does.
    const first = todayIfInMonthOf(month);
    this.setState(() => {
      this.selectedDate = first;
      this.selectedMonthsDays = this._daysInMonth(first);
      // Folding into a week row then shows the new 1st's week, with the 1st selected.
      this.selectedWeekDays = this.weekRange(first);
      this.displayMonth = monthTitleText(first, localeFor(isGujarati.value));
      this.selectedEvents = this.eventsOnDay(first);
    }, true);
  }

  private showWeekOf(day: DateTime): void {
    this.setState(() => {
      this.selectedDate = day;
      this.selectedWeekDays = this.weekRange(day);
      // Keeps month mode on the month the title names after paging by weeks.
      this.selectedMonthsDays = this._daysInMonth(day);
      this.displayMonth = monthTitleText(day, localeFor(isGujarati.value));
      this.selectedEvents = this.eventsOnDay(day);
    }, true);
  }

  /** The local midnights of Monday to Sunday of `date`'s week. */
  private weekRange(date: DateTime): DateTime[] {
    return localDays(date.year, date.month, date.day - (date.weekday - 1), DAYS_IN_WEEK);
  }

  private setState(update: () => void, movesSelection = false): void {
    this.movedLast = movesSelection;
    update();
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
