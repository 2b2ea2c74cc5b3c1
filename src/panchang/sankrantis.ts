/** The twelve sankrantis, the Sun's entries into the sidereal signs, by the names Gujarati panchangs use. */
import type { FestivalName } from './festival_rules';
import type { Sankranti } from './lunar_months';
import { panchangDay, type Panchang } from './panchang';
import { localDayAt } from './zone';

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

/** The day a sankranti is kept on (see SANKRANTI_REASON), and whether that is after the civil date of its moment. */
export function sankrantiDay(
  panchang: Panchang,
  sankranti: Pick<Sankranti, 'utcMs'>,
): { day: number; civilDay: number; afterSunset: boolean } {
  const civilDay = localDayAt(panchang.place.zone, sankranti.utcMs);
  const day = panchangDay(panchang, civilDay);
  const afterSunset = day !== undefined && sankranti.utcMs >= day.sunset;
  return { day: afterSunset ? civilDay + 1 : civilDay, civilDay, afterSunset };
}
