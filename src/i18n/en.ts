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
  // The note box and the day card when they hold more than they show.
  more: 'more',
  noteSheetTitle: 'Note',
};

export type Texts = typeof en;
