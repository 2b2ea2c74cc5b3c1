/** The interface texts in English. This table defines the keys; every other language fills them all. */
export const en = {
  appTitle: 'Tithi Calendar',
  languageCaption: 'English',
  today: 'Today',
  tomorrow: 'Tomorrow',
  yesterday: 'Yesterday',
  instructionButton: 'Instruction',
  weekDays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as readonly string[],
  locale: 'en_US',
  // The day's panchang in the day card
  panchangTitle: 'Panchang',
  panchangOpen: "The day's panchang",
  sunrise: 'Sunrise',
  sunset: 'Sunset',
  moonrise: 'Moonrise',
  moonset: 'Moonset',
  noneThisDay: 'none this day',
  tithiHeading: 'Tithi',
  nakshatraHeading: 'Nakshatra',
  yogaHeading: 'Yoga',
  karanaHeading: 'Karana',
  choghadiyaOfDay: 'Choghadiya of the day',
  choghadiyaOfNight: 'Choghadiya of the night',
  rahuKaal: 'Rahu kaal',
  abhijitMuhurat: 'Abhijit muhurat',
  /** An end time: {time} is replaced by the time. */
  untilTime: 'until {time}',
  /** A time on the civil day after the selected one. */
  timeNextDay: '{time} (next day)',
  /** A span of time: {from} and {to} are replaced by times. */
  timeSpan: '{from} – {to}',
  choghadiyaGood: 'good',
  choghadiyaNeutral: 'neutral',
  choghadiyaBad: 'bad',
  choghadiyaNow: 'now',
  sunDoesNotSet: 'The Sun does not set on this day',
  sunDoesNotRise: 'The Sun does not rise on this day',
  noNightEnd: 'The Sun does not rise on the next day',
  noChoghadiya: 'No choghadiya',
  /** Said when the city's clock differs from the device's: {city} is the city's name. */
  cityTimeNote: 'Times in {city} time',
  gujaratDatesNote: 'Festival and tithi dates as kept in Gujarat',
  changeCity: 'Change city',
  searchCity: 'Search a city',
  noCityFound: 'No city found',
  closePanchang: 'Close',
};

export type Texts = typeof en;
