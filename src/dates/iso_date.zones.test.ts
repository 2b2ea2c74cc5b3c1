/*
 * Checks the parser against tables of texts, each paired with the value or the failure it must
 * give. The expected values are built with `DateTime.local` and `DateTime.utc` from plain numbers,
 * so the local ones follow the zone the process runs in while the UTC ones stay fixed. The groups
 * go from local values through zoned ones and fractions to rejected texts.
 */
import { DateTime } from './date_time';
import { IsoDateFormatError, parseIsoDateTime } from './iso_date';

/**
 * Only labels the suite in the test output; the zone itself has to be set before the process
 * starts. Without `TZ` the title reads "in undefined".
 */
const zone = process.env.TZ;

describe(`parseIsoDateTime in ${zone}`, () => {
  describe('texts without a zone give local values', () => {
    // The eight-digit texts take the parser's short path, the others its pattern. The pattern's
    // year takes four to six digits, so "02022-01-05" is year 2022, while in "20220105T10" it
    // gives digits back until month and day have two each.
    it.each<[string, DateTime]>([
      ['20220105', DateTime.local(2022, 1, 5)],
      ['2022-01-05', DateTime.local(2022, 1, 5)],
      ['2022-0105', DateTime.local(2022, 1, 5)],
      ['+2022-01-05', DateTime.local(2022, 1, 5)],
      ['+002022-01-05', DateTime.local(2022, 1, 5)],
      ['02022-01-05', DateTime.local(2022, 1, 5)],
      ['20240229', DateTime.local(2024, 2, 29)],
      ['20220105T10', DateTime.local(2022, 1, 5, 10)],
      ['20220105T1030', DateTime.local(2022, 1, 5, 10, 30)],
      ['20220105T100000', DateTime.local(2022, 1, 5, 10)],
      ['2022-01-05T10:30:15', DateTime.local(2022, 1, 5, 10, 30, 15)],
      ['2022-01-05 10:30', DateTime.local(2022, 1, 5, 10, 30)],
      ['20220105T10:3015', DateTime.local(2022, 1, 5, 10, 30, 15)],
      ['20220105T235959', DateTime.local(2022, 1, 5, 23, 59, 59)],
    ])('%s', (text, expected) => {
      const parsed = parseIsoDateTime(text);
      // Where the zone is UTC, a local and a UTC value have the same fields and instant, so the
      // flag is checked by itself.
      expect(parsed.isUtc).toBe(false);
      expect(parsed.equals(expected)).toBe(true);
    });

    it('reads the fields as written, whatever the zone', () => {
      const parsed = parseIsoDateTime('20220105T100000');
      expect([parsed.year, parsed.month, parsed.day, parsed.hour]).toEqual([2022, 1, 5, 10]);
      // The platform's own `Date` gives a second reckoning of the local instant. Its months count
      // from 0, so 0 is January here.
      expect(parsed.millisecondsSinceEpoch).toBe(new Date(2022, 0, 5, 10).getTime());
    });
  });

  describe('texts with a zone give the UTC value of the instant', () => {
    // The offset is subtracted from the written time, and `DateTime.utc` carries what leaves the
    // day: 00:00 at +05:30 becomes hour -5, minute -30, which is 18:30 on the day before; 16:00 at
    // -08 becomes hour 24, which is midnight of the next day.
    it.each<[string, DateTime]>([
      ['20220105T000000Z', DateTime.utc(2022, 1, 5)],
      ['20220105T000000z', DateTime.utc(2022, 1, 5)],
      ['20220105T000000 Z', DateTime.utc(2022, 1, 5)],
      ['20220105T10Z', DateTime.utc(2022, 1, 5, 10)],
      ['20220105T053000+05:30', DateTime.utc(2022, 1, 5)],
      ['20220105T053000+0530', DateTime.utc(2022, 1, 5)],
      ['2022-01-05T00:00:00 +05:30', DateTime.utc(2022, 1, 4, 18, 30)],
      ['20220104T160000-08', DateTime.utc(2022, 1, 5)],
      ['20220104T160000-08:00', DateTime.utc(2022, 1, 5)],
      ['20220101T000000+01', DateTime.utc(2021, 12, 31, 23)],
    ])('%s', (text, expected) => {
      const parsed = parseIsoDateTime(text);
      expect(parsed.isUtc).toBe(true);
      expect(parsed.equals(expected)).toBe(true);
    });
  });

  describe('fractions of a second', () => {
    // Digits are padded to six, so "5" becomes 500000 microseconds. Only the seventh digit decides
    // the rounding: "1234565" goes up to 123457, but "12345649999" stays at 123456 despite its
    // nines.
    it.each<[string, number, number, number]>([
      ['20220105T103015.5', 15, 500, 0],
      ['20220105T103015,5', 15, 500, 0],
      ['20220105T103015.000001', 15, 0, 1],
      ['20220105T103015.123456', 15, 123, 456],
      ['20220105T103015.1234564', 15, 123, 456],
      ['20220105T103015.1234565', 15, 123, 457],
      ['20220105T103015.12345649999', 15, 123, 456],
    ])('%s gives second %i, %i ms and %i µs', (text, second, millisecond, microsecond) => {
      const parsed = parseIsoDateTime(text);
      expect([parsed.second, parsed.millisecond, parsed.microsecond]).toEqual([second, millisecond, microsecond]);
    });

    it('carries a fraction that rounds up to a whole second', () => {
      // "9999996" rounds to 1000000 microseconds, passed on as millisecond 1000, which carries
      // through every field into the new year.
      expect(parseIsoDateTime('20221231T235959.9999996Z').equals(DateTime.utc(2023, 1, 1))).toBe(true);
    });

    it('keeps a fraction on a UTC value', () => {
      expect(parseIsoDateTime('20220105T000000.25Z').equals(DateTime.utc(2022, 1, 5, 0, 0, 0, 250))).toBe(true);
    });
  });

  describe('rejected texts', () => {
    // The rows down to the non-ASCII digits fail the pattern; those from month 13 on have the
    // right form but a value out of range. The last has valid fields and fails only once its
    // offset is applied.
    it.each([
      ['an empty text', ''],
      ['a year alone', '2022'],
      ['one-digit month and day', '2022-1-5'],
      ['a three-digit year', '202-01-05'],
      ['a seven-digit year', '2022000-01-05'],
      ['a missing day digit', '2022010'],
      ['a letter in a compact date', '2022010a'],
      ['T without a time', '20220105T'],
      ['a one-digit hour', '20220105T1'],
      ['a lower-case t', '20220105t100000'],
      ['a zone without a time', '20220105Z'],
      ['an unknown zone letter', '20220105T100000X'],
      ['a one-digit offset', '20220105T100000+5'],
      ['a fraction without digits', '20220105T103015.'],
      ['a fraction without seconds', '20220105T1030.5'],
      ['a leading space', ' 20220105'],
      ['a trailing space', '20220105 '],
      ['trailing text', '20220105T100000Zabc'],
      ['non-ASCII digits', '२०२२0105'],
      ['month 13', '20221305'],
      ['month 0', '20220005'],
      ['day 32', '20220132'],
      ['day 0', '20220100'],
      ['30 February', '20220230'],
      ['29 February of a common year', '20230229'],
      ['hour 24', '20220105T240000'],
      ['minute 60', '20220105T106000'],
      ['second 60', '20220105T100060'],
      ['an offset of 24 hours', '20220105T100000+2400'],
      ['an offset minute of 60', '20220105T100000+0560'],
      ['year 0', '00000105'],
      ['a negative year', '-2022-01-05'],
      ['year 10000', '+10000-01-05'],
      ['an offset that moves the instant before year 1', '0001-01-01T00:00+01:00'],
    ])('rejects %s', (_name, text) => {
      // Stays undefined when nothing is thrown, so the first expectation then fails. Keeping the
      // error lets its class, message and `text` be checked from one call.
      let caught: unknown;
      try {
        parseIsoDateTime(text);
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(IsoDateFormatError);
      expect((caught as Error).message).toMatch(/^Invalid date format: /);
      expect((caught as IsoDateFormatError).text).toBe(text);
    });

    it('says which field is out of range', () => {
      // `toThrow` with a string looks for it within the message, so the second case can name the
      // reason alone.
      expect(() => parseIsoDateTime('20221305')).toThrow('Invalid date format: "20221305" (month 13 is not 1 to 12)');
      expect(() => parseIsoDateTime('20230229')).toThrow('day 29 does not exist in month 2 of 2023');
    });
  });
});
