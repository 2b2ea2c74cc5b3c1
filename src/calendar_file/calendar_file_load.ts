import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import type { ICalendarComponent } from './ical_reader';
import { ColorCounter, EVENT_TYPE, NO_DTSTART } from './calendar_file';
import { CalendarEntryError, skipLine } from './calendar_entry_error';
import { ParsedCalendarFile } from './parsed_calendar_file';

/** The summary whose entries make the component pass print the era line. */
export const MAGSHAR_VAD_CHAUDAS = 'Magshar Vad Chaudas';
/** The era line printed for each "Magshar Vad Chaudas" entry. */
export const VIKRAM_LOG_LINE = 'vikramStr -> Vikram Savant 2078';

/** The two passes of a load: the screen's, into the shared event list, and the calendar component's. */
export type LoaderPassName = 'screen' | 'component';

const PASSES_PER_LOAD = 2;

/** What the component's pass stores into and asks of the calendar component. */
export interface ComponentLoaderSink {
  /** Called after the "vikramStr -> Vikram Savant 2078" line, for each "Magshar Vad Chaudas" entry. */
  requestRebuild(): void;
  /** Appends one event to the component's note list (inside a rebuild request). */
  addNoteEvent(event: TovanCalendarEvent): void;
  /** After each stored event: guarded fill of the index and refresh of the selected day's events. */
  afterEvent(): void;
}

/**
 * One load of the calendar file: one read, started ahead of the passes (while the splash screen
 * shows) or by the first of them; one parse as soon as the text arrives, which builds the event of
 * each entry once; and two passes over those events, the screen's and the component's, one of
 * each. The first pass to run hands out the events built, the other makes its own of each, sharing
 * its times, texts and descriptions (all immutable). A failed read or a text the reader rejects
 * keeps nothing, and each pass meets the failure.
 */
export class CalendarFileLoad {
  private parsed: Promise<ParsedCalendarFile> | undefined;
  private failedRead = false;
  private readonly taken = new Set<LoaderPassName>();
  private eventsHandedOut = false;

  /** A load of the text `read` gives (the app's loads read the bundled file: see `CalendarFileLoads`). */
  constructor(private readonly read: () => Promise<string>) {}

  /** Starts the read, unless it has started; the text is parsed and its events built on arrival. */
  start(): void {
    void this.file();
  }

  /** True while pass `pass` may be taken from this load: it has not been, and the read has not failed. */
  offers(pass: LoaderPassName): boolean {
    return !this.failedRead && !this.taken.has(pass);
  }

  /** True once both passes have been taken or the read has failed: a later pass needs a new load. */
  get isSpent(): boolean {
    return this.failedRead || this.taken.size === PASSES_PER_LOAD;
  }

  /**
   * The screen's pass: hands the event of every VEVENT to `onEvent`, in file order. Other
   * components are passed over; an entry that cannot become an event is logged and skipped. A
   * failed read or a rejected text (`ICalendarError`) rejects before anything is stored.
   */
  async screenPass(onEvent: (event: TovanCalendarEvent) => void): Promise<void> {
    (await this.take('screen')).runForScreen(onEvent);
  }

  /**
   * The component's pass: gives the sink the event of every VEVENT, in file order, each followed
   * by `afterEvent`. Each "Magshar Vad Chaudas" entry first prints the era line and asks for a
   * rebuild, even when it is then skipped. A failed read or a rejected text (`ICalendarError`)
   * rejects before the sink is called.
   */
  async componentPass(sink: ComponentLoaderSink): Promise<void> {
    (await this.take('component')).runForComponent(sink);
  }

  /** Takes pass `name` at once (each pass once a load), then waits for the parsed file. */
  private async take(name: LoaderPassName): Promise<FilePass> {
    if (this.taken.has(name))
      throw new Error(`The ${name} pass of this calendar file load has been taken; another pass needs a new load`);
    this.taken.add(name);
    const file = await this.file();
    const first = !this.eventsHandedOut;
    this.eventsHandedOut = true;
    return new FilePass(file, first);
  }

  /** The parsed file, once read; the read starts at the first call. */
  private file(): Promise<ParsedCalendarFile> {
    if (this.parsed === undefined) {
      this.parsed = this.read().then(
        (text) => new ParsedCalendarFile(text),
        (failure: unknown) => {
          this.failedRead = true;
          throw failure;
        },
      );
      // Each pass meets a failure itself; a read ahead that no pass takes fails unseen.
      this.parsed.catch(() => undefined);
    }
    return this.parsed;
  }
}

/** One pass over a parsed file: its own colours, and its place among the events built once. */
class FilePass {
  private readonly counter = new ColorCounter();
  /** How many VEVENT entries with a start the pass has met: its place in `file.events`. */
  private place = 0;

  /** A pass over `file`; the `first` to run hands out the events built, not copies of them. */
  constructor(
    private readonly file: ParsedCalendarFile,
    private readonly first: boolean,
  ) {}

  /** The screen's pass (see `CalendarFileLoad.screenPass`), once the file is parsed. */
  runForScreen(onEvent: (event: TovanCalendarEvent) => void): void {
    const entries = this.file.entries;
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      if (entry.type !== EVENT_TYPE) continue;
      const event = this.eventOf(entry);
      if (event === undefined) continue;
      onEvent(event);
      this.stored();
    }
  }

  /** The component's pass (see `CalendarFileLoad.componentPass`), once the file is parsed. */
  runForComponent(sink: ComponentLoaderSink): void {
    const entries = this.file.entries;
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      if (entry.type !== EVENT_TYPE) continue;
      if (entry.summary === MAGSHAR_VAD_CHAUDAS) {
        console.log(VIKRAM_LOG_LINE);
        sink.requestRebuild();
      }
      const event = this.eventOf(entry);
      if (event === undefined) continue;
      sink.addNoteEvent(event);
      this.stored();
      sink.afterEvent();
    }
  }

  /** The event of `entry`, a VEVENT, or undefined after logging why the entry is skipped. */
  private eventOf(entry: ICalendarComponent): TovanCalendarEvent | undefined {
    // The commonest skip, told without an error of its own: a file can hold a great many of them.
    if (entry.dtstart === undefined) {
      console.log(skipLine(entry, NO_DTSTART));
      return undefined;
    }
    const place = this.place++;
    const built = this.file.events[place];
    if (built === undefined) {
      const failure = this.file.failures.get(place);
      if (!(failure instanceof CalendarEntryError)) throw failure;
      console.log(failure.message);
      return undefined;
    }
    const color = this.counter.color;
    return this.first && built.color === color ? built : twinOf(built, color);
  }

  /** Moves the colours on once the pass has stored an event. */
  private stored(): void {
    this.counter.advance();
  }
}

/** A new event of the same entry as `event`, in `color`: the other pass's event of it. */
function twinOf(event: TovanCalendarEvent, color: number): TovanCalendarEvent {
  return new TovanCalendarEvent({
    summary: event.summary,
    descriptions: event.descriptions,
    location: event.location,
    startTime: event.startTime,
    endTime: event.endTime,
    color,
    isAllDay: event.isAllDay,
    isDone: event.isDone,
    summaryGu: event.summaryGu,
  });
}
