/* Text that SQLite cannot keep exactly: pasted text in a browser can carry half of a UTF-16 pair. */

/** The position of the first UTF-16 surrogate without its partner in `text`, or -1 when there is none. */
export function loneSurrogateIndex(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    if (code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i += 1;
        continue;
      }
    }
    return i;
  }
  return -1;
}
