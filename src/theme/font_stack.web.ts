/**
 * Browsers take a list of families and fall back per glyph; the bundled Gujarati family comes
 * second, since a machine without a Gujarati font would otherwise draw empty boxes.
 */
export function familyStack(latin: string, gujarati: string): string {
  return `${latin}, ${gujarati}, sans-serif`;
}
