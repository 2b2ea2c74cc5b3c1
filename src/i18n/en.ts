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
};

export type Texts = typeof en;
