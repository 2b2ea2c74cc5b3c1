/**
 * How Gujarati panchangs keep each festival that falls on a tithi: the tithi, the part of the day
 * at which it must hold, which day to take when it holds then on two days, and any further
 * condition. When it holds at that part on no day, the festival goes to the day whose sunrise the
 * tithi holds, and when it holds no sunrise either, to the day in which it begins.
 */
import type { DayPart } from './day_parts';
import { monthIndex, sud, vad, type MonthName } from './names';

/** Which day to take when the tithi holds at the part on two days: the first, or the one it covers longer. */
export type WhenBoth = 'first' | 'longer';

/** A festival's name in English spelling and in Gujarati. */
export interface FestivalName {
  name: string;
  gujarati: string;
}

/** A festival on a tithi of a month. */
export interface TithiRule extends FestivalName {
  /** Month index, 0 = Kartak. */
  month: number;
  tithi: number;
  part: DayPart;
  both: WhenBoth;
  /** A rite put off while bhadra lasts: a day whose part holds the tithi outside bhadra comes first. */
  outsideBhadra?: true;
  /** A second part to try, outside bhadra, before falling back on sunrise. */
  thenPart?: DayPart;
  /** When bhadra covers the part on every day the tithi holds then, the rite waits for bhadra's end that night. */
  afterBhadra?: true;
  /** A day whose sunrise the tithi holds and which it lasts into this part comes before the rest. */
  sunriseInto?: DayPart;
  /**
   * When the tithi holds at the part on two days or on neither, or holds the next day three muhurtas
   * past sunrise, the day this nakshatra (0 = Ashwini) holds at the part.
   */
  nakshatra?: number;
  /** How many days the festival lasts from its first (1 unless given). */
  days?: number;
  /** At the latest this many days before another festival, so that the two keep their order. */
  noLaterThan?: { festival: string; daysBefore: number; note: FestivalName };
  /** A festival of nights that lasts until the eve of another festival, or up to its day. */
  lastsUntil?: { festival: string; eve: boolean };
  /** Why the festival is judged so, in one line. */
  reason: string;
}

function rule(
  name: string,
  gujarati: string,
  month: MonthName,
  tithi: number,
  part: DayPart,
  reason: string,
  more: Partial<
    Pick<
      TithiRule,
      | 'both'
      | 'outsideBhadra'
      | 'thenPart'
      | 'afterBhadra'
      | 'sunriseInto'
      | 'nakshatra'
      | 'days'
      | 'lastsUntil'
      | 'noLaterThan'
    >
  > = {},
): TithiRule {
  return { name, gujarati, month: monthIndex(month), tithi, part, both: 'first', reason, ...more };
}

/** Why the fast is on the second day when Agiyaras holds at two sunrises. */
export const AGIYARAS_TWO_SUNRISES_REASON =
  'On two sunrises the first day is touched by Dasham and the second runs into Baras, which the fast prefers; Gujarati and Smarta Ekadashi lists keep the second';

/** The cases in which Vaishnava households fast on a later day than most. */
export type VaishnavaCase = 'arunodaya' | 'unmilani' | 'vyanjuli' | 'pakshavardhini';

/** Each Vaishnava case: who keeps it, why in both languages for the entries, and why in one line. */
export const VAISHNAVA_RULES: Readonly<
  Record<VaishnavaCase, { tradition: FestivalName; why: FestivalName; reason: string }>
> = {
  arunodaya: {
    tradition: { name: 'Swaminarayan and Pushtimarg', gujarati: 'સ્વામિનારાયણ અને પુષ્ટિમાર્ગ' },
    why: { name: 'Dasham holds at arunodaya', gujarati: 'અરુણોદયે દશમ છે' },
    reason:
      'An Agiyaras that Dasham still touches at arunodaya, 96 minutes before sunrise, is not kept; the fast moves to the next day',
  },
  unmilani: {
    tradition: {
      name: 'Gaudiya Vaishnava lists (ISKCON, after the Hari Bhakti Vilasa)',
      gujarati: 'હરિભક્તિવિલાસ પ્રમાણે ગૌડીય વૈષ્ણવ (ઇસ્કોન) પંચાંગોમાં',
    },
    why: {
      name: 'an unmilani mahadvadashi, Agiyaras holds at two sunrises',
      gujarati: 'ઉન્મીલની મહાદ્વાદશી, અગિયારસ બે સૂર્યોદયે છે',
    },
    reason:
      'An Agiyaras pure at arunodaya that holds at two sunrises makes the Baras after it a mahadvadashi (unmilani), fasted in its place',
  },
  vyanjuli: {
    tradition: {
      name: 'Gaudiya Vaishnava lists (ISKCON, after the Hari Bhakti Vilasa)',
      gujarati: 'હરિભક્તિવિલાસ પ્રમાણે ગૌડીય વૈષ્ણવ (ઇસ્કોન) પંચાંગોમાં',
    },
    why: {
      name: 'a vyanjuli mahadvadashi, Baras holds at two sunrises',
      gujarati: 'વ્યંજુલી મહાદ્વાદશી, બારસ બે સૂર્યોદયે છે',
    },
    reason:
      'A Baras that holds at two sunrises is a mahadvadashi (vyanjuli), fasted on its first day in place of the Agiyaras',
  },
  pakshavardhini: {
    tradition: {
      name: 'Gaudiya Vaishnava lists (ISKCON, after the Hari Bhakti Vilasa)',
      gujarati: 'હરિભક્તિવિલાસ પ્રમાણે ગૌડીય વૈષ્ણવ (ઇસ્કોન) પંચાંગોમાં',
    },
    why: {
      name: 'a pakshavardhini mahadvadashi, the Punam or Amas after it holds at two sunrises',
      gujarati: 'પક્ષવર્ધિની મહાદ્વાદશી, પછીની પૂનમ કે અમાસ બે સૂર્યોદયે છે',
    },
    reason:
      'When the fortnight grows, its Punam or Amas holding at two sunrises, the Baras before is a mahadvadashi (pakshavardhini), fasted in place of the Agiyaras',
  },
};

/** Why a sankranti after sunset is kept on the next day. */
export const SANKRANTI_REASON =
  'A sankranti’s punya kala is a time of daylight; when the Sun enters the sign after sunset, it falls the next day, as published lists keep it';

/** The nakshatra Shravana, 0 = Ashwini. */
export const SHRAVANA = 21;

/** The festivals kept on a tithi, in the order of the year from Kartak. */
export const TITHI_RULES: readonly TithiRule[] = [
  rule(
    'Bhai Bij',
    'ભાઈબીજ',
    'Kartak',
    sud(2),
    'sunrise',
    'Gujarati calendars keep Bhai Bij on the day Bij holds at sunrise',
  ),
  rule(
    'Labh Pancham',
    'લાભ પાંચમ',
    'Kartak',
    sud(5),
    'sunrise',
    'Shops reopen their books in the morning of the day Pancham holds at sunrise',
  ),
  rule(
    'Tulsi Vivah',
    'તુલસી વિવાહ',
    'Kartak',
    sud(11),
    'sunrise',
    'Tulsi is wed to Shaligram in the evening of Dev Uthi Agiyaras, the day Agiyaras holds at sunrise',
  ),
  rule(
    'Dev Diwali',
    'દેવ દિવાળી',
    'Kartak',
    sud(15),
    'sunrise',
    'Gujarat keeps Dev Diwali on Kartak Punam as the day’s tithi, the day of the Kartak Punam fairs',
  ),
  rule(
    'Vasant Panchami',
    'વસંત પંચમી',
    'Maha',
    sud(5),
    'purvahna',
    'Saraswati is worshipped in the forenoon, so Pancham must hold in purvahna',
    { both: 'longer' },
  ),
  rule(
    'Maha Shivratri',
    'મહાશિવરાત્રી',
    'Maha',
    vad(14),
    'nishita',
    'Shiva is worshipped at midnight; on two such nights the first, joined with Teras, is taken',
  ),
  rule(
    'Holika Dahan',
    'હોલિકા દહન',
    'Fagan',
    sud(15),
    'pradosha',
    'Holi is lit after sunset while Punam lasts and never in bhadra; under bhadra, once it ends that night',
    { outsideBhadra: true, afterBhadra: true },
  ),
  rule(
    'Chaitri Navratri',
    'ચૈત્રી નવરાત્રી',
    'Chaitra',
    sud(1),
    'sunrise',
    'The ghat is set up in the morning of the day Chaitra Sud Ekam holds at sunrise; the nine days end with Ram Navami',
    { lastsUntil: { festival: 'Ram Navami', eve: false } },
  ),
  rule(
    'Cheti Chand',
    'ચેટી ચાંદ',
    'Chaitra',
    sud(2),
    'sayahna',
    'The Sindhi new year greets the first moon, looked for in the evening, so Bij must hold in sayahna',
  ),
  rule(
    'Ram Navami',
    'રામનવમી',
    'Chaitra',
    sud(9),
    'madhyahna',
    'Rama was born at midday, so Nom must hold in madhyahna; on two days the longer one',
    { both: 'longer' },
  ),
  rule(
    'Mahavir Jayanti',
    'મહાવીર જયંતી',
    'Chaitra',
    sud(13),
    'sunrise',
    'Jains keep the birth of Mahavir on the day Chaitra Sud Teras holds at sunrise',
  ),
  rule(
    'Hanuman Jayanti',
    'હનુમાન જયંતી',
    'Chaitra',
    sud(15),
    'sunrise',
    'Gujarat keeps Hanuman Jayanti on the day Chaitri Punam holds at sunrise',
  ),
  rule(
    'Akha Trij',
    'અખાત્રીજ',
    'Vaishakh',
    sud(3),
    'purvahna',
    'Its worship and gifts belong to the forenoon, so Trij must hold in purvahna',
    { both: 'longer' },
  ),
  rule(
    'Parshuram Jayanti',
    'પરશુરામ જયંતી',
    'Vaishakh',
    sud(3),
    'pradosha',
    'Parshuram was born in the evening, so Trij must hold in pradosha',
  ),
  rule(
    'Rath Yatra',
    'રથયાત્રા',
    'Ashadh',
    sud(2),
    'sunrise',
    'The chariots leave in the morning of the day Ashadh Sud Bij holds at sunrise',
  ),
  rule(
    'Jaya Parvati',
    'જયા પાર્વતી',
    'Ashadh',
    sud(13),
    'sunrise',
    'The five-day vrat begins on the day Ashadh Sud Teras holds at sunrise',
    { days: 5 },
  ),
  rule(
    'Guru Purnima',
    'ગુરુપૂર્ણિમા',
    'Ashadh',
    sud(15),
    'sunrise',
    'Vyas Puja is a morning rite, kept on the day Punam holds at sunrise',
  ),
  rule(
    'Raksha Bandhan',
    'રક્ષાબંધન',
    'Shravan',
    sud(15),
    'aparahna',
    'The rakhi is tied in the afternoon while Punam lasts, never in bhadra, else in pradosha',
    { outsideBhadra: true, thenPart: 'pradosha' },
  ),
  rule(
    'Nag Pancham',
    'નાગપાંચમ',
    'Shravan',
    vad(5),
    'sunrise',
    'Gujarat worships the Nag on Shravan Vad Pancham, the day it holds at sunrise, and always before Randhan Chhath',
    {
      noLaterThan: {
        festival: 'Shitala Satam',
        daysBefore: 2,
        note: { name: 'The day before Randhan Chhath', gujarati: 'રાંધણ છઠનો આગલો દિવસ' },
      },
    },
  ),
  rule(
    'Shitala Satam',
    'શીતળા સાતમ',
    'Shravan',
    vad(7),
    'sunrise',
    'Cold food is eaten and Shitala worshipped on the day Satam holds at sunrise',
  ),
  rule(
    'Janmashtami',
    'જન્માષ્ટમી',
    'Shravan',
    vad(8),
    'sunrise',
    'Gujarat’s temples at Dwarka and Dakor and the Pushtimarg havelis keep the Atham that holds at sunrise',
  ),
  rule(
    'Samvatsari',
    'સંવત્સરી',
    'Bhadarvo',
    sud(4),
    'sunrise',
    'Shvetambar Jains of the Tapagachchh keep Samvatsari on Bhadarvo Sud Choth as the day’s tithi',
  ),
  rule(
    'Ganesh Chaturthi',
    'ગણેશ ચતુર્થી',
    'Bhadarvo',
    sud(4),
    'madhyahna',
    'Ganesh is installed at midday, so Choth must hold in madhyahna; on two days the longer one',
    { both: 'longer' },
  ),
  rule(
    'Navratri',
    'નવરાત્રી',
    'Aso',
    sud(1),
    'sunrise',
    'The ghat is set up in the morning of the day Aso Sud Ekam holds at sunrise; the nights run to the eve of Dussehra',
    { lastsUntil: { festival: 'Dussehra', eve: true } },
  ),
  rule(
    'Dussehra',
    'દશેરા',
    'Aso',
    sud(10),
    'aparahna',
    'The Shami puja belongs to the afternoon, so Dasham must hold in aparahna; on two days or neither, or when it lasts three muhurtas into the next day, the day Shravan holds in aparahna',
    { nakshatra: SHRAVANA },
  ),
  rule(
    'Sharad Punam',
    'શરદ પૂનમ',
    'Aso',
    sud(15),
    'nishita',
    'Doodh-poha is kept under the full moon at night, so Punam must hold at nishita',
  ),
  rule(
    'Dhanteras',
    'ધનતેરસ',
    'Aso',
    vad(13),
    'pradosha',
    'Lakshmi and Dhanvantari are worshipped and lamps lit after sunset, so Teras must hold in pradosha',
  ),
  rule(
    'Kali Chaudas',
    'કાળી ચૌદશ',
    'Aso',
    vad(14),
    'nishita',
    'Kali and Hanuman are worshipped at midnight, so Chaudas must hold at nishita',
  ),
  rule(
    'Diwali',
    'દિવાળી',
    'Aso',
    vad(15),
    'pradosha',
    'Lakshmi Puja is done after sunset, so Amas must hold in pradosha; on two days the longer one',
    { both: 'longer' },
  ),
];

/**
 * The Shraddh days of Bhadarvo (Punam, then each tithi of Vad, Amas as Sarvapitri): a shraddh is
 * offered in the afternoon, so its tithi must hold in aparahna; on two days the longer one is taken.
 */
export const SHRADDH_DAYS: readonly (FestivalName & { tithi: number })[] = [
  { tithi: sud(15), name: 'Punam Shraddh', gujarati: 'પૂનમનું શ્રાદ્ધ' },
  ...(
    [
      ['Ekam', 'એકમ'],
      ['Bij', 'બીજ'],
      ['Trij', 'ત્રીજ'],
      ['Choth', 'ચોથ'],
      ['Pancham', 'પાંચમ'],
      ['Chhath', 'છઠ'],
      ['Satam', 'સાતમ'],
      ['Atham', 'આઠમ'],
      ['Nom', 'નોમ'],
      ['Dasham', 'દશમ'],
      ['Agiyaras', 'અગિયારસ'],
      ['Baras', 'બારસ'],
      ['Teras', 'તેરસ'],
      ['Chaudas', 'ચૌદશ'],
    ] as const
  ).map(([english, gujarati], i) => ({
    tithi: vad(i + 1),
    name: `${english} Shraddh`,
    gujarati: `${gujarati}નું શ્રાદ્ધ`,
  })),
  { tithi: vad(15), name: 'Sarvapitri Amas', gujarati: 'સર્વપિતૃ અમાસ' },
];
