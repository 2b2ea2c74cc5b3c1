/** The twelve sankrantis, the Sun's entries into the sidereal signs, by the names Gujarati panchangs use. */
import type { FestivalName } from './festival_rules';

/** The signs from Mesha (0) to Meena (11), in English spelling and in Gujarati. */
export const SIGN_NAMES: readonly FestivalName[] = [
  ['Mesh', 'મેષ'],
  ['Vrishabh', 'વૃષભ'],
  ['Mithun', 'મિથુન'],
  ['Kark', 'કર્ક'],
  ['Sinh', 'સિંહ'],
  ['Kanya', 'કન્યા'],
  ['Tula', 'તુલા'],
  ['Vrishchik', 'વૃશ્ચિક'],
  ['Dhan', 'ધન'],
  ['Makar', 'મકર'],
  ['Kumbh', 'કુંભ'],
  ['Meen', 'મીન'],
].map(([name, gujarati]) => ({ name, gujarati }));

/** "Makar Sankranti" and "મકર સંક્રાંતિ" for sign 9. */
export function sankrantiName(sign: number): FestivalName {
  const { name, gujarati } = SIGN_NAMES[sign];
  return { name: `${name} Sankranti`, gujarati: `${gujarati} સંક્રાંતિ` };
}
