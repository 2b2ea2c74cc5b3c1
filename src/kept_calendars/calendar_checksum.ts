/** FNV-1a's 32-bit offset basis. */
const FNV_OFFSET_BASIS = 0x811c9dc5;
/** FNV-1a's 32-bit prime. */
const FNV_PRIME = 0x01000193;

/**
 * A kept calendar's checksum: 32-bit FNV-1a over the UTF-16 code units of its calendar text and
 * then of its day table's JSON (the texts' lengths are kept beside it, which fixes where one ends).
 * Plain and fast, against damage, not tampering: about 1.5 ms for 1.5 MB in Node
 * (bench/kept_calendar.ts).
 */
export function calendarChecksum(ics: string, dayTableJson: string): number {
  return fnv1a(dayTableJson, fnv1a(ics, FNV_OFFSET_BASIS)) >>> 0;
}

/** FNV-1a of `text`'s code units, one code unit a step, from `hash` on. */
function fnv1a(text: string, hash: number): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  return h;
}
