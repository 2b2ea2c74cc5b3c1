/* Looks up the original place of a position in a minified bundle, from its source map. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** An original place: source file, line (1-based), column (0-based) and the name mapped there. */
/** The numbers of one segment of a source map's mappings (base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    shift += 5;
    if (!(digit & 32)) {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

export interface OriginalPlace {
  source: string;
  line: number;
  column: number;
  name: string | undefined;
}

interface Segment {
  column: number;
  place: OriginalPlace | undefined;
}

/** A decoded source map that answers `lookup(line, column)` for generated positions (both 0-based). */
export class SourceMapLookup {
  private readonly lines: Segment[][] = [];

  constructor(map: { sources: string[]; names?: string[]; mappings: string }) {
    let source = 0;
    let originalLine = 0;
    let originalColumn = 0;
    let name = 0;
    for (const lineText of map.mappings.split(';')) {
      const segments: Segment[] = [];
      let column = 0;
      for (const text of lineText.split(',')) {
        if (text === '') continue;
        const fields = decodeSegment(text);
        column += fields[0];
        let place: OriginalPlace | undefined;
        if (fields.length >= 4) {
          source += fields[1];
          originalLine += fields[2];
          originalColumn += fields[3];
          if (fields.length >= 5) name += fields[4];
          place = {
            source: map.sources[source],
            line: originalLine + 1,
            column: originalColumn,
            name: fields.length >= 5 ? map.names?.[name] : undefined,
          };
        }
        segments.push({ column, place });
      }
      this.lines.push(segments);
    }
  }

  /**
   * The original place of the generated position, or undefined where nothing is mapped. With
   * `forward`, an unmapped position (such as the wrapper Metro puts around each module) takes the
   * next mapped place on its line.
   */
  lookup(line: number, column: number, forward = false): OriginalPlace | undefined {
    const segments = this.lines[line];
    if (segments === undefined || segments.length === 0) return undefined;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0].column > column) low = -1;
    else {
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (segments[middle].column <= column) low = middle;
        else high = middle - 1;
      }
    }
    if (low >= 0 && segments[low].place !== undefined) return segments[low].place;
    if (!forward) return undefined;
    for (let i = low + 1; i < segments.length; i++) if (segments[i].place !== undefined) return segments[i].place;
    return undefined;
  }
}
