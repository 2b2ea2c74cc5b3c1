/** Names of the lunar months, fortnights and tithis, in English spelling and in Gujarati script. */

/** Lunar months in the order of the Gujarati (Kartakadi) year; the index is the month index. */
export const MONTH_NAMES = [
  'Kartak',
  'Magshar',
  'Posh',
  'Maha',
  'Fagan',
  'Chaitra',
  'Vaishakh',
  'Jeth',
  'Ashadh',
  'Shravan',
  'Bhadarvo',
  'Aso',
] as const;

/** The same months in Gujarati script. */
export const MONTH_NAMES_GUJARATI = [
  'કારતક',
  'માગશર',
  'પોષ',
  'મહા',
  'ફાગણ',
  'ચૈત્ર',
  'વૈશાખ',
  'જેઠ',
  'અષાઢ',
  'શ્રાવણ',
  'ભાદરવો',
  'આસો',
] as const;

/** Waxing, then waning. */
export const FORTNIGHT_NAMES = ['Sud', 'Vad'] as const;
/** Sud and Vad in Gujarati script. */
export const FORTNIGHT_NAMES_GUJARATI = ['સુદ', 'વદ'] as const;

/** The fifteen tithis of a fortnight (Ekam to Chaudas), then Punam and Amas. */
export const TITHI_NAMES = [
  'Ekam',
  'Bij',
  'Trij',
  'Choth',
  'Pancham',
  'Chhath',
  'Satam',
  'Atham',
  'Nom',
  'Dasham',
  'Agiyaras',
  'Baras',
  'Teras',
  'Chaudas',
  'Punam',
  'Amas',
] as const;

/** The tithi names in Gujarati script. */
export const TITHI_NAMES_GUJARATI = [
  'એકમ',
  'બીજ',
  'ત્રીજ',
  'ચોથ',
  'પાંચમ',
  'છઠ',
  'સાતમ',
  'આઠમ',
  'નોમ',
  'દશમ',
  'અગિયારસ',
  'બારસ',
  'તેરસ',
  'ચૌદશ',
  'પૂનમ',
  'અમાસ',
] as const;

/** The word that marks an adhik (added) month, in English spelling and in Gujarati. */
export const ADHIK = 'Adhik';
export const ADHIK_GUJARATI = 'અધિક';

/** Index into TITHI_NAMES of the 15th tithi of each fortnight. */
const PUNAM = 14;
const AMAS = 15;

/** Tithi indexes 0–29: 0 Sud Ekam … 14 Sud Punam, 15 Vad Ekam … 28 Vad Chaudas, 29 Vad Amas. */
export const TITHIS_PER_MONTH = 30;

/** The fortnight (0 Sud, 1 Vad) of a tithi index. */
export function fortnightOf(tithi: number): number {
  return tithi < 15 ? 0 : 1;
}

/** The TITHI_NAMES index of a tithi index: the 15th of Sud is Punam, of Vad Amas. */
export function tithiNameIndexOf(tithi: number): number {
  const inFortnight = tithi % 15;
  if (inFortnight < 14) return inFortnight;
  return tithi < 15 ? PUNAM : AMAS;
}

/** "Magshar Vad Chaudas", "Adhik Shravan Sud Agiyaras" or their Gujarati forms. */
export function lunarDayName(month: number, adhik: boolean, tithi: number, gujarati = false): string {
  const parts: string[] = gujarati
    ? [
        MONTH_NAMES_GUJARATI[month],
        FORTNIGHT_NAMES_GUJARATI[fortnightOf(tithi)],
        TITHI_NAMES_GUJARATI[tithiNameIndexOf(tithi)],
      ]
    : [MONTH_NAMES[month], FORTNIGHT_NAMES[fortnightOf(tithi)], TITHI_NAMES[tithiNameIndexOf(tithi)]];
  if (adhik) parts.unshift(gujarati ? ADHIK_GUJARATI : ADHIK);
  return parts.join(' ');
}

/** "Magshar Vad" or "Adhik Shravan Sud". */
export function fortnightName(month: number, adhik: boolean, fortnight: number): string {
  const name = `${MONTH_NAMES[month]} ${FORTNIGHT_NAMES[fortnight]}`;
  return adhik ? `${ADHIK} ${name}` : name;
}

/** A month's name in English spelling. */
export type MonthName = (typeof MONTH_NAMES)[number];

/** The month index (0 = Kartak) of a month name. */
export function monthIndex(name: MonthName): number {
  return MONTH_NAMES.indexOf(name);
}

/** The tithi index of the nth tithi (1–15) of the waxing fortnight; sud(15) is Punam. */
export function sud(n: number): number {
  return n - 1;
}

/** The tithi index of the nth tithi (1–15) of the waning fortnight; vad(15) is Amas. */
export function vad(n: number): number {
  return 14 + n;
}
