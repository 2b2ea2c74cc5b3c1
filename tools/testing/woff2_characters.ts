/*
 * The characters a WOFF2 font maps to glyphs, read from its cmap table: enough of the format to
 * check what the cut fonts hold. The tables are one Brotli stream; the cmap is never transformed.
 */
import { brotliDecompressSync } from 'node:zlib';

/** The tags a WOFF2 table directory names by a number of six bits. */
const KNOWN_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
    .match(/.{4}\s?/g)!
    .map((tag) => tag.slice(0, 4));

/** Every Unicode code point `woff2` maps to a glyph. */
export function woff2Characters(woff2: Buffer): Set<number> {
  if (woff2.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 font');
  const tableCount = woff2.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < tableCount; i++) {
    const flags = woff2[at++];
    const tagIndex = flags & 0x3f;
    const tag = tagIndex === 0x3f ? woff2.toString('latin1', at, (at += 4)) : KNOWN_TAGS[tagIndex];
    const length = base128();
    const transform = (flags >> 6) & 3;
    // glyf and loca are transformed unless their version is 3; every other table unless it is 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform !== 3 : transform !== 0;
    const stored = transformed ? base128() : length;
    if (tag === 'cmap') cmap = { offset, length };
    offset += stored;
  }
  if (cmap === undefined) throw new Error('the font has no cmap');
  const tables = brotliDecompressSync(woff2.subarray(at, woff2.readUInt32BE(20) + at));
  return cmapCharacters(tables.subarray(cmap.offset, cmap.offset + cmap.length));
}

/** The code points of a cmap's Unicode subtables (formats 4 and 12). */
function cmapCharacters(cmap: Buffer): Set<number> {
  const found = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : cmap.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const first = cmap.readUInt32BE(sub + 16 + g * 12);
        const last = cmap.readUInt32BE(sub + 20 + g * 12);
        for (let c = first; c <= last; c++) found.add(c);
      }
    }
  }
  return found;
}
