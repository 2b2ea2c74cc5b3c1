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
  /**
   * An entry's two summaries by its English one as the reader gives it: a summary comes with the
   * same Gujarati one nearly always, so one lookup finds both.
   */
  private readonly pairs = new Map<string, KeptSummaries>();

  /** `text` as a string of its own, the same string for every equal summary of the file. */
  summary(text: string): string {
    let kept = this.shared.get(text);
    if (kept === undefined) {
      kept = ownCopy(text);
      this.shared.set(text, kept);
    }
    return kept;
  }

  /** The English summary `text` and the Gujarati one beside it (if any), each as `summary` keeps it. */
  summaries(text: string, gujarati: string | undefined): KeptSummaries {
    const pair = this.pairs.get(text);
    if (pair !== undefined && pair.gujaratiAsked === gujarati) return pair;
    const kept = new KeptSummaries(
      this.summary(text),
      gujarati === undefined ? undefined : this.summary(gujarati),
      gujarati,
    );
    // The pair first met stays: an English summary given with another Gujarati one is the rare case.
    if (pair === undefined) this.pairs.set(text, kept);
    return kept;
  }
}

/** An entry's English summary and its Gujarati one, as kept. */
export class KeptSummaries {
  constructor(
    readonly english: string,
    readonly gujarati: string | undefined,
    /** The Gujarati summary as the reader gave it. */
    readonly gujaratiAsked: string | undefined,
  ) {}
}

/** A new flat string equal to `text`, holding no other string. */
export function ownCopy(text: string): string {
  if (text.length === 0) return '';
  return JSON.parse(JSON.stringify(text)) as string;
}
