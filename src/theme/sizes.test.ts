/*
 * Checks the calendar's size rules on sample windows, and that row height and line count agree
 * when chained.
 */
import { dateRowHeight, pageColumnWidth, tileLineCount } from './sizes';

describe('the calendar page column', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['a tablet', 768, 1024, 560],
    ['a desktop', 1280, 800, 560],
    ['a laptop', 1366, 768, 560],
    ['a phone on its side', 844, 390, 280],
    ['a landscape tablet, short', 1024, 600, 500.3],
  ])('on %s (%i×%i) is %d wide', (_name, width, height, column) => {
    // On 1024×600 the dates get 600 − 292 − 24 − 16 = 268, so the width is 268 × 7 / 6 × 1.6 ≈
    // 500.27.
    expect(pageColumnWidth(width, height)).toBeCloseTo(column, 1);
  });
});

describe('the lines of a date tile', () => {
  it.each([
    ['a phone 360 wide: the day and its tithi', 360, 2],
    ['a phone 430 wide: the day and its tithi', 430, 2],
    ['a page 560 wide: the festival named too', 560, 3],
    ['a phone on its side, 280 wide: the day and its tithi', 280, 2],
  ])('%s', (_name, width, lines) => {
    // Width 560 gives a row of 560 / 7 / 1.6 = 50, past the 46 that three lines need.
    expect(tileLineCount(dateRowHeight(width))).toBe(lines);
  });
});
