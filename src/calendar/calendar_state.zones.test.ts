/*
 * Exercises CalendarState by starting it with a chosen date, paging, tapping and swiping it, then
 * comparing the selected day, month grid, week row, title and events with dates worked out from
 * calendar fields. Events reach the state by two routes: the shared `event_lst`, which feeds the
 * day index, and a calendar file, replaced here by fixture text, which feeds `noteEvents`.
 * Start-up returns before that file has been read, so a test either checks the state
 * synchronously, fills the index through `didUpdateConfig`, or awaits `loaderPass`. `event_lst`
 * and `isGujarati` are module-wide, so they are reset before each test and running loaders are
 * drained after it.
 */
import { event_lst, isGujarati } from '../constants';
import { readCalendarFile } from '../utils/asset_reader';
import { CalendarConfigError, CalendarLifecycleError, CalendarState, type CalendarConfig } from './calendar_state';
import { DateTime } from '../dates/date_time';
import { setClockToLocal } from '../dates/testing/fixed_clock';
import { dayEvent } from '../model/testing/test_event';

// Jest hoists this call above the imports, so the state module receives the mocked reader too. The
// bare `jest.fn()` returns undefined until `beforeEach` gives it a promise to return.
jest.mock('../utils/asset_reader', () => ({ readCalendarFile: jest.fn() }));
const readFile = readCalendarFile as jest.MockedFunction<typeof readCalendarFile>;

/**
 * Seven labels with Monday first, in step with the Monday-first grids. The start-up and update
 * tests show that a list of one label or none is rejected.
 */
const englishWeek = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A small calendar file: one event on 22 December 2021 and one on 2 January 2022. */
const fixtureFile = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Test//EN',
  'BEGIN:VEVENT',
  'DTSTART;VALUE=DATE:20211222',
  'DTEND;VALUE=DATE:20211223',
  'SUMMARY:Notes',
  'DESCRIPTION:Kamurta begins',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'DTSTART;VALUE=DATE:20220102',
  'DTEND;VALUE=DATE:20220103',
  'SUMMARY:Posh Sud Amas',
  'DESCRIPTION:',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\n');

/**
 * Reads the fields as the value itself holds them, so a local and a UTC value with the same fields
 * give the same text. The zero padding also keeps the positions fixed for the slicing in the week
 * range tests.
 */
function ymd(d: DateTime): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/**
 * The `isUtc` test is needed because a UTC midnight has the same zero fields and would otherwise
 * pass.
 */
function isLocalMidnight(d: DateTime): boolean {
  return !d.isUtc && d.hour === 0 && d.minute === 0 && d.second === 0 && d.millisecond === 0;
}

/** The days as "yyyy-mm-dd" texts, after checking that they are consecutive local midnights. */
function daysOf(days: DateTime[]): string[] {
  // `every` is true for an empty list, so callers still have to check the length or particular
  // days.
  expect(days.every(isLocalMidnight)).toBe(true);
  for (let i = 1; i < days.length; i++) {
    // Counts in calendar fields from the first day instead of adding 24 hours, which would drift
    // on a day of 23 or 25 hours. Day numbers past the month's end carry over: from 27 September,
    // i = 4 gives day 31, which is 1 October.
    const expected = DateTime.local(days[0].year, days[0].month, days[0].day + i);
    expect(ymd(days[i])).toBe(ymd(expected));
  }
  return days.map(ymd);
}

const event = (summary: string, y: number, m: number, d: number) => dayEvent(summary, y, m, d);

/**
 * Wraps the date in a new object but keeps the same DateTime instance. The update tests depend on
 * this, since handing back the same instance and handing over an equal one have different results.
 */
function config(initialDate: DateTime, locale: CalendarConfig['locale'] = 'en_US'): CalendarConfig {
  return { initialDate, locale, weekDays: englishWeek };
}

/**
 * Returns while the file read begun by `initState` is still pending, so `noteEvents` is empty and
 * the index unfilled until a loader pass or an update.
 */
function started(initialDate: DateTime, locale: CalendarConfig['locale'] = 'en_US'): CalendarState {
  const state = new CalendarState();
  state.initState(config(initialDate, locale));
  return state;
}

/** Lets the component loader's file read and pass complete. */
function loaderPass(): Promise<void> {
  // A timer callback runs after the queued promise callbacks, so the chain behind the already
  // resolved mock read has finished by then. A loader that waited on a timer of its own would need
  // more than this.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let log: jest.SpyInstance;

beforeEach(() => {
  setClockToLocal(2025, 6, 15);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also discards implementations and unused one-time results, so the default answer has
  // to be set after it.
  readFile.mockReset();
  readFile.mockResolvedValue(fixtureFile);
  // Assigns a new array because some tests push into the current one in place.
  event_lst.value = [];
  isGujarati.value = false;
});

afterEach(async () => {
  // Let every loader started by a test finish before the next test resets the shared list.
  await loaderPass();
  // Restored only after the loaders have finished, so anything they log still goes to the silent
  // spy.
  log.mockRestore();
});

describe('the month range', () => {
  // The rows cover the ways a month can end. July 2021 has 3 leading days, 31 of its own and 1
  // trailing, making 35; October 2021 ends on a Sunday and gains a whole further week, 4 + 31 + 7
  // = 42. The UTC row must be read by its fields: in a zone behind UTC the same instant still
  // falls in December.
  it.each([
    [
      'February 2021 (starts on a Monday, ends on a Sunday)',
      DateTime.local(2021, 2, 14),
      35,
      '2021-02-01',
      '2021-03-07',
    ],
    ['October 2021 (ends on a Sunday)', DateTime.local(2021, 10, 31, 23, 30), 42, '2021-09-27', '2021-11-07'],
    ['July 2021 (ends on a Saturday)', DateTime.local(2021, 7, 1), 35, '2021-06-28', '2021-08-01'],
    ['January 2022', DateTime.local(2022, 1, 20), 42, '2021-12-27', '2022-02-06'],
    [
      'March 2021 (clocks go forward in London and Los Angeles)',
      DateTime.local(2021, 3, 28, 12),
      35,
      '2021-03-01',
      '2021-04-04',
    ],
    ['January 2022 read from a UTC value', DateTime.utc(2022, 1, 1), 42, '2021-12-27', '2022-02-06'],
  ])('%s: %i local midnights from %s to %s', (_name, month, count, first, last) => {
    // Called on a state that was never started: the range depends on the argument alone.
    const days = daysOf(new CalendarState()._daysInMonth(month));
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(first);
    expect(days[days.length - 1]).toBe(last);
  });
});

describe('the month range in every month, whatever the clock changes', () => {
  // Every month from 2020 to 2026, among them the months whose clocks change on their last day
  // (London, 31 March 2024 and 31 October 2021), on a Sunday at 2:45 (Chatham) and so on.
  const months = Array.from({ length: 7 * 12 }, (_, i) => [2020 + Math.floor(i / 12), (i % 12) + 1] as const);

  it.each(months)(
    '%i-%i: 35 or 42 local midnights, Monday on or before the 1st to the first Sunday after the last day',
    (year, month) => {
      // The 1st at midnight and the 15th late in the evening must give the same grid, so neither
      // the day nor the time of the selection may leak into it.
      for (const selected of [DateTime.local(year, month, 1), DateTime.local(year, month, 15, 23, 30)]) {
        const days = daysOf(new CalendarState()._daysInMonth(selected));
        // The expected figures are worked out in UTC, where no clock change can disturb them.
        const first = DateTime.utc(year, month, 1);
        // Day 0 of the following month is the last day of this one. For December, month 13 carries
        // into the next year, and its day 0 is 31 December.
        const last = DateTime.utc(year, month + 1, 0);
        // Weekdays run from 1 for Monday to 7 for Sunday, so this lies between 0 and 6.
        const leading = first.weekday - 1;
        // The subtraction binds before `||`. A month ending on a Saturday gives 1, while one
        // ending on a Sunday gives 0, which falls through to 7, a full extra week.
        const trailing = 7 - last.weekday || 7;
        expect(days).toHaveLength(leading + last.day + trailing);
        // Leading days plus the month's own come to between 28 and 37, and at least one trailing
        // day completes the last week. That leaves only 35 or 42: February 2021 is 0 + 28 + 7 =
        // 35.
        expect([35, 42]).toContain(days.length);
        // A day number of zero or less counts back into the previous month: January 2022 has 5
        // leading days, and day -4 is 27 December 2021.
        expect(days[0]).toBe(ymd(DateTime.utc(year, month, 1 - leading)));
        expect(days[days.length - 1]).toBe(ymd(DateTime.utc(year, month + 1, trailing)));
      }
    },
  );

  it('March 2024 (London sets its clocks forward on Sunday the 31st) ends with the week of 1 to 7 April', () => {
    const days = daysOf(new CalendarState()._daysInMonth(DateTime.local(2024, 3, 10)));
    // Index 34 is the Sunday of the clock change: four February days take indexes 0 to 3, so 1
    // March is 4 and 31 March is 34. The seven April days fill 35 to 41.
    expect([days.length, days[0], days[34], days[41]]).toEqual([42, '2024-02-26', '2024-03-31', '2024-04-07']);
  });
});

describe('the week range', () => {
  // The first three rows fall in the same week, 3 to 9 January 2022, including its edges: five
  // past midnight on Monday and late on Sunday must not slip into a neighbouring week.
  it.each([
    ['Wednesday 5 January 2022', DateTime.local(2022, 1, 5, 15, 45), '2022-01-03'],
    ['Sunday 9 January 2022, late evening', DateTime.local(2022, 1, 9, 23, 30), '2022-01-03'],
    ['Monday 3 January 2022, just after midnight', DateTime.local(2022, 1, 3, 0, 5), '2022-01-03'],
    ['Sunday 31 October 2021 (London sets its clocks back)', DateTime.local(2021, 10, 31, 9), '2021-10-25'],
    ['Sunday 7 November 2021 (Los Angeles sets its clocks back)', DateTime.local(2021, 11, 7, 9), '2021-11-01'],
    ['Sunday 14 March 2021 (Los Angeles sets its clocks forward)', DateTime.local(2021, 3, 14, 9), '2021-03-08'],
    ['5 January 2022 as a UTC value', DateTime.utc(2022, 1, 5), '2022-01-03'],
  ])('%s: seven local midnights from Monday %s', (_name, selected, monday) => {
    const week = daysOf(started(selected).selectedWeekDays);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(monday);
    // Parses each text back into a date and subtracts its index from its weekday. Monday gives 1 -
    // 0 and Sunday 7 - 6, so seven ones prove the order Monday to Sunday.
    expect(
      week.map((d, i) => DateTime.local(Number(d.slice(0, 4)), Number(d.slice(5, 7)), Number(d.slice(8))).weekday - i),
    ).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('brackets the week with the local midnights of its Monday and the next Monday', () => {
    const state = started(DateTime.local(2021, 10, 27, 8));
    expect(state._firstDayOfWeek().equals(DateTime.local(2021, 10, 25))).toBe(true);
    // Despite its name, the upper bound is exclusive: the midnight that begins the next Monday,
    // not the Sunday of the week.
    expect(state._lastDayOfWeek().equals(DateTime.local(2021, 11, 1))).toBe(true);
    // Checked only in a zone known to change its clocks in this week. London goes back on 31
    // October 2021, so the two bounds are 169 hours apart, and adding 168 hours to Monday would
    // land at 23:00 on Sunday.
    if (process.env.TZ === 'Europe/London') {
      // The week really crosses a change of offset in this zone.
      expect(state._firstDayOfWeek().timeZoneOffset.equals(state._lastDayOfWeek().timeZoneOffset)).toBe(false);
    }
  });
});

describe('start-up', () => {
  it('logs the empty index, selects the initial date in month mode and leaves the events absent', () => {
    const state = started(DateTime.local(2022, 1, 5, 10));
    expect(log).toHaveBeenCalledWith('eventsMap 1 -> {}');
    expect(state.isExpanded).toBe(true);
    expect(state.selectedDate.equals(DateTime.local(2022, 1, 5, 10))).toBe(true);
    // Undefined here means that no lookup has been made yet. After an update or a loader pass, a
    // day without events gives an empty list instead.
    expect(state.selectedEvents).toBeUndefined();
    expect(state.eventsMap.isEmpty).toBe(true);
    expect(daysOf(state.selectedMonthsDays)[0]).toBe('2021-12-27');
  });

  it.each([
    ['en_US', 'January 2022'],
    ['gu_IN', 'જાન્યુઆરી ૨૦૨૨'],
  ] as const)('titles the month in the configuration’s locale %s: %s', (locale, title) => {
    // `isGujarati` is false in both rows, so the Gujarati title can only come from the
    // configuration. Month paging follows the switch instead.
    expect(started(DateTime.local(2022, 1, 5), locale).displayMonth).toBe(title);
  });

  // Validation has to come before the state is marked as started; otherwise the same object could
  // not be started again with a good configuration.
  it('rejects a configuration it cannot show and can then start with a good one', () => {
    const state = new CalendarState();
    expect(() => state.initState({ ...config(DateTime.local(2022, 1, 5)), weekDays: ['Mon'] })).toThrow(
      CalendarConfigError,
    );
    // The cast gets an unsupported locale past the compiler so that the runtime check is reached.
    expect(() => state.initState({ ...config(DateTime.local(2022, 1, 5)), locale: 'fr_FR' as 'en_US' })).toThrow(
      /locale must be "en_US" or "gu_IN"/,
    );
    expect(state.isStarted).toBe(false);
    state.initState(config(DateTime.local(2022, 1, 5)));
    expect(state.isStarted).toBe(true);
  });

  it('runs once', () => {
    const state = started(DateTime.local(2022, 1, 5));
    // The refused second call must also leave the first selection in place, hence the check on the
    // year.
    expect(() => state.initState(config(DateTime.local(2023, 1, 5)))).toThrow(CalendarLifecycleError);
    expect(state.selectedDate.year).toBe(2022);
  });
});

describe('month navigation', () => {
  it('nextMonth from 20 December 2021 selects local midnight on 1 January 2022 and its grid', () => {
    const state = started(DateTime.local(2021, 12, 20, 10));
    // Holds the old list to show that paging puts a new one in its place and does not refill the
    // same array.
    const weekBefore = state.selectedWeekDays;
    state.nextMonth();
    // Neither the 20th nor the 10 o'clock is carried over; month paging goes to midnight on the
    // 1st.
    expect(state.selectedDate.equals(DateTime.local(2022, 1, 1))).toBe(true);
    const days = daysOf(state.selectedMonthsDays);
    expect([days.length, days[0], days[41]]).toEqual([42, '2021-12-27', '2022-02-06']);
    expect(state.displayMonth).toBe('January 2022');
    // The week range follows to the new 1st's week.
    expect(state.selectedWeekDays).not.toBe(weekBefore);
    expect(daysOf(state.selectedWeekDays)).toEqual([
      '2021-12-27',
      '2021-12-28',
      '2021-12-29',
      '2021-12-30',
      '2021-12-31',
      '2022-01-01',
      '2022-01-02',
    ]);
  });

  // Each starting day lies in a different week from the new 1st, so a week row left over from
  // before the paging would be noticed. The last row leaves a leap February: 1 March 2024 is a
  // Friday, in the week from Monday 26 February.
  it.each([
    ['nextMonth', DateTime.local(2021, 12, 8, 10), '2022-01-01', '2021-12-27'],
    ['previousMonth', DateTime.local(2022, 2, 16, 10), '2022-01-01', '2021-12-27'],
    ['nextMonth', DateTime.local(2024, 2, 20, 10), '2024-03-01', '2024-02-26'],
  ] as const)(
    '%s from %s, then folding into a week row, shows the week of the new 1st',
    (move, from, first, monday) => {
      const state = started(from);
      state[move]();
      state._onSwipeUp();
      expect(state.isExpanded).toBe(false);
      expect(ymd(state.selectedDate)).toBe(first);
      const week = daysOf(state.selectedWeekDays);
      expect(week[0]).toBe(monday);
      expect(week.filter((day) => day === first)).toHaveLength(1);
    },
  );

  it('previousMonth from 15 January 2022 selects 1 December 2021, across the year', () => {
    const state = started(DateTime.local(2022, 1, 15, 10));
    state.previousMonth();
    expect(state.selectedDate.equals(DateTime.local(2021, 12, 1))).toBe(true);
    expect(state.displayMonth).toBe('December 2021');
  });

  it('titles the month in the language of the switch, whatever the configuration’s locale', () => {
    const state = started(DateTime.local(2021, 12, 20), 'en_US');
    isGujarati.value = true;
    state.nextMonth();
    expect(state.displayMonth).toBe('જાન્યુઆરી ૨૦૨૨');
  });

  it('titles each month again in the language of the moment after paging to and fro in both languages', () => {
    const state = started(DateTime.local(2021, 12, 20), 'en_US');
    const titles: string[] = [];
    // Each turn goes to January and back to December under one language. A title remembered by
    // month alone would come back in the language of an earlier turn.
    for (const gujarati of [false, true, false]) {
      isGujarati.value = gujarati;
      state.nextMonth();
      titles.push(state.displayMonth);
      state.previousMonth();
      titles.push(state.displayMonth);
    }
    expect(titles).toEqual([
      'January 2022',
      'December 2021',
      'જાન્યુઆરી ૨૦૨૨',
      'ડિસેમ્બર ૨૦૨૧',
      'January 2022',
      'December 2021',
    ]);
    // Another year, the same month.
    state.previousMonth();
    // The state stands at November 2021 here, so twelve steps reach the same month a year later,
    // and the title must show the new year.
    for (let i = 0; i < 12; i++) state.nextMonth();
    expect(state.displayMonth).toBe('November 2022');
  });

  it('shows the events of the new 1st', () => {
    event_lst.value = [event('Uttarayan', 2022, 1, 1)];
    const state = started(DateTime.local(2021, 12, 20));
    // Fills the index at once from `event_lst`. Without this call it would stay empty until the
    // loader's pass, and `nextMonth` would find no events for 1 January.
    state.didUpdateConfig(config(DateTime.local(2021, 12, 20)));
    state.nextMonth();
    expect(state.selectedEvents?.map((e) => e.summary)).toEqual(['Uttarayan']);
  });
});

describe('week navigation', () => {
  it('nextWeek moves one week and shows the new week', () => {
    const state = started(DateTime.local(2022, 1, 5, 10));
    state.nextWeek();
    expect(ymd(state.selectedDate)).toBe('2022-01-12');
    expect(daysOf(state.selectedWeekDays)[0]).toBe('2022-01-10');
    // Two steps back from 12 January reach 29 December, whose Monday is the 27th.
    state.previousWeek();
    state.previousWeek();
    expect(daysOf(state.selectedWeekDays)[0]).toBe('2021-12-27');
  });

  it('paging by weeks into the next month, then month mode, shows the month the title names', () => {
    const state = started(DateTime.local(2021, 12, 22, 10));
    // Month mode is the starting mode, in which a left swipe would page by months; folding first
    // makes the two swipes move by weeks, from 22 December to 5 January.
    state._onSwipeUp();
    state._onSwipeLeft();
    state._onSwipeLeft();
    expect(ymd(state.selectedDate)).toBe('2022-01-05');
    expect(state.displayMonth).toBe('January 2022');
    state._onSwipeDown();
    expect(state.isExpanded).toBe(true);
    // Paging by weeks has to keep the month grid up to date even while it is folded away;
    // otherwise unfolding would show December's grid under January's title.
    const days = daysOf(state.selectedMonthsDays);
    expect([days.length, days[0], days[days.length - 1]]).toEqual([42, '2021-12-27', '2022-02-06']);
  });
});

describe('week paging across clock changes', () => {
  // From 25 December 2023 a year of weeks forward and back: every change of the clocks in 2024
  // (London, Los Angeles, Chatham at 2:45) lies inside one of them.
  it.each([
    ['at midnight on a Monday', DateTime.local(2023, 12, 25)],
    ['late on a Sunday', DateTime.local(2023, 12, 31, 23, 30)],
    ['just after midnight on a Wednesday', DateTime.local(2023, 12, 27, 0, 30)],
  ])('a press moves exactly one calendar week, keeping the time of day: %s', (_name, start) => {
    const state = started(start);
    state._onSwipeUp();
    const seen: string[] = [];
    // 56 weeks are 392 days, so the run from 25 December 2023 ends on 20 January 2025 and takes in
    // the whole of 2024.
    for (let week = 1; week <= 56; week++) {
      state._onSwipeLeft();
      // Measured from the start, not from the previous step, so small errors cannot cancel out.
      // From 31 December, week 1 asks for day 38, which is 7 January.
      const expected = DateTime.local(start.year, start.month, start.day + 7 * week);
      expect(ymd(state.selectedDate)).toBe(ymd(expected));
      // Adding 168 hours would fail here: in London, 00:30 on 23 October 2024 would become 23:30
      // on the 29th, the wrong day as well as the wrong time.
      expect([state.selectedDate.hour, state.selectedDate.minute]).toEqual([start.hour, start.minute]);
      const monday = daysOf(state.selectedWeekDays)[0];
      expect(monday).toBe(ymd(DateTime.local(expected.year, expected.month, expected.day - (expected.weekday - 1))));
      seen.push(monday);
    }
    // No week is shown twice, so no press was lost on the way forward.
    expect(new Set(seen).size).toBe(56);
    // The state is at week 56, so the first swipe back must show week 55 and the last one the
    // starting day.
    for (let week = 55; week >= 0; week--) {
      state._onSwipeRight();
      expect(ymd(state.selectedDate)).toBe(ymd(DateTime.local(start.year, start.month, start.day + 7 * week)));
    }
  });
});

describe('a tap on a date tile', () => {
  it('28 Dec 2021, tap on 2 Jan 2022: pages to January first, then selects the day', () => {
    const state = started(DateTime.local(2021, 12, 28, 10));
    // December's grid ends on Sunday 2 January, so the tapped tile belongs to the following month
    // although December is on show.
    const tile = state.selectedMonthsDays.find((d) => ymd(d) === '2022-01-02')!;
    state.handleSelectedDateAndUserCallback(tile);
    expect(state.displayMonth).toBe('January 2022');
    // Identity matters here: paging first selects the 1st, and the tapped value itself must then
    // replace it.
    expect(state.selectedDate).toBe(tile);
    expect(daysOf(state.selectedMonthsDays)[0]).toBe('2021-12-27');
    expect(daysOf(state.selectedMonthsDays)).toContain('2022-01-31');
    expect(daysOf(state.selectedWeekDays)).toEqual([
      '2021-12-27',
      '2021-12-28',
      '2021-12-29',
      '2021-12-30',
      '2021-12-31',
      '2022-01-01',
      '2022-01-02',
    ]);
  });

  it('8 Dec 2021, tap on 22 Dec 2021: no paging, and week mode shows the tapped day’s week', () => {
    const state = started(DateTime.local(2021, 12, 8, 10));
    const tile = state.selectedMonthsDays.find((d) => ymd(d) === '2021-12-22')!;
    // The tap happens in month mode, yet the week row must follow at once, so that folding later
    // shows the week from 20 December and not that of the 8th.
    state.handleSelectedDateAndUserCallback(tile);
    expect(state.displayMonth).toBe('December 2021');
    expect(daysOf(state.selectedWeekDays)[0]).toBe('2021-12-20');
  });

  it('3 Jan 2022, tap on the leading 27 Dec 2021: pages back across the year', () => {
    const state = started(DateTime.local(2022, 1, 3, 10));
    // Index 0 of January's grid is 27 December, so this tap goes to the previous month; December's
    // own grid then begins on 29 November.
    state.handleSelectedDateAndUserCallback(state.selectedMonthsDays[0]);
    expect(state.displayMonth).toBe('December 2021');
    expect(ymd(state.selectedDate)).toBe('2021-12-27');
    expect(daysOf(state.selectedMonthsDays)[0]).toBe('2021-11-29');
  });

  it('finds the tapped day’s events in month and in week mode', () => {
    event_lst.value = [event('Amas', 2021, 12, 22), event('Agiyaras', 2021, 12, 22)];
    const state = started(DateTime.local(2021, 12, 8, 10));
    state.didUpdateConfig(config(DateTime.local(2021, 12, 8, 10)));
    state.handleSelectedDateAndUserCallback(state.selectedMonthsDays.find((d) => ymd(d) === '2021-12-22')!);
    expect(state.selectedEvents?.map((e) => e.summary)).toEqual(['Amas', 'Agiyaras']);
    state.toggleExpanded();
    // Tapping Monday the 20th first moves the selection off the 22nd, so the next tap, on index 2,
    // has to look the events up again.
    state.handleSelectedDateAndUserCallback(state.selectedWeekDays[0]);
    state.handleSelectedDateAndUserCallback(state.selectedWeekDays[2]);
    // The selection shares the very list held in the index, so changing one changes the other. The
    // freshly built key also shows that days are matched by value.
    expect(state.selectedEvents).toBe(state.eventsMap.get(DateTime.local(2021, 12, 22)));
  });

  it('gives a new empty list for a value that is not a local midnight', () => {
    event_lst.value = [event('Amas', 2021, 12, 22)];
    const state = started(DateTime.local(2021, 12, 8, 10));
    state.didUpdateConfig(config(DateTime.local(2021, 12, 8, 10)));
    // The index is keyed by local midnights, so half past twelve finds nothing even though that
    // day has an event.
    state.handleSelectedDateAndUserCallback(DateTime.local(2021, 12, 22, 0, 30));
    expect(state.selectedEvents).toEqual([]);
  });
});

describe('the swipe reactions', () => {
  it.each([
    ['up', true, 'week mode', false, '2022-01-05'],
    ['up', false, 'nothing', false, '2022-01-05'],
    ['down', true, 'nothing', true, '2022-01-05'],
    ['down', false, 'month mode', true, '2022-01-05'],
    ['left', true, 'the next month', true, '2022-02-01'],
    ['left', false, 'the next week', false, '2022-01-12'],
    ['right', true, 'the previous month', true, '2021-12-01'],
    ['right', false, 'the previous week', false, '2021-12-29'],
  ] as const)('swipe %s with month mode %s gives %s', (direction, monthMode, _effect, expanded, selected) => {
    const state = started(DateTime.local(2022, 1, 5, 10));
    if (!monthMode) state.toggleExpanded();
    // The handlers are picked off the state and called through this object, so `this` is not the
    // state during the call. They must therefore stay bound to their instance.
    const swipe = {
      up: state._onSwipeUp,
      down: state._onSwipeDown,
      left: state._onSwipeLeft,
      right: state._onSwipeRight,
    };
    swipe[direction]();
    expect(state.isExpanded).toBe(expanded);
    expect(ymd(state.selectedDate)).toBe(selected);
  });
});

describe('the kind of the latest change', () => {
  it.each([
    ['the next month', (state: CalendarState) => state.nextMonth(), true],
    ['the previous week', (state: CalendarState) => state.previousWeek(), true],
    ['a swipe left', (state: CalendarState) => state._onSwipeLeft(), true],
    [
      'a tap on a day',
      (state: CalendarState) => state.handleSelectedDateAndUserCallback(DateTime.local(2022, 1, 20)),
      true,
    ],
    // Pages to February first, then selects the day: the selection is the latest change.
    [
      'a tap on a day of the next month',
      (state: CalendarState) => state.handleSelectedDateAndUserCallback(DateTime.local(2022, 2, 3)),
      true,
    ],
    ['a switch of mode', (state: CalendarState) => state.toggleExpanded(), false],
    [
      'a configuration update',
      (state: CalendarState) => state.didUpdateConfig(config(DateTime.local(2022, 1, 5, 10))),
      false,
    ],
  ])('after %s', (_name, change, moved) => {
    // The flag describes the latest change alone. An update gives false although it selects a day,
    // and the closing `toggleExpanded` must clear a true left by the change before it.
    const state = started(DateTime.local(2022, 1, 5, 10));
    change(state);
    expect(state.lastChangeMovedSelection).toBe(moved);
    state.toggleExpanded();
    expect(state.lastChangeMovedSelection).toBe(false);
  });
});

describe('a configuration update', () => {
  // One shared instance, because identity decides the outcome: getting this very object back keeps
  // the month paged to, while an equal but separate date counts as a new request.
  const start = DateTime.local(2021, 12, 8, 10);
  it.each([
    ['the day it was given again (a rebuild for new events) keeps the month paged to', start, 'en_US', '2022-02-01'],
    ['the same day asked for anew selects it again', DateTime.local(2021, 12, 8, 10), 'en_US', '2021-12-08'],
    ['another day selects it', DateTime.local(2021, 12, 9, 10), 'en_US', '2021-12-09'],
    ['another locale selects the day again', start, 'gu_IN', '2021-12-08'],
  ] as const)('with %s', (_case, day, locale, selected) => {
    const state = started(start);
    state.nextMonth();
    state.nextMonth();
    // `config` builds a new object on each call, so the comparison has to rest on the date
    // instance and the locale, not on the configuration object. Two months on from 8 December is 1
    // February, the value kept in the first row.
    state.didUpdateConfig(config(day, locale));
    expect(ymd(state.selectedDate)).toBe(selected);
  });

  it('fills the index from event_lst, logs it and selects the new initial date, keeping the mode', () => {
    event_lst.value = [event('Amas', 2022, 1, 2)];
    const state = started(DateTime.local(2021, 12, 8, 10));
    state.toggleExpanded();
    state.nextWeek();
    state.didUpdateConfig(config(DateTime.local(2022, 1, 2, 9), 'gu_IN'));
    expect(log).toHaveBeenLastCalledWith(
      'eventsMap 2 -> {2022-01-02 00:00:00.000: [TovanCalendarEvent(Amas, 2022-01-02 00:00:00.000 - 2022-01-02 23:59:00.000)]}',
    );
    expect(state.isExpanded).toBe(false);
    expect(state.selectedDate.equals(DateTime.local(2022, 1, 2, 9))).toBe(true);
    expect(daysOf(state.selectedWeekDays)[0]).toBe('2021-12-27');
    expect(daysOf(state.selectedMonthsDays)[0]).toBe('2021-12-27');
    expect(state.selectedEvents?.map((e) => e.summary)).toEqual(['Amas']);
    // The switch is still false, so an update takes the title's language from the configuration,
    // as start-up does.
    expect(state.displayMonth).toBe('જાન્યુઆરી ૨૦૨૨');
  });

  it('enters nothing while event_lst is empty, and then fills once it has events', () => {
    const state = started(DateTime.local(2022, 1, 2));
    state.didUpdateConfig(config(DateTime.local(2022, 1, 2)));
    expect(state.eventsMap.isEmpty).toBe(true);
    expect(state.selectedEvents).toEqual([]);
    // Pushes into the same array, so the next update has to look at the contents; the array
    // reference has not changed.
    event_lst.value.push(event('Amas', 2022, 1, 2));
    state.didUpdateConfig(config(DateTime.local(2022, 1, 2)));
    expect(state.eventsMap.size).toBe(1);
  });

  it('enters events appended since the last fill, each once, at the next update', () => {
    event_lst.value = [event('Amas', 2022, 1, 2)];
    const state = started(DateTime.local(2022, 1, 2));
    state.didUpdateConfig(config(DateTime.local(2022, 1, 2)));
    event_lst.value.push(event('Added later', 2022, 1, 3));
    state.didUpdateConfig(config(DateTime.local(2022, 1, 3)));
    // A repeated update with nothing new must not enter the event a second time.
    state.didUpdateConfig(config(DateTime.local(2022, 1, 3)));
    expect(state.eventsMap.keys().map(ymd)).toEqual(['2022-01-02', '2022-01-03']);
    expect(state.selectedEvents?.map((e) => e.summary)).toEqual(['Added later']);
  });

  it('rejects a bad configuration and keeps the selection', () => {
    const state = started(DateTime.local(2022, 1, 2, 9));
    state.nextMonth();
    // The check has to run before any assignment, so that 1 February, reached by paging, survives
    // the refused update.
    expect(() => state.didUpdateConfig({ ...config(DateTime.local(2022, 3, 1)), weekDays: [] })).toThrow(
      CalendarConfigError,
    );
    expect(ymd(state.selectedDate)).toBe('2022-02-01');
  });

  it('needs start-up first', () => {
    expect(() => new CalendarState().didUpdateConfig(config(DateTime.local(2022, 1, 2)))).toThrow(
      CalendarLifecycleError,
    );
  });
});

describe('the component loader', () => {
  it('reads every file entry into noteEvents, and fills the index when the screen loader was first', async () => {
    // Filling the shared list before start-up stands for the case in which the screen's events
    // arrive first.
    event_lst.value = [event('Amas', 2021, 12, 22)];
    const state = started(DateTime.local(2021, 12, 22, 10));
    expect(state.noteEvents).toEqual([]);
    await loaderPass();
    expect(state.noteEvents.map((e) => e.summary)).toEqual(['Notes', 'Posh Sud Amas']);
    // An empty DESCRIPTION comes out as the text "null", not as an empty string or a null value.
    expect(state.noteEvents.map((e) => e.description)).toEqual(['Kamurta begins', 'null']);
    // The file's entries do not enter the index: its event on 2 January 2022 has no key here, and
    // the one key comes from `event_lst`.
    expect(state.eventsMap.keys().map(ymd)).toEqual(['2021-12-22']);
    expect(state.selectedEvents?.map((e) => e.summary)).toEqual(['Amas']);
  });

  it('leaves the index empty when it finishes before the screen loader', async () => {
    const state = started(DateTime.local(2021, 12, 22, 10));
    await loaderPass();
    expect(state.noteEvents).toHaveLength(2);
    expect(state.eventsMap.isEmpty).toBe(true);
    expect(state.selectedEvents).toEqual([]);
  });

  it('announces its changes to subscribers', async () => {
    const state = started(DateTime.local(2021, 12, 22, 10));
    const listener = jest.fn();
    // Subscribing after start-up is early enough, because the read completes only once this test
    // yields.
    state.subscribe(listener);
    const before = state.version;
    await loaderPass();
    expect(listener).toHaveBeenCalled();
    expect(state.version).toBeGreaterThan(before);
  });

  it('keeps what it had when a later read fails', async () => {
    const state = started(DateTime.local(2021, 12, 22, 10));
    await loaderPass();
    // Queued once the start-up read is over, so the failure meets the explicit `loadFile` call.
    // That call passes the error on to its caller and leaves the earlier entries untouched.
    readFile.mockRejectedValueOnce(new Error('asset missing'));
    await expect(state.loadFile()).rejects.toThrow('asset missing');
    expect(state.noteEvents).toHaveLength(2);
  });
});

describe('change notifications', () => {
  it('reach each subscriber after every change until it unsubscribes', () => {
    const state = started(DateTime.local(2022, 1, 5));
    // Returns what a subscriber sees during the call. Its match with the final selection shows
    // that listeners run after the new date is in place, and the single call shows that one month
    // step is announced once.
    const listener = jest.fn(() => state.selectedDate);
    const unsubscribe = state.subscribe(listener);
    state.nextMonth();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith(state.selectedDate);
    unsubscribe();
    state.toggleExpanded();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
