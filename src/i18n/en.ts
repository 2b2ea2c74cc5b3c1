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
  // Own events: opening, changing and deleting them, the way back to today, months without panchang.
  ownEventMark: 'Your event',
  ownEventTime: 'Time',
  ownEventDate: 'Date',
  ownEventReminder: 'Reminder',
  reminderOn: 'On',
  reminderOff: 'Off',
  ownEventEdit: 'Edit',
  ownEventDelete: 'Delete',
  ownEventClose: 'Close',
  deleteQuestion: 'Delete this event?',
  deleteCancel: 'Cancel',
  deleteFailed: 'The event could not be deleted. Please try again.',
  goToToday: 'Go to today',
  noPanchangThisMonth: 'The calendar has no panchang for this month.',
  saveChanges: 'Save Changes',
  changeFailed: 'The event could not be changed. Please try again.',
  eventGone: 'This event no longer exists.',
  titleTooLong: 'Please keep the title to 200 characters',
  descriptionTooLong: 'Please keep the description to 2,000 characters',
};

export type Texts = typeof en;
