/*
 * Pins the digit conversion and the twelve-hour clock in both languages.
 */
import { clockText, gujaratiDigits, localDigits } from './numbers';

describe('digits', () => {
  it('writes every digit in Gujarati', () => {
    expect(gujaratiDigits(1234567890)).toBe('૧૨૩૪૫૬૭૮૯૦');
  });

  it('keeps Latin digits in English and changes only digits in Gujarati', () => {
    expect(localDigits('19 Dec 2026', false)).toBe('19 Dec 2026');
    expect(localDigits('૧૯ ડિસેમ્બર 2026', true)).toBe('૧૯ ડિસેમ્બર ૨૦૨૬');
  });
});

describe('time of day', () => {
  // The hours sit at the edges where the wording changes. For 0:05, 0 % 12 is 0 and so reads as
  // 12, the minute is padded to "05", and an hour below 4 counts as night.
  it.each([
    [0, 5, '12:05 AM', 'રાત્રે ૧૨:૦૫'],
    [3, 59, '3:59 AM', 'રાત્રે ૩:૫૯'],
    [4, 0, '4:00 AM', 'સવારે ૪:૦૦'],
    [11, 59, '11:59 AM', 'સવારે ૧૧:૫૯'],
    [12, 0, '12:00 PM', 'બપોરે ૧૨:૦૦'],
    [16, 30, '4:30 PM', 'સાંજે ૪:૩૦'],
    [20, 0, '8:00 PM', 'રાત્રે ૮:૦૦'],
    [23, 59, '11:59 PM', 'રાત્રે ૧૧:૫૯'],
  ])('%i:%i reads "%s" and "%s"', (hour, minute, english, gujarati) => {
    expect(clockText(hour, minute, false)).toBe(english);
    expect(clockText(hour, minute, true)).toBe(gujarati);
  });
});
