/**
 * The one-line width of a day card's summary, where the platform can tell it without laying the
 * text out: nowhere on the phones, which measure a summary laid out unseen instead.
 */
export function summaryWidth(_summary: string): number | null {
  return null;
}
