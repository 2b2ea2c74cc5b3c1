/**
 * Phones take one family per text and find Gujarati glyphs in their system fonts, so the Latin
 * family alone is used.
 */
export function familyStack(latin: string, _gujarati: string): string {
  return latin;
}
