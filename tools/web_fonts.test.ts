/*
 * Checks that the committed browser fonts hold the characters the app needs and were really cut
 * down. The needed code points are gathered from the English and Gujarati texts and the shipped
 * calendar file, then split by the Gujarati ranges between the Poppins and Noto files. Each font's
 * own set is read from its character map and compared, so a new character in a text fails here
 * until the fonts are cut again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from '../src/i18n/en';
import { gu } from '../src/i18n/gu';
import { cssUnicodeRange, GUJARATI_RANGES, type CodeRange } from '../src/theme/font_ranges';
import glyphMap from '../src/theme/icon_glyphs.json';
import { woff2Characters } from './testing/woff2_characters';

const fontFile = (name: string) => readFileSync(join(__dirname, '..', 'assets', 'fonts', 'web', name));
/** The shipped calendar file, whose entries the grid and the day card draw in both languages. */
const calendarText = readFileSync(join(__dirname, '..', 'assets', 'file', 'SoraviCalendar.ics'), 'utf8');

/** Every code point of every string in `texts`, however deep. */
function charactersOf(texts: unknown, found = new Set<number>()): Set<number> {
  // Iterating a string goes by code point, so a surrogate pair counts as one character. Object
  // keys are not collected, and numbers and null add nothing.
  if (typeof texts === 'string') for (const character of texts) found.add(character.codePointAt(0)!);
  else if (typeof texts === 'object' && texts !== null)
    for (const value of Object.values(texts)) charactersOf(value, found);
  return found;
}

/**
 * Both ends of a range belong to it, so a pair with equal ends holds one point.
 */
const within = (ranges: readonly CodeRange[]) => (point: number) =>
  ranges.some(([first, last]) => point >= first && point <= last);
const isGujarati = within(GUJARATI_RANGES);
/**
 * Makes a failure list readable as Unicode numbers: 2693 shows as a85.
 */
const hex = (points: Iterable<number>) => [...points].map((point) => point.toString(16));

describe("the browser's cut fonts", () => {
  it('draw every icon the app names, and no other', () => {
    expect([...woff2Characters(fontFile('material_community_icons.woff2'))].sort()).toEqual(
      Object.values(glyphMap).sort(),
    );
  });

  it.each(['poppins_400_latin.woff2', 'poppins_500_latin.woff2', 'poppins_600_latin.woff2'])(
    '%s draws every character outside the Gujarati script of both languages’ texts and the calendar file',
    (name) => {
      const held = woff2Characters(fontFile(name));
      // Points up to 0x1f are control characters, such as the calendar file's line breaks, and
      // need no glyph.
      const needed = [...charactersOf([en, gu, calendarText])].filter((point) => !isGujarati(point) && point > 0x1f);
      expect(hex(needed.filter((point) => !held.has(point)))).toEqual([]);
      // An uncut font would pass the check above; this bound makes it fail.
      expect(held.size).toBeLessThan(400);
    },
  );

  it.each(['noto_sans_gujarati_400.woff2', 'noto_sans_gujarati_600.woff2'])(
    '%s draws every Gujarati character of the Gujarati texts and the calendar file, and no Latin letter',
    (name) => {
      const held = woff2Characters(fontFile(name));
      const needed = [...charactersOf([gu, calendarText])].filter(isGujarati);
      // Keeps the next check from passing on an empty or nearly empty list.
      expect(needed.length).toBeGreaterThan(40);
      expect(hex(needed.filter((point) => !held.has(point)))).toEqual([]);
      expect(hex([...held].filter((point) => /\p{Script=Latin}/u.test(String.fromCodePoint(point))))).toEqual([]);
    },
  );
});

describe('unicode ranges for the page', () => {
  it('are written as CSS takes them', () => {
    // A one-point range is written as a single value, and leading zeros are dropped.
    expect(
      cssUnicodeRange([
        [0x0a80, 0x0aff],
        [0x25cc, 0x25cc],
      ]),
    ).toBe('U+A80-AFF, U+25CC');
  });
});
