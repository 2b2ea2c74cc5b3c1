import { readCalendarFile } from '../utils/asset_reader';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { Observable } from '../utils/observable';
import { CalendarFileLoad, type ComponentLoaderSink, type LoaderPassName } from './calendar_file_load';

/**
 * The loads of the calendar file one after another, and the one the next pass belongs to: the
 * screen's pass and the component's pass each take theirs from the current load, and the load
 * both have taken, or whose read failed, makes way for a new one, read at the next pass.
 */
export class CalendarFileLoads {
  private current: CalendarFileLoad | undefined;

  /** Counts the times the file was swapped for another: at each, the calendar component takes its pass anew. */
  readonly swaps = new Observable<number>(0);

  /** Loads whose texts come from `read`: by default the bundled calendar file. */
  constructor(private read: () => Promise<string> = () => readCalendarFile()) {}

  /** Reads the texts of later loads with `read`. */
  readFrom(read: () => Promise<string>): void {
    this.read = read;
  }

  /**
   * Swaps the file shown for the text `read` gives now: a load not yet spent is dropped, the
   * screen's pass of a new load runs with `onEvent`, and the calendar component is told to take
   * its pass of the same load.
   */
  swap(onEvent: (event: TovanCalendarEvent) => void): Promise<void> {
    this.current = undefined;
    const pass = this.screenPass(onEvent);
    this.swaps.value += 1;
    return pass;
  }

  /** Starts the current load's read now; the app does so while the splash screen shows. */
  readAhead(): void {
    const current = this.current;
    (current !== undefined && !current.isSpent ? current : this.next()).start();
  }

  /** The screen's pass of the current load (see `CalendarFileLoad.screenPass`). */
  screenPass(onEvent: (event: TovanCalendarEvent) => void): Promise<void> {
    const load = this.loadFor('screen');
    const pass = load.screenPass(onEvent);
    this.letGo(load);
    return pass;
  }

  /** The component's pass of the current load (see `CalendarFileLoad.componentPass`). */
  componentPass(sink: ComponentLoaderSink): Promise<void> {
    const load = this.loadFor('component');
    const pass = load.componentPass(sink);
    this.letGo(load);
    return pass;
  }

  /** The current load while it offers `pass`, else a new one, which becomes current. */
  private loadFor(pass: LoaderPassName): CalendarFileLoad {
    const current = this.current;
    return current !== undefined && current.offers(pass) ? current : this.next();
  }

  private next(): CalendarFileLoad {
    const load = new CalendarFileLoad(this.read);
    this.current = load;
    return load;
  }

  /** Drops `load` once both passes have it, so that it lasts only as long as they run. */
  private letGo(load: CalendarFileLoad): void {
    if (this.current === load && load.isSpent) this.current = undefined;
  }
}

/** The app's loads of the calendar file: `main` reads ahead, the screen and the calendar component take their passes. */
export const calendarFileLoads = new CalendarFileLoads();
