/**
 * The summaries the events of one calendar file keep, each a string of its own. A value the reader
 * gives is often a slice of the file's whole text, and the file holds Gujarati, so that the text
 * and every slice of it are stored two bytes a character, even the English ones (and so is every
 * text made from them, such as the index's log text). A copy made here is one byte a character
 * when its letters all fit in one (JSON's reading builds the narrowest string), and a summary that
 * many entries share ("Notes", a tithi's name) is kept once.
 */
export class KeptTexts {
  /**
   * Each copy by the string it was first asked with. The reader gives one string for a summary
   * that comes again, so a lookup mostly finds the very string it asks with; a table keyed by the
   * copies would compare each two-byte slice with a one-byte copy letter by letter. The keys are
   * slices of the file's text, which the file's entries keep anyway, and the table goes with the
   * parse it belongs to.
   */
  private readonly shared = new Map<string, string>();

  /** `text` as a string of its own, the same string for every equal summary of the file. */
  summary(text: string): string {
    let kept = this.shared.get(text);
    if (kept === undefined) {
      kept = ownCopy(text);
      this.shared.set(text, kept);
    }
    return kept;
  }
}

/** A new flat string equal to `text`, holding no other string. */
export function ownCopy(text: string): string {
  if (text.length === 0) return '';
  return JSON.parse(JSON.stringify(text)) as string;
}
