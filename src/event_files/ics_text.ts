/** Texts of iCalendar files: escaping, folding, and date-time values. */

/** A TEXT value with backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A TEXT value as read (the reader already turns backslash-comma into a comma): the other escapes undone. */
export function unescapeText(text: string): string {
  return text.replace(/\\([\\;,nN])/g, (_match, escaped: string) =>
    escaped === 'n' || escaped === 'N' ? '\n' : escaped,
  );
}

const MAX_LINE_OCTETS = 75;
const encoder = new TextEncoder();

function isSpace(char: string | undefined): boolean {
  return char === ' ' || char === '\t';
}

/**
 * One content line folded at 75 octets, never inside a character, and never next to a space or
 * tab: readers that trim each physical line would lose it.
 */
export function foldLine(line: string): string {
  if (encoder.encode(line).length <= MAX_LINE_OCTETS) return line;
  const pieces: string[] = [];
  let piece: string[] = [];
  let octets = 0;
  for (const char of Array.from(line)) {
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    const size = encoder.encode(char).length;
    if (octets + size > limit) {
      // The last place in the piece with no space or tab on either side of it.
      let cut = piece.length;
      const withNext = [...piece, char];
      while (cut > 1 && (isSpace(withNext[cut]) || isSpace(withNext[cut - 1]))) cut -= 1;
      pieces.push(piece.slice(0, cut).join(''));
      piece = piece.slice(cut);
      octets = encoder.encode(piece.join('')).length;
    }
    piece.push(char);
    octets += size;
  }
  pieces.push(piece.join(''));
  return pieces.join('\r\n ');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A DATE value, "20261223". */
export function dateValue(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}${two(month)}${two(day)}`;
}

/** A floating local date-time value, "20261223T173000". */
export function localDateTimeValue(year: number, month: number, day: number, hour: number, minute: number): string {
  return `${dateValue(year, month, day)}T${two(hour)}${two(minute)}00`;
}

/** A UTC date-time value, "20261219T043000Z". */
export function utcDateTimeValue(date: Date): string {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}
