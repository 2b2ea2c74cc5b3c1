/** A run of Unicode code points, first and last included. */
export type CodeRange = readonly [first: number, last: number];

/**
 * What the browser's Poppins keeps: Latin letters with the accents of Western and Central
 * European names, and the punctuation, dashes, quotes and symbols the texts use.
 */
export const LATIN_RANGES: readonly CodeRange[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/**
 * What the browser's Noto Sans Gujarati keeps: the Gujarati block (letters, signs, digits), the
 * joiners that shape its conjuncts, the dandas it shares with Devanagari, the dotted circle drawn
 * under a lone mark, and the North Indic fractions.
 */
export const GUJARATI_RANGES: readonly CodeRange[] = [
  [0x0964, 0x0965],
  [0x0a80, 0x0aff],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
  [0xa830, 0xa839],
];

/** Every character of `ranges`, as one string. */
export function rangeText(ranges: readonly CodeRange[]): string {
  return ranges
    .map(([first, last]) => String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)))
    .join('');
}

/** `ranges` as a CSS unicode-range ("U+A80-AFF, U+200C-200D"). */
export function cssUnicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (point: number) => point.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}
