/** The text of a picked file, and whether it had to be read as Latin-1 because it is not UTF-8. */
export interface FileText {
  text: string;
  readAsLatin1: boolean;
}

/**
 * The characters of windows-1252 at the bytes 0x80 to 0x9F, where it differs from ISO-8859-1: the
 * WHATWG Encoding Standard's index-windows-1252, which browsers use for every "latin1" label.
 */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];
const CHUNK = 8192;

/** True when `bytes` are well-formed UTF-8 (no overlong forms, surrogates or values past U+10FFFF). */
function isUtf8(bytes: Uint8Array): boolean {
  let i = 0;
  while (i < bytes.length) {
    const byte = bytes[i];
    if (byte < 0x80) {
      i += 1;
      continue;
    }
    const length =
      byte >= 0xc2 && byte <= 0xdf ? 2 : byte >= 0xe0 && byte <= 0xef ? 3 : byte >= 0xf0 && byte <= 0xf4 ? 4 : 0;
    if (length === 0 || i + length > bytes.length) return false;
    const second = bytes[i + 1];
    const low = byte === 0xe0 ? 0xa0 : byte === 0xf0 ? 0x90 : 0x80;
    const high = byte === 0xed ? 0x9f : byte === 0xf4 ? 0x8f : 0xbf;
    if (second < low || second > high) return false;
    for (let k = 2; k < length; k++) if ((bytes[i + k] & 0xc0) !== 0x80) return false;
    i += length;
  }
  return true;
}

/** Characters from their code units, a chunk at a time so that no call takes too many arguments. */
function fromCodeUnits(units: ArrayLike<number>): string {
  const parts: string[] = [];
  for (let at = 0; at < units.length; at += CHUNK) {
    parts.push(String.fromCharCode(...Array.prototype.slice.call(units, at, at + CHUNK)));
  }
  return parts.join('');
}

function windows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    units[i] = byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : byte;
  }
  return fromCodeUnits(units);
}

function utf16(bytes: Uint8Array, littleEndian: boolean): string {
  const units = new Uint16Array(Math.floor((bytes.length - 2) / 2));
  for (let i = 0; i < units.length; i++) {
    const a = bytes[2 + 2 * i];
    const b = bytes[3 + 2 * i];
    units[i] = littleEndian ? a | (b << 8) : (a << 8) | b;
  }
  return fromCodeUnits(units);
}

/**
 * The text of a calendar file's bytes: UTF-8 as RFC 5545 asks (a byte-order mark dropped), UTF-16
 * after its byte-order mark, and otherwise, as older programs write, Latin-1 (windows-1252), said
 * so in `readAsLatin1` rather than turned into U+FFFD characters.
 */
export function fileText(bytes: Uint8Array): FileText {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { text: utf16(bytes, true), readAsLatin1: false };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { text: utf16(bytes, false), readAsLatin1: false };
  if (!isUtf8(bytes)) return { text: windows1252(bytes), readAsLatin1: true };
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  return { text: new TextDecoder('utf-8').decode(bytes.subarray(bom)), readAsLatin1: false };
}
