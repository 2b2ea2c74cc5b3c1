/*
 * Runs the sliced making to its end and compares its calendar and table with the shipped ones,
 * then checks how it rejects. The first case keeps a timer chain of its own going beside the
 * making, so its count of turns shows whether the slices let other timers run. The other two cases
 * follow an error out of a slice: one thrown by the making, one by the progress listener.
 */
import { makeCalendarInBackground } from './background_making';
import { SHIPPED_CALENDAR_PLACE } from './calendar_place';
import { tableSource } from './table_source';
import { shippedCalendarText } from '../calendar_file/testing/shipped_calendar_file';
import { shippedTableSource } from '../panchang/testing/shipped_table_source';

describe('making a calendar in slices on a phone', () => {
  it('makes what makeCalendar makes, reporting a few dozen rising fractions, while the event loop keeps turning', async () => {
    let turns = 0;
    let making = true;
    const turn = () => {
      turns++;
      // The chain ends once `making` is false; otherwise it would set timers without end.
      if (making) setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
    const reports: number[] = [];
    const made = await makeCalendarInBackground(SHIPPED_CALENDAR_PLACE, (fraction) => reports.push(fraction));
    making = false;

    // makeCalendar's own output for Ahmedabad is the shipped file and table (shipped_calendar.test.ts).
    expect(made.ics === shippedCalendarText()).toBe(true);
    expect(tableSource(made.table, SHIPPED_CALENDAR_PLACE) === shippedTableSource()).toBe(true);
    expect(reports.length).toBeGreaterThan(20);
    expect(reports.length).toBeLessThanOrEqual(41);
    // Keeps each fraction that is not above the one before it, so a repeated fraction fails as
    // well as a falling one.
    expect(reports.filter((fraction, i) => i > 0 && fraction <= reports[i - 1])).toEqual([]);
    expect(reports[reports.length - 1]).toBe(1);
    expect(turns).toBeGreaterThan(reports.length);
  });

  it('rejects with the making’s reason for a place it cannot make', async () => {
    const tromso = { latitude: 69.6492, longitude: 18.9553, zoneName: 'Europe/Oslo', gujaratHolidays: false };
    await expect(makeCalendarInBackground(tromso, () => {})).rejects.toThrow('no sunrise on 27 Nov 2021');
  });

  it('rejects, and makes no more, when the progress listener throws', async () => {
    // The throw lands in the slice's own try, which rejects and returns before the next slice is
    // set.
    const onProgress = jest.fn(() => {
      throw new Error('the listener broke');
    });
    await expect(makeCalendarInBackground(SHIPPED_CALENDAR_PLACE, onProgress)).rejects.toThrow('the listener broke');
    expect(onProgress).toHaveBeenCalledTimes(1);
  });
});
