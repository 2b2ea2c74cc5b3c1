import { resetClock, setClock } from './clock';
import { DateTime } from './date_time';
import { deviceOffsetMinutes, resetDeviceZone, setDeviceZone } from './device_zone';
import { TodayWatch, type TodayReading } from './today_watch';

/** A watch on a clock that runs with Jest's fake timers, started at `start`; its looks are collected. */
function watchFrom(start: DateTime) {
  jest.setSystemTime(start.millisecondsSinceEpoch);
  const readings: TodayReading[] = [];
  const watch = new TodayWatch((reading) => readings.push(reading));
  watch.start();
  return { watch, readings };
}

const ymd = (date: DateTime) => `${date.year}-${date.month}-${date.day}`;
const minutes = (count: number) => count * 60_000;

beforeEach(() => {
  jest.useFakeTimers();
  setClock(() => Date.now());
});

afterEach(() => {
  resetClock();
  resetDeviceZone();
  jest.useRealTimers();
});

describe('the midnight turn', () => {
  it.each([
    ['an ordinary night', DateTime.local(2027, 1, 14, 23, 59), ['2027-1-15', '2027-1-16', '2027-1-17']],
    // A 23-hour day where clocks go forward (the United States), a 25-hour one where they go back.
    ['the nights around a spring change', DateTime.local(2027, 3, 13, 23, 59), ['2027-3-14', '2027-3-15', '2027-3-16']],
    [
      'the nights around an autumn change',
      DateTime.local(2027, 11, 6, 23, 59),
      ['2027-11-7', '2027-11-8', '2027-11-9'],
    ],
  ])('comes just after each local midnight of %s', (_case, start, days) => {
    const { readings } = watchFrom(start);

    for (const day of days) {
      const before = readings.length;
      // Up to a minute before the next midnight nothing turns; just after it the day does.
      const midnight = DateTime.local(...dayFields(day)).millisecondsSinceEpoch;
      jest.advanceTimersByTime(midnight - Date.now() - minutes(1));
      expect(readings).toHaveLength(before);
      jest.advanceTimersByTime(minutes(2));
      expect(readings).toHaveLength(before + 1);
      const reading = readings[before];
      expect(reading.dayTurned).toBe(true);
      expect(ymd(reading.today)).toBe(day);
      expect(DateTime.fromMillisecondsSinceEpoch(reading.now).hour).toBe(0);
    }
  });

  it('stops with the watch', () => {
    const { watch, readings } = watchFrom(DateTime.local(2027, 1, 14, 23, 59));
    watch.stop();
    jest.advanceTimersByTime(minutes(60 * 48));
    expect(readings).toEqual([]);
  });
});

describe('a look when the app comes back', () => {
  it('after a night asleep finds the new day, and the next midnight still turns once', () => {
    const { watch, readings } = watchFrom(DateTime.local(2027, 1, 14, 23, 59));
    // Asleep, the device ran no timer: its clock alone moved on.
    jest.setSystemTime(DateTime.local(2027, 1, 15, 8, 10).millisecondsSinceEpoch);

    watch.look();

    expect(readings).toHaveLength(1);
    expect([ymd(readings[0].previousToday), ymd(readings[0].today), readings[0].dayTurned]).toEqual([
      '2027-1-14',
      '2027-1-15',
      true,
    ]);
    // The old timer, overdue, does not turn the day a second time.
    jest.advanceTimersByTime(minutes(1));
    expect(readings).toHaveLength(1);
    jest.advanceTimersByTime(DateTime.local(2027, 1, 16).millisecondsSinceEpoch - Date.now() + minutes(1));
    expect(readings.map((reading) => ymd(reading.today))).toEqual(['2027-1-15', '2027-1-16']);
  });

  it('on the same day tells the moment of the look and turns nothing', () => {
    const { watch, readings } = watchFrom(DateTime.local(2027, 1, 14, 10));
    jest.setSystemTime(DateTime.local(2027, 1, 14, 18, 30).millisecondsSinceEpoch);

    watch.look();

    expect(readings).toEqual([expect.objectContaining({ dayTurned: false, now: Date.now() })]);
  });

  it("counts a move of the device's zone as a turn, to be read afresh", () => {
    const { watch, readings } = watchFrom(DateTime.local(2027, 1, 14, 10));
    // Across the date line from wherever the suite runs.
    const [zone, offset] =
      deviceOffsetMinutes() > 0 ? ['Pacific/Pago_Pago', -11 * 60] : ['Pacific/Kiritimati', 14 * 60];
    setDeviceZone(zone, offset);

    watch.look();

    expect(readings[0].dayTurned).toBe(true);
  });
});

function dayFields(day: string): [number, number, number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month, date];
}
