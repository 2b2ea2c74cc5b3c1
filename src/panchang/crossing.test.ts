/*
 * Tries the angle folding and the crossing search on made-up angles whose answers can be worked
 * out by hand, failures included.
 */
import { angleDifference, CrossingNotFoundError, findCrossing } from './crossing';

const DAY = 86_400_000;

describe('angleDifference', () => {
  it.each([
    [10, 350, 20],
    [350, 10, -20],
    [180, 0, -180],
    [0, 0, 0],
    [725, 0, 5],
  ])('%d − %d is %d', (a, b, expected) => {
    // The range includes −180 but not 180, hence 180 − 0 gives −180.
    expect(angleDifference(a, b)).toBeCloseTo(expected, 9);
  });
});

describe('findCrossing', () => {
  // 12° a day, wrapping at 360, starting at 300° at time 0.
  const steady = (ms: number) => (300 + (12 * ms) / DAY) % 360;
  // Faster and slower by turns, as the Moon is.
  const uneven = (ms: number) => (300 + (12 * ms) / DAY + 3 * Math.sin((2 * Math.PI * ms) / (27 * DAY))) % 360;

  it.each([
    [312, 1],
    [0, 5],
    [348, 4],
  ])('finds when a steady angle reaches %d° (day %d)', (target, days) => {
    // From 300°, 348° is 48° ahead, 4 days at 12° a day; 0° is 60° ahead, across the wrap.
    expect(Math.abs(findCrossing(steady, target, 0, 10) - days * DAY)).toBeLessThan(1000);
  });

  it('finds the crossing of an angle that grows unevenly, to within a second', () => {
    const found = findCrossing(uneven, 0, 0, 10);
    // The bound is the angle covered in one second at the mean rate.
    expect(Math.abs(angleDifference(uneven(found), 0))).toBeLessThan(12 / 86_400);
    expect(angleDifference(uneven(found - 60_000), 0)).toBeLessThan(0);
  });

  it('refuses a target that is already behind the start', () => {
    expect(() => findCrossing(steady, 290, 0, 10)).toThrow(CrossingNotFoundError);
  });

  it('refuses an angle slower than promised instead of searching forever', () => {
    const slow = (ms: number) => (300 + ms / DAY) % 360;
    // 60° at 10° a day allows 6 days, by which time the slow angle is at just 306°, so the search
    // throws before iterating.
    expect(() => findCrossing(slow, 0, 0, 10)).toThrow(CrossingNotFoundError);
  });
});
