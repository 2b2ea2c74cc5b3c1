import { calendarChecksum } from './calendar_checksum';

describe('the checksum of a kept calendar', () => {
  // Published FNV-1a vectors; for ASCII text the UTF-16 code units are the bytes. A change here would
  // make every calendar kept by an earlier app read as damaged.
  it.each([
    ['', '', 0x811c9dc5],
    ['a', '', 0xe40c292c],
    ['foobar', '', 0xbf9cf968],
    ['foo', 'bar', 0xbf9cf968],
  ])('of %j and %j is 32-bit FNV-1a over both texts in turn', (ics, dayTable, expected) => {
    expect(calendarChecksum(ics, dayTable)).toBe(expected);
  });
});
