/**
 * Which calendar the app shows, and the making and keeping of a city's own: the shipped file
 * (Ahmedabad's, Gujarat's dates) unless the family chose its city's dates for a city other than
 * Ahmedabad, whose calendar is then read from the kept ones or made in the background and kept.
 */
import { DEFAULT_CITY, DEFAULT_CITY_ID, type City } from '../panchang/cities';
import { DayTable, shippedDayTable, shownDayTable } from '../panchang/day_table';
import type { Observable } from '../utils/observable';
import type { CalendarDates } from './calendar_dates';
import type { CalendarMaking, ShownCalendar } from './shown_calendar';
import { calendarPlaceOf, type CalendarPlace } from '../calendar_making/calendar_place';
import type { MadeCalendar } from '../calendar_making/made_calendar';

/** What the city calendars need from the rest of the app; the app's own are in `city_calendars_app.ts`. */
export interface CityCalendarsNeeds {
  /** The chosen city and whose dates were chosen, both kept settings. */
  chosenCity: Observable<City>;
  calendarDates: Observable<CalendarDates>;
  /** Where the screen's parts read whose calendar shows and how its making goes. */
  shownCalendar: Observable<ShownCalendar>;
  makingState: Observable<CalendarMaking>;
  /** The text of the shipped calendar file. */
  readShipped(): Promise<string>;
  /** Where the shipped file is read in parts (the browser): its entries around today, for the start's first frame. */
  readShippedAround?(): Promise<string>;
  kept: {
    read(cityId: string, engineVersion: string, place: CalendarPlace): Promise<MadeCalendar | undefined>;
    keep(cityId: string, engineVersion: string, place: CalendarPlace, made: MadeCalendar): Promise<void>;
  };
  engineVersion: string;
  make(place: CalendarPlace, onProgress: (fraction: number) => void): Promise<MadeCalendar>;
  /** Puts the calendar now shown in place of the one on screen: the loaders take their passes again. */
  swapIn(): void;
}

/** The calendar wanted: a city's own, or the shipped one (undefined). */
function wantedCity(city: City, dates: CalendarDates): City | undefined {
  return dates === 'gujarat' || city.id === DEFAULT_CITY_ID ? undefined : city;
}

/** The calendar that is read at each load: the shipped file, or a city's made calendar. */
type Source = { city: undefined } | { city: City; made: MadeCalendar };

/**
 * Keeps the shown calendar in step with the choices: at the start it reads what is kept, and later
 * it makes and swaps in what was chosen. A making that ends after the choice moved on is kept but
 * not shown.
 */
export class CityCalendars {
  private source: Source = { city: undefined };
  /** The city whose making runs, so that a second request for it waits for the same. */
  private making: { city: City; done: Promise<MadeCalendar | undefined> } | undefined;
  private following = false;
  /** The start's read of a kept calendar while it runs. */
  private startRead: Promise<unknown> | undefined;
  /** How the shipped file was last read: not yet, its entries around today only, or whole. */
  private shippedRead: 'none' | 'around' | 'whole' = 'none';
  /** The whole shipped file, read after the start showed a part of it, until the swap's load takes it. */
  private wholeShipped: { reading?: Promise<void>; text?: string } = {};

  constructor(private readonly needs: CityCalendarsNeeds) {}

  /** The city whose own calendar is wanted now, or undefined for the shipped one. */
  get wanted(): City | undefined {
    return wantedCity(this.needs.chosenCity.value, this.needs.calendarDates.value);
  }

  /**
   * The text of the next load of the calendar file. At the start this is the kept calendar of the
   * wanted city when one is kept whole, else the shipped file (the city's is then made once the
   * calendar shows: see `follow`).
   */
  readonly readForLoad = async (): Promise<string> => {
    const source = this.source;
    if (source.city !== undefined) return source.made.ics;
    const city = this.wanted;
    if (city !== undefined && !this.following) {
      const read = this.readKept(city);
      this.startRead = read;
      const made = await read;
      this.startRead = undefined;
      // The choice may have moved on while the store answered.
      if (made !== undefined && this.wanted === city && this.source.city === undefined) {
        this.show({ city, made });
        return made.ics;
      }
    }
    const whole = this.wholeShipped.text;
    if (whole !== undefined) {
      this.wholeShipped = {};
      this.shippedRead = 'whole';
      return whole;
    }
    // The start's first frame needs only the entries around today; the whole file follows it.
    if (this.shippedRead === 'none' && this.needs.readShippedAround !== undefined) {
      this.shippedRead = 'around';
      return this.needs.readShippedAround();
    }
    this.shippedRead = 'whole';
    return this.needs.readShipped();
  };

  /**
   * Reads the whole shipped file and, once it is in hand, swaps it in for the part of it the start
   * showed; nothing when the whole file or a city's calendar is shown. A failed read keeps the
   * part, with a line on the console. The app calls it a while after the calendar has shown.
   */
  readShippedWhole(): Promise<void> {
    if (this.shippedRead !== 'around' || this.source.city !== undefined) return Promise.resolve();
    this.wholeShipped.reading ??= this.needs.readShipped().then(
      (text) => {
        // A city's calendar may have come in meanwhile; its own swap has taken the place.
        if (this.shippedRead !== 'around' || this.source.city !== undefined) {
          this.wholeShipped = {};
          return;
        }
        this.wholeShipped = { text };
        this.swapTo({ city: undefined });
      },
      (error: unknown) => {
        this.wholeShipped = {};
        console.log(
          `calendar file: the whole file could not be read; the entries around today stay: ${messageOf(error)}`,
        );
      },
    );
    return this.wholeShipped.reading;
  }

  /**
   * Runs `task` once the start knows which calendar it shows, at once when that is known already:
   * the user's events repeating by tithi are laid out on the shown table's days.
   */
  afterStartRead(task: () => void): void {
    const read = this.startRead;
    if (read === undefined) task();
    else void read.then(task);
  }

  /**
   * From now on, follows the choices: makes or reads the wanted calendar and swaps it in, now and
   * after every change of city or of whose dates. The app calls it once the first calendar shows.
   */
  follow(): () => void {
    this.following = true;
    const update = () => void this.update();
    const stops = [this.needs.chosenCity.addListener(update), this.needs.calendarDates.addListener(update)];
    update();
    return () => {
      this.following = false;
      for (const stop of stops) stop();
    };
  }

  /** Makes the wanted city's calendar again after a failed making. */
  retry(): void {
    void this.update();
  }

  private async update(): Promise<void> {
    const city = this.wanted;
    if (city === undefined) {
      if (this.source.city !== undefined) this.swapTo({ city: undefined });
      // A making still running is kept when it ends, but says nothing more on screen.
      this.making = undefined;
      this.needs.makingState.value = undefined;
      return;
    }
    if (this.source.city?.id === city.id) return;
    const made = (await this.readKept(city)) ?? (await this.makeAndKeep(city));
    if (made !== undefined && this.wanted === city && this.source.city?.id !== city.id) this.swapTo({ city, made });
  }

  private async readKept(city: City): Promise<MadeCalendar | undefined> {
    try {
      return await this.needs.kept.read(city.id, this.needs.engineVersion, calendarPlaceOf(city));
    } catch {
      // The store says why on the console; the calendar is made again.
      return undefined;
    }
  }

  private makeAndKeep(city: City): Promise<MadeCalendar | undefined> {
    if (this.making?.city.id === city.id) return this.making.done;
    const { makingState, engineVersion, kept } = this.needs;
    const place = calendarPlaceOf(city);
    const making = { city, done: Promise.resolve<MadeCalendar | undefined>(undefined) };
    this.making = making;
    // Only the making of the city wanted now speaks on screen.
    const current = () => this.making === making;
    const showProgress = (fraction: number) => {
      if (current()) makingState.value = { city, fraction };
    };
    showProgress(0);
    making.done = this.needs.make(place, showProgress).then(
      async (made) => {
        try {
          await kept.keep(city.id, engineVersion, place, made);
        } catch (error) {
          console.log(`city calendar: ${city.id} could not be kept: ${messageOf(error)}`);
        }
        if (current()) {
          this.making = undefined;
          makingState.value = undefined;
        }
        return made;
      },
      (error: unknown) => {
        console.log(`city calendar: ${city.id} could not be made: ${messageOf(error)}`);
        if (current()) {
          this.making = undefined;
          makingState.value = { city, failed: messageOf(error) };
        }
        return undefined;
      },
    );
    return making.done;
  }

  private show(source: Source): void {
    this.source = source;
    shownDayTable.value = source.city === undefined ? shippedDayTable : new DayTable(source.made.table);
    this.needs.shownCalendar.value = { city: source.city ?? DEFAULT_CITY, made: source.city !== undefined };
  }

  private swapTo(source: Source): void {
    this.show(source);
    this.needs.swapIn();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
