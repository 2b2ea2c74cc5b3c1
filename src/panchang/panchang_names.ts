/**
 * Names of the parts of a day's panchang that the calendar file does not carry: nakshatras, yogas,
 * karanas and choghadiyas, in English spelling and in Gujarati script.
 */

/** A name in both scripts. */
export interface BothNames {
  english: string;
  gujarati: string;
}

function both(english: readonly string[], gujarati: readonly string[]): readonly BothNames[] {
  return english.map((name, i) => ({ english: name, gujarati: gujarati[i] }));
}

/** The 27 nakshatras, Ashwini first: the Moon's sidereal longitude in steps of 13°20′. */
export const NAKSHATRA_NAMES = both(
  [
    'Ashwini',
    'Bharani',
    'Krittika',
    'Rohini',
    'Mrigashira',
    'Ardra',
    'Punarvasu',
    'Pushya',
    'Ashlesha',
    'Magha',
    'Purva Phalguni',
    'Uttara Phalguni',
    'Hasta',
    'Chitra',
    'Swati',
    'Vishakha',
    'Anuradha',
    'Jyeshtha',
    'Mula',
    'Purva Ashadha',
    'Uttara Ashadha',
    'Shravana',
    'Dhanishtha',
    'Shatabhisha',
    'Purva Bhadrapada',
    'Uttara Bhadrapada',
    'Revati',
  ],
  [
    'અશ્વિની',
    'ભરણી',
    'કૃત્તિકા',
    'રોહિણી',
    'મૃગશીર્ષ',
    'આર્દ્રા',
    'પુનર્વસુ',
    'પુષ્ય',
    'આશ્લેષા',
    'મઘા',
    'પૂર્વા ફાલ્ગુની',
    'ઉત્તરા ફાલ્ગુની',
    'હસ્ત',
    'ચિત્રા',
    'સ્વાતિ',
    'વિશાખા',
    'અનુરાધા',
    'જ્યેષ્ઠા',
    'મૂળ',
    'પૂર્વાષાઢા',
    'ઉત્તરાષાઢા',
    'શ્રવણ',
    'ધનિષ્ઠા',
    'શતભિષા',
    'પૂર્વા ભાદ્રપદ',
    'ઉત્તરા ભાદ્રપદ',
    'રેવતી',
  ],
);

/** The 27 yogas, Vishkambha first: the sum of the Sun's and the Moon's sidereal longitudes in steps of 13°20′. */
export const YOGA_NAMES = both(
  [
    'Vishkambha',
    'Priti',
    'Ayushman',
    'Saubhagya',
    'Shobhana',
    'Atiganda',
    'Sukarma',
    'Dhriti',
    'Shula',
    'Ganda',
    'Vriddhi',
    'Dhruva',
    'Vyaghata',
    'Harshana',
    'Vajra',
    'Siddhi',
    'Vyatipata',
    'Variyana',
    'Parigha',
    'Shiva',
    'Siddha',
    'Sadhya',
    'Shubha',
    'Shukla',
    'Brahma',
    'Indra',
    'Vaidhriti',
  ],
  [
    'વિષ્કુંભ',
    'પ્રીતિ',
    'આયુષ્માન',
    'સૌભાગ્ય',
    'શોભન',
    'અતિગંડ',
    'સુકર્મા',
    'ધૃતિ',
    'શૂળ',
    'ગંડ',
    'વૃદ્ધિ',
    'ધ્રુવ',
    'વ્યાઘાત',
    'હર્ષણ',
    'વજ્ર',
    'સિદ્ધિ',
    'વ્યતિપાત',
    'વરીયાન',
    'પરિઘ',
    'શિવ',
    'સિદ્ધ',
    'સાધ્ય',
    'શુભ',
    'શુક્લ',
    'બ્રહ્મ',
    'ઇન્દ્ર',
    'વૈધૃતિ',
  ],
);

/** The seven karanas that repeat through a month, Bava first. */
const MOVING_KARANAS = both(
  ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'],
  ['બવ', 'બાલવ', 'કૌલવ', 'તૈતિલ', 'ગર', 'વણિજ', 'વિષ્ટિ'],
);
/** Kimstughna, the first half of Sud Ekam. */
const FIRST_KARANA: BothNames = { english: 'Kimstughna', gujarati: 'કિંસ્તુઘ્ન' };
/** The karanas of the last three halves of the month, from the second half of Vad Chaudas. */
const LAST_KARANAS = both(['Shakuni', 'Chatushpada', 'Naga'], ['શકુનિ', 'ચતુષ્પાદ', 'નાગ']);

/** Karanas in a lunar month: one for each half of each of its 30 tithis. */
export const KARANAS_PER_MONTH = 60;

/**
 * The karana (0–59, half-tithis from the new moon) by name: Kimstughna, then Bava … Vishti eight
 * times over, then Shakuni, Chatushpada and Naga.
 */
export function karanaName(karana: number): BothNames {
  if (karana === 0) return FIRST_KARANA;
  const last = karana - (KARANAS_PER_MONTH - LAST_KARANAS.length);
  if (last >= 0) return LAST_KARANAS[last];
  return MOVING_KARANAS[(karana - 1) % MOVING_KARANAS.length];
}

/** The seven choghadiyas. */
export type ChoghadiyaName = 'amrut' | 'shubh' | 'labh' | 'char' | 'rog' | 'kaal' | 'udveg';

/** Each choghadiya's names. */
export const CHOGHADIYA_NAMES: Readonly<Record<ChoghadiyaName, BothNames>> = {
  amrut: { english: 'Amrut', gujarati: 'અમૃત' },
  shubh: { english: 'Shubh', gujarati: 'શુભ' },
  labh: { english: 'Labh', gujarati: 'લાભ' },
  char: { english: 'Char', gujarati: 'ચલ' },
  rog: { english: 'Rog', gujarati: 'રોગ' },
  kaal: { english: 'Kaal', gujarati: 'કાળ' },
  udveg: { english: 'Udveg', gujarati: 'ઉદ્વેગ' },
};
