/** The places a day's panchang can be computed for, and the folded form the searches compare names in. */

/** A city with its place on the Earth and its IANA time zone. */
export interface City {
  /** Kept in the settings; never changes once shipped. */
  id: string;
  /**
   * The Latin spelling, which may carry letters outside plain ASCII: 'Tromsø' stands here as
   * written, and folded() turns it into 'tromso' for comparing.
   */
  name: string;
  /**
   * The name in Gujarati script. Its vowel signs lie outside the range of marks folded() strips,
   * so they survive folding.
   */
  gujaratiName: string;
  /** The state (in India's Gujarat) or the country. */
  region: string;
  /**
   * The region in Gujarati script, the same for each city of a group because it is copied from
   * there.
   */
  gujaratiRegion: string;
  /**
   * True for the two groups written out in full, Gujarat and India, and false for the groups made
   * by abroad(). It is stored rather than worked out from the region, which reads 'Gujarat' for
   * some Indian cities and 'India' for others.
   */
  inIndia: boolean;
  /** Degrees, north and east positive. */
  latitude: number;
  /**
   * Degrees again, so Ahmedabad is 72.5714 and New York, west of Greenwich, is -74.006. A lost
   * minus sign still gives a valid number and would put the city on the wrong side of the globe.
   */
  longitude: number;
  /**
   * An IANA name such as 'Asia/Kolkata', not a fixed offset, so that summer time can be followed
   * where a place keeps it.
   */
  zone: string;
}

/**
 * One city in a fixed order of fields. Latitude comes before longitude and both are plain numbers,
 * so the type checker accepts a swapped pair. The test's limit of 90 degrees catches a swap only
 * when the longitude is beyond it: Sydney's 151.2093 would fail as a latitude, while Ahmedabad's
 * 72.5714 would pass.
 */
type Row = [id: string, name: string, gujaratiName: string, latitude: number, longitude: number];

/**
 * Cities that share a region and a time zone, so that these are written once. CITIES spreads each
 * field except the rows into its cities, so a field added here reaches them too.
 */
interface Group {
  /**
   * Not a key: 'USA' heads three groups, one for each of its zones in the table.
   */
  region: string;
  gujaratiRegion: string;
  inIndia: boolean;
  /**
   * Holds for each row of the group. A city of the same country in another zone needs a group of
   * its own, as Vancouver has apart from Toronto.
   */
  zone: string;
  /**
   * Their order is kept in CITIES, as is the order of the groups, so moving a row moves the city
   * in the offered list.
   */
  rows: Row[];
}

// Gujarat's district towns first (the district in a comment where its town is named otherwise).
const GROUPS: Group[] = [
  {
    region: 'Gujarat',
    gujaratiRegion: 'ગુજરાત',
    inIndia: true,
    zone: 'Asia/Kolkata',
    rows: [
      ['ahmedabad', 'Ahmedabad', 'અમદાવાદ', 23.0225, 72.5714],
      ['amreli', 'Amreli', 'અમરેલી', 21.6032, 71.2221],
      ['anand', 'Anand', 'આણંદ', 22.5645, 72.9289],
      ['modasa', 'Modasa', 'મોડાસા', 23.4624, 73.2989], // Aravalli
      ['palanpur', 'Palanpur', 'પાલનપુર', 24.1722, 72.4383], // Banaskantha
      ['bharuch', 'Bharuch', 'ભરૂચ', 21.7051, 72.9959],
      ['bhavnagar', 'Bhavnagar', 'ભાવનગર', 21.7645, 72.1519],
      ['botad', 'Botad', 'બોટાદ', 22.1693, 71.6684],
      ['chhota-udaipur', 'Chhota Udaipur', 'છોટા ઉદેપુર', 22.3048, 74.0116],
      ['dahod', 'Dahod', 'દાહોદ', 22.8369, 74.2553],
      ['ahwa', 'Ahwa', 'આહવા', 20.7575, 73.6863], // the Dang
      ['khambhalia', 'Khambhalia', 'ખંભાળિયા', 22.202, 69.6556], // Devbhumi Dwarka
      ['dwarka', 'Dwarka', 'દ્વારકા', 22.2394, 68.9678],
      ['gandhinagar', 'Gandhinagar', 'ગાંધીનગર', 23.2156, 72.6369],
      ['veraval', 'Veraval', 'વેરાવળ', 20.9159, 70.3629], // Gir Somnath
      ['jamnagar', 'Jamnagar', 'જામનગર', 22.4707, 70.0577],
      ['junagadh', 'Junagadh', 'જૂનાગઢ', 21.5222, 70.4579],
      ['bhuj', 'Bhuj', 'ભુજ', 23.242, 69.6669], // Kutch
      ['gandhidham', 'Gandhidham', 'ગાંધીધામ', 23.0753, 70.1337],
      ['nadiad', 'Nadiad', 'નડિયાદ', 22.6916, 72.8634], // Kheda
      ['lunawada', 'Lunawada', 'લુણાવાડા', 23.1285, 73.6107], // Mahisagar
      ['mehsana', 'Mehsana', 'મહેસાણા', 23.588, 72.3693],
      ['morbi', 'Morbi', 'મોરબી', 22.8173, 70.8377],
      ['rajpipla', 'Rajpipla', 'રાજપીપળા', 21.87, 73.503], // Narmada
      ['navsari', 'Navsari', 'નવસારી', 20.9467, 72.952],
      ['godhra', 'Godhra', 'ગોધરા', 22.7788, 73.6143], // Panchmahal
      ['patan', 'Patan', 'પાટણ', 23.8493, 72.1266],
      ['porbandar', 'Porbandar', 'પોરબંદર', 21.6417, 69.6293],
      ['rajkot', 'Rajkot', 'રાજકોટ', 22.3039, 70.8022],
      ['himmatnagar', 'Himmatnagar', 'હિંમતનગર', 23.599, 72.9662], // Sabarkantha
      ['surat', 'Surat', 'સુરત', 21.1702, 72.8311],
      ['surendranagar', 'Surendranagar', 'સુરેન્દ્રનગર', 22.7271, 71.6486],
      ['vyara', 'Vyara', 'વ્યારા', 21.11, 73.393], // Tapi
      ['vadodara', 'Vadodara', 'વડોદરા', 22.3072, 73.1812],
      ['valsad', 'Valsad', 'વલસાડ', 20.5992, 72.9342],
      ['vapi', 'Vapi', 'વાપી', 20.3893, 72.9106],
    ],
  },
  {
    region: 'India',
    gujaratiRegion: 'ભારત',
    inIndia: true,
    zone: 'Asia/Kolkata',
    rows: [
      ['mumbai', 'Mumbai', 'મુંબઈ', 19.076, 72.8777],
      ['delhi', 'Delhi', 'દિલ્હી', 28.6139, 77.209],
      ['bengaluru', 'Bengaluru', 'બેંગલુરુ', 12.9716, 77.5946],
      ['pune', 'Pune', 'પુણે', 18.5204, 73.8567],
      ['kolkata', 'Kolkata', 'કોલકાતા', 22.5726, 88.3639],
      ['chennai', 'Chennai', 'ચેન્નઈ', 13.0827, 80.2707],
      ['hyderabad', 'Hyderabad', 'હૈદરાબાદ', 17.385, 78.4867],
      ['jaipur', 'Jaipur', 'જયપુર', 26.9124, 75.7873],
      ['indore', 'Indore', 'ઇન્દોર', 22.7196, 75.8577],
      ['udaipur', 'Udaipur', 'ઉદેપુર', 24.5854, 73.7125],
      ['daman', 'Daman', 'દમણ', 20.3974, 72.8328],
      ['diu', 'Diu', 'દીવ', 20.7144, 70.9874],
    ],
  },
  ...abroad('United Kingdom', 'યુનાઇટેડ કિંગડમ', 'Europe/London', [
    ['london', 'London', 'લંડન', 51.5074, -0.1278],
    ['leicester', 'Leicester', 'લેસ્ટર', 52.6369, -1.1398],
    ['birmingham', 'Birmingham', 'બર્મિંગહામ', 52.4862, -1.8904],
    ['manchester', 'Manchester', 'માન્ચેસ્ટર', 53.4808, -2.2426],
  ]),
  ...abroad('Portugal', 'પોર્ટુગલ', 'Europe/Lisbon', [['lisbon', 'Lisbon', 'લિસ્બન', 38.7223, -9.1393]]),
  ...abroad('Belgium', 'બેલ્જિયમ', 'Europe/Brussels', [['antwerp', 'Antwerp', 'એન્ટવર્પ', 51.2194, 4.4025]]),
  // Beyond the polar circle: some days have no sunrise, or no sunset.
  ...abroad('Norway', 'નોર્વે', 'Europe/Oslo', [['tromso', 'Tromsø', 'ટ્રોમ્સો', 69.6492, 18.9553]]),
  ...abroad('USA', 'અમેરિકા', 'America/New_York', [
    ['new-york', 'New York', 'ન્યૂ યોર્ક', 40.7128, -74.006],
    ['edison', 'Edison', 'એડિસન', 40.5187, -74.4121],
    ['jersey-city', 'Jersey City', 'જર્સી સિટી', 40.7178, -74.0431],
    ['atlanta', 'Atlanta', 'એટલાન્ટા', 33.749, -84.388],
  ]),
  ...abroad('USA', 'અમેરિકા', 'America/Chicago', [
    ['chicago', 'Chicago', 'શિકાગો', 41.8781, -87.6298],
    ['houston', 'Houston', 'હ્યુસ્ટન', 29.7604, -95.3698],
    ['dallas', 'Dallas', 'ડલાસ', 32.7767, -96.797],
  ]),
  ...abroad('USA', 'અમેરિકા', 'America/Los_Angeles', [
    ['los-angeles', 'Los Angeles', 'લોસ એન્જલસ', 34.0522, -118.2437],
    ['san-jose', 'San Jose', 'સાન હોઝે', 37.3382, -121.8863],
  ]),
  ...abroad('Canada', 'કેનેડા', 'America/Toronto', [['toronto', 'Toronto', 'ટોરોન્ટો', 43.6532, -79.3832]]),
  ...abroad('Canada', 'કેનેડા', 'America/Vancouver', [['vancouver', 'Vancouver', 'વાનકુવર', 49.2827, -123.1207]]),
  ...abroad('Kenya', 'કેન્યા', 'Africa/Nairobi', [
    ['nairobi', 'Nairobi', 'નૈરોબી', -1.2921, 36.8219],
    ['mombasa', 'Mombasa', 'મોમ્બાસા', -4.0435, 39.6682],
  ]),
  ...abroad('Uganda', 'યુગાન્ડા', 'Africa/Kampala', [['kampala', 'Kampala', 'કમ્પાલા', 0.3476, 32.5825]]),
  ...abroad('Tanzania', 'ટાન્ઝાનિયા', 'Africa/Dar_es_Salaam', [
    ['dar-es-salaam', 'Dar es Salaam', 'દાર એસ સલામ', -6.7924, 39.2083],
  ]),
  ...abroad('South Africa', 'દક્ષિણ આફ્રિકા', 'Africa/Johannesburg', [
    ['johannesburg', 'Johannesburg', 'જોહાનિસબર્ગ', -26.2041, 28.0473],
    ['durban', 'Durban', 'ડરબન', -29.8587, 31.0218],
  ]),
  ...abroad('Mauritius', 'મોરેશિયસ', 'Indian/Mauritius', [['port-louis', 'Port Louis', 'પોર્ટ લુઇસ', -20.1609, 57.5012]]),
  ...abroad('UAE', 'યુએઈ', 'Asia/Dubai', [
    ['dubai', 'Dubai', 'દુબઈ', 25.2048, 55.2708],
    ['abu-dhabi', 'Abu Dhabi', 'અબુ ધાબી', 24.4539, 54.3773],
  ]),
  ...abroad('Oman', 'ઓમાન', 'Asia/Muscat', [['muscat', 'Muscat', 'મસ્કત', 23.588, 58.3829]]),
  ...abroad('Kuwait', 'કુવૈત', 'Asia/Kuwait', [['kuwait-city', 'Kuwait City', 'કુવૈત સિટી', 29.3759, 47.9774]]),
  ...abroad('Qatar', 'કતાર', 'Asia/Qatar', [['doha', 'Doha', 'દોહા', 25.2854, 51.531]]),
  ...abroad('Nepal', 'નેપાળ', 'Asia/Kathmandu', [['kathmandu', 'Kathmandu', 'કાઠમંડુ', 27.7172, 85.324]]),
  ...abroad('Singapore', 'સિંગાપોર', 'Asia/Singapore', [['singapore', 'Singapore', 'સિંગાપોર', 1.3521, 103.8198]]),
  ...abroad('Malaysia', 'મલેશિયા', 'Asia/Kuala_Lumpur', [['kuala-lumpur', 'Kuala Lumpur', 'કુઆલાલંપુર', 3.139, 101.6869]]),
  ...abroad('Hong Kong', 'હોંગકોંગ', 'Asia/Hong_Kong', [['hong-kong', 'Hong Kong', 'હોંગકોંગ', 22.3193, 114.1694]]),
  ...abroad('Australia', 'ઓસ્ટ્રેલિયા', 'Australia/Sydney', [['sydney', 'Sydney', 'સિડની', -33.8688, 151.2093]]),
  ...abroad('Australia', 'ઓસ્ટ્રેલિયા', 'Australia/Melbourne', [['melbourne', 'Melbourne', 'મેલબોર્ન', -37.8136, 144.9631]]),
  ...abroad('Australia', 'ઓસ્ટ્રેલિયા', 'Australia/Perth', [['perth', 'Perth', 'પર્થ', -31.9505, 115.8605]]),
  ...abroad('New Zealand', 'ન્યૂઝીલેન્ડ', 'Pacific/Auckland', [['auckland', 'Auckland', 'ઑકલેન્ડ', -36.8485, 174.7633]]),
  ...abroad('Fiji', 'ફિજી', 'Pacific/Fiji', [['suva', 'Suva', 'સુવા', -18.1248, 178.4501]]),
];

/**
 * Builds the group for a place outside India. It must stay a function declaration: GROUPS calls it
 * further up while the module loads, which works because declarations are hoisted, whereas an
 * arrow function in a const would throw there.
 */
function abroad(region: string, gujaratiRegion: string, zone: string, rows: Row[]): Group[] {
  // The single group comes wrapped in an array because the callers spread the result into GROUPS.
  return [{ region, gujaratiRegion, inIndia: false, zone, rows }];
}

/** Every city the picker offers, Gujarat's first. */
export const CITIES: readonly City[] = GROUPS.flatMap(({ rows, ...group }) =>
  rows.map(([id, name, gujaratiName, latitude, longitude]) => ({
    id,
    name,
    gujaratiName,
    latitude,
    longitude,
    ...group,
  })),
);

/** The city a fresh install computes for. */
export const DEFAULT_CITY_ID = 'ahmedabad';

/**
 * Built once, when the module loads, and placed before DEFAULT_CITY, which reads it straight away.
 * A Map keeps the last entry for a repeated key, so a duplicate id would hide the earlier city
 * from lookups while both stayed in CITIES; the test for unique ids guards against this.
 */
const BY_ID = new Map(CITIES.map((city) => [city.id, city]));

/** The city with this id, or undefined for an id this version does not know. */
export function cityById(id: string): City | undefined {
  // The match is exact, with no folding: 'leicester' finds the city and 'Leicester' gives
  // undefined. Callers must deal with undefined, since this does not fall back to the default
  // city.
  return BY_ID.get(id);
}

/** The default city, Ahmedabad. */
export const DEFAULT_CITY: City = BY_ID.get(DEFAULT_CITY_ID)!;

/** Letters that do not come apart into a letter and a mark, spelled as a keyboard without them would. */
const PLAIN_LETTERS: Readonly<Record<string, string>> = { ø: 'o', æ: 'ae', å: 'a', ß: 'ss', œ: 'oe', ł: 'l' };

/** Lower case, marks off Latin letters, and each run of spaces, hyphens and dots as one space. */
export function folded(text: string): string {
  // The order matters. Lower-casing comes first because PLAIN_LETTERS has only small letters, so
  // 'Ø' must become 'ø' before it is looked up. NFD then parts 'é' into 'e' and a mark, which the
  // first replace removes. Trimming comes last, since a hyphen or dot at either end has by then
  // become a space. So 'Dar-es-Salaam' and 'dar es  salaam' both give 'dar es salaam', and text of
  // only spaces, dots and hyphens gives an empty string.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[øæåßœł]/g, (letter) => PLAIN_LETTERS[letter])
    .replace(/[\s.\-]+/g, ' ')
    .trim();
}
