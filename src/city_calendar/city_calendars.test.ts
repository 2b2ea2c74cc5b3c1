/*
 * Tests how CityCalendars picks the text a load reads, then follows the chosen city and dates.
 * What it is given is faked: observables for the choices and for what is shown, a map for the kept
 * store, and makings that stay open until the test settles them. A test typically reads the
 * start's load, calls follow, changes a choice or ends a making, and lets the queued promises run
 * before it looks. The swap is only counted, so a test that wants the load a swap would cause
 * calls readForLoad itself. The shown day table is the real, shared one.
 */
import { cityById, DEFAULT_CITY, type City } from '../panchang/cities';
import { shippedDayTable, shownDayTable, SHIPPED_DAY_TABLE } from '../panchang/day_table';
import { Observable } from '../utils/observable';
import type { CalendarDates } from './calendar_dates';
import { CityCalendars, type CityCalendarsNeeds } from './city_calendars';
import { calendarPlaceOf, type CalendarPlace } from '../calendar_making/calendar_place';
import type { MadeCalendar } from '../calendar_making/made_calendar';
import type { CalendarMaking, ShownCalendar } from './shown_calendar';

const LONDON = cityById('london')!;
const NEW_YORK = cityById('new-york')!;
const RAJKOT = cityById('rajkot')!;
const SHIPPED_TEXT = 'BEGIN:VCALENDAR shipped';

/** A made calendar whose table puts Sud Ekam on every day, so that a swapped table shows. */
const madeFor = (city: City): MadeCalendar => ({
  ics: `BEGIN:VCALENDAR ${city.id}`,
  table: { ...SHIPPED_DAY_TABLE, tithis: 'A'.repeat(SHIPPED_DAY_TABLE.tithis.length) },
});

/**
 * A promise settled from outside, so that a test decides when a making ends and can act while it
 * is still running.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The executor below runs at once, inside the Promise constructor, so both functions are set
  // before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The city calendars with a kept store in a map and makings that wait to be finished by the test. */
function setUp(city: City, dates: CalendarDates, kept: City[] = []) {
  // Keyed by city id alone; the engine version is checked in the fake read, where only 'v1' finds
  // anything.
  const store = new Map(kept.map((keptCity) => [keptCity.id, madeFor(keptCity)]));
  // One entry for each call of make, in the order asked: makings[0] is the first, makings[1] the
  // next city's or a retry.
  const makings: { place: CalendarPlace; progress: (fraction: number) => void; done: Deferred<MadeCalendar> }[] = [];
  const needs = {
    chosenCity: new Observable<City>(city),
    calendarDates: new Observable<CalendarDates>(dates),
    shownCalendar: new Observable<ShownCalendar>({ city: DEFAULT_CITY, made: false }),
    makingState: new Observable<CalendarMaking>(undefined),
    readShipped: jest.fn(async () => SHIPPED_TEXT),
    kept: {
      read: jest.fn(async (cityId: string, engine: string) => (engine === 'v1' ? store.get(cityId) : undefined)),
      keep: jest.fn(async (cityId: string, _engine: string, _place: CalendarPlace, made: MadeCalendar) => {
        store.set(cityId, made);
      }),
    },
    engineVersion: 'v1',
    make: jest.fn((place: CalendarPlace, progress: (fraction: number) => void) => {
      const done = deferred<MadeCalendar>();
      makings.push({ place, progress, done });
      return done.promise;
    }),
    swapIn: jest.fn(),
  } satisfies CityCalendarsNeeds;
  return { needs, makings, calendars: new CityCalendars(needs) };
}

/** Lets the awaited store and makings answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// CityCalendars changes the module-wide shown table, so a made one left there would upset later
// comparisons with the shipped table.
afterEach(() => {
  shownDayTable.value = shippedDayTable;
});

describe('the calendar read at the start', () => {
  it.each<[string, City, CalendarDates]>([
    ["Gujarat's dates, whatever the city", LONDON, 'gujarat'],
    ["Ahmedabad's own dates, which are the shipped file's", DEFAULT_CITY, 'city'],
  ])('is the shipped file for %s', async (_, city, dates) => {
    const { calendars, needs } = setUp(city, dates, [LONDON]);

    expect(await calendars.readForLoad()).toBe(SHIPPED_TEXT);
    // London is in the store in both cases, so the shipped text comes from the choice itself and
    // not from finding nothing kept.
    expect(needs.kept.read).not.toHaveBeenCalled();
    expect(needs.shownCalendar.value).toEqual({ city: DEFAULT_CITY, made: false });
  });

  it("is the city's kept calendar, with its day table, when one is kept whole", async () => {
    const { calendars, needs } = setUp(LONDON, 'city', [LONDON]);

    expect(await calendars.readForLoad()).toBe('BEGIN:VCALENDAR london');
    expect(needs.shownCalendar.value).toEqual({ city: LONDON, made: true });
    // The made table has the same letter on every day, so Sud Ekam on this day shows that the
    // table came in with the text.
    expect(shownDayTable.value.tithiName({ year: 2027, month: 1, day: 20 }, false)).toMatch(/Sud Ekam$/);
    expect(needs.make).not.toHaveBeenCalled();
  });

  it('is the shipped file while nothing usable is kept, and nothing is made before the calendar shows', async () => {
    const { calendars, needs } = setUp(LONDON, 'city');

    expect(await calendars.readForLoad()).toBe(SHIPPED_TEXT);
    expect(needs.shownCalendar.value.made).toBe(false);
    expect(shownDayTable.value).toBe(shippedDayTable);
    expect(needs.make).not.toHaveBeenCalled();
  });

  it("lets the user's events wait for the kept calendar's table, and not otherwise", async () => {
    const { calendars } = setUp(LONDON, 'city', [LONDON]);
    const seen: boolean[] = [];
    // Not awaited yet: the callback has to be handed over while the kept calendar is still being
    // read.
    const read = calendars.readForLoad();
    calendars.afterStartRead(() => seen.push(shownDayTable.value !== shippedDayTable));
    expect(seen).toEqual([]);
    await read;
    await settle();
    calendars.afterStartRead(() => seen.push(true));

    // The first true says the kept table was in place when the waiting callback ran; the second,
    // that a callback given after the read ran at once.
    expect(seen).toEqual([true, true]);
  });
});

describe('following the choices once the calendar shows', () => {
  it("makes the city's calendar in the background with its progress, keeps it and swaps it in", async () => {
    const { calendars, needs, makings } = setUp(LONDON, 'city');
    await calendars.readForLoad();
    calendars.follow();
    await settle();

    expect(makings.map((making) => making.place)).toEqual([calendarPlaceOf(LONDON)]);
    expect(makings[0].place).toMatchObject({ zoneName: 'Europe/London', gujaratHolidays: false });
    makings[0].progress(0.4);
    expect(needs.makingState.value).toEqual({ city: LONDON, fraction: 0.4 });
    expect(needs.swapIn).not.toHaveBeenCalled();

    makings[0].done.resolve(madeFor(LONDON));
    await settle();

    expect(needs.kept.keep).toHaveBeenCalledWith('london', 'v1', calendarPlaceOf(LONDON), madeFor(LONDON));
    expect(needs.makingState.value).toBeUndefined();
    expect(needs.shownCalendar.value).toEqual({ city: LONDON, made: true });
    expect(needs.swapIn).toHaveBeenCalledTimes(1);
    // This is the load a real swap would cause; it must give the new text, or the old entries
    // would stay under the new city.
    expect(await calendars.readForLoad()).toBe('BEGIN:VCALENDAR london');
  });

  it("gives a Gujarat city Gujarat's public holidays, and no other", () => {
    expect(calendarPlaceOf(RAJKOT).gujaratHolidays).toBe(true);
    expect(calendarPlaceOf(cityById('mumbai')!).gujaratHolidays).toBe(false);
  });

  it("swaps back to the shipped file for Gujarat's dates, and to the kept city's without making it again", async () => {
    const { calendars, needs } = setUp(LONDON, 'city', [LONDON]);
    await calendars.readForLoad();
    calendars.follow();
    await settle();
    // The start already showed the kept London calendar, so following the same choices has nothing
    // to swap.
    expect(needs.swapIn).not.toHaveBeenCalled();

    needs.calendarDates.value = 'gujarat';
    await settle();
    expect(needs.shownCalendar.value).toEqual({ city: DEFAULT_CITY, made: false });
    expect(shownDayTable.value).toBe(shippedDayTable);
    expect(await calendars.readForLoad()).toBe(SHIPPED_TEXT);

    needs.calendarDates.value = 'city';
    await settle();
    expect(needs.shownCalendar.value).toEqual({ city: LONDON, made: true });
    // One swap to the shipped file and one back to the kept calendar.
    expect(needs.swapIn).toHaveBeenCalledTimes(2);
    expect(needs.make).not.toHaveBeenCalled();
  });

  it('makes again a calendar kept by another engine version', async () => {
    const { calendars, needs, makings } = setUp(LONDON, 'city', [LONDON]);
    // Changed on the object the calendars were built with, so it counts only because the version
    // is looked up at use. The fake store then answers undefined, as if London had never been
    // kept.
    needs.engineVersion = 'v2';
    await calendars.readForLoad();
    calendars.follow();
    await settle();

    expect(makings).toHaveLength(1);
  });

  it('keeps, but does not show, a making that ends after the city was changed', async () => {
    const { calendars, needs, makings } = setUp(LONDON, 'city');
    calendars.follow();
    await settle();
    // London's making is not ended by this: it stays open as makings[0] while New York's begins as
    // makings[1].
    needs.chosenCity.value = NEW_YORK;
    await settle();
    expect(needs.makingState.value).toEqual({ city: NEW_YORK, fraction: 0 });

    // Late news of the city left behind: neither its 0.9 nor its end may touch the state, which
    // stays at New York's 0.
    makings[0].progress(0.9);
    makings[0].done.resolve(madeFor(LONDON));
    await settle();
    // Kept under London's id though New York is chosen, so the finished work is there if London is
    // chosen again.
    expect(needs.kept.keep).toHaveBeenCalledWith('london', 'v1', expect.anything(), expect.anything());
    expect(needs.shownCalendar.value.made).toBe(false);
    expect(needs.makingState.value).toEqual({ city: NEW_YORK, fraction: 0 });

    makings[1].done.resolve(madeFor(NEW_YORK));
    await settle();
    expect(needs.shownCalendar.value).toEqual({ city: NEW_YORK, made: true });
    expect(needs.swapIn).toHaveBeenCalledTimes(1);
  });

  it('says a making failed, keeps the shipped file, and makes it again on retry', async () => {
    const { calendars, needs, makings } = setUp(LONDON, 'city');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    calendars.follow();
    await settle();
    makings[0].done.reject(new Error('the worker stopped'));
    await settle();

    expect(needs.makingState.value).toEqual({ city: LONDON, failed: 'the worker stopped' });
    expect(needs.shownCalendar.value.made).toBe(false);
    expect(log).toHaveBeenCalledWith('city calendar: london could not be made: the worker stopped');

    // The choices have not changed, so no observable would start the making again; retry has to.
    calendars.retry();
    await settle();
    makings[1].done.resolve(madeFor(LONDON));
    await settle();
    expect(needs.shownCalendar.value).toEqual({ city: LONDON, made: true });
    log.mockRestore();
  });

  it('shows a made calendar even when the store cannot keep it, and says so on the console', async () => {
    const { calendars, needs, makings } = setUp(LONDON, 'city');
    // Only the keeping fails, not the making, so the calendar in hand can still be shown.
    needs.kept.keep.mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    calendars.follow();
    await settle();
    makings[0].done.resolve(madeFor(LONDON));
    await settle();

    expect(needs.shownCalendar.value).toEqual({ city: LONDON, made: true });
    expect(log).toHaveBeenCalledWith('city calendar: london could not be kept: disk full');
    log.mockRestore();
  });
});

describe('the shipped file read in parts', () => {
  const AROUND_TEXT = 'BEGIN:VCALENDAR around today';
  // Builds a second CityCalendars over a copy of the needs, used in place of setUp's own, which
  // stays idle. The observables and fakes in the copy are the same objects, so checks through
  // `needs` still see what it does.
  const inParts = (city: City, dates: CalendarDates, kept: City[] = []) => {
    const set = setUp(city, dates, kept);
    const readShippedAround = jest.fn(async () => AROUND_TEXT);
    const calendars = new CityCalendars({ ...set.needs, readShippedAround });
    return { ...set, calendars, readShippedAround };
  };

  it('starts with the entries around today, and swaps the whole file in once it has been read, once', async () => {
    const { calendars, needs } = inParts(DEFAULT_CITY, 'gujarat');

    expect(await calendars.readForLoad()).toBe(AROUND_TEXT);
    expect(needs.readShipped).not.toHaveBeenCalled();
    await calendars.readShippedWhole();
    expect(needs.readShipped).toHaveBeenCalledTimes(1);
    expect(needs.swapIn).toHaveBeenCalledTimes(1);
    // The swap's load takes the text already read.
    expect(await calendars.readForLoad()).toBe(SHIPPED_TEXT);
    expect(needs.readShipped).toHaveBeenCalledTimes(1);
    // The whole file is already in, so asking again must not swap a second time.
    await calendars.readShippedWhole();
    expect(needs.swapIn).toHaveBeenCalledTimes(1);
    expect(shownDayTable.value).toBe(shippedDayTable);
  });

  it('keeps the entries around today when the whole file cannot be read, and says so on the console', async () => {
    const { calendars, needs } = inParts(DEFAULT_CITY, 'gujarat');
    // Rejects once and then goes back to the normal fake, which lets the second call below
    // succeed.
    needs.readShipped.mockRejectedValueOnce(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await calendars.readForLoad();
    await calendars.readShippedWhole();
    expect(needs.swapIn).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('the entries around today stay: offline'));
    log.mockRestore();
    // Asked again, it reads and swaps the whole file in.
    await calendars.readShippedWhole();
    expect(needs.swapIn).toHaveBeenCalledTimes(1);
  });

  it("swaps nothing in when a city's kept calendar is shown", async () => {
    const { calendars, needs, readShippedAround } = inParts(LONDON, 'city', [LONDON]);

    expect(await calendars.readForLoad()).toBe('BEGIN:VCALENDAR london');
    // London's calendar is on show, not a part of the shipped file, so there is nothing for the
    // whole file to replace.
    await calendars.readShippedWhole();
    expect(needs.swapIn).not.toHaveBeenCalled();
    expect(readShippedAround).not.toHaveBeenCalled();
  });

  it('reads the whole file for every later load, as after a swap back from a city', async () => {
    const { calendars, needs } = inParts(DEFAULT_CITY, 'gujarat');

    await calendars.readForLoad();
    // The entries around today serve one load only. This second load already gives the whole text,
    // so readShippedWhole afterwards has nothing to swap.
    expect(await calendars.readForLoad()).toBe(SHIPPED_TEXT);
    await calendars.readShippedWhole();
    expect(needs.swapIn).not.toHaveBeenCalled();
  });
});
