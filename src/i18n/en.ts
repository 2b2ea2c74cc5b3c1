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
  // The spoken label of a day of the calendar grid
  dayTileMonths: [
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ] as readonly string[],
  dayTileWeekdays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as readonly string[],
  dayTileToday: 'today',
  dayTileSelected: 'selected',
  dayTileNoEvents: 'no events',
  dayTileOneEvent: '1 event',
  /** "{count}" stands for the number of events, in the language's digits. */
  dayTileEvents: '{count} events',
};

export type Texts = typeof en;
