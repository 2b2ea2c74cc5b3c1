import { ENGLISH_MONTH_NAMES } from '../dates/month_names';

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

  // Every fixed text of the screens, in the language shown.
  eraName: 'Vikram Samvat',
  languageSwitchLabel: 'Gujarati language',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
  // The switch between the month and its week
  showWeek: 'Week',
  showMonth: 'Month',
  weekToggleHint: 'Or press W on the grid',
  weekViewShown: 'Week view',
  monthViewShown: 'Month view',
  noEventOnThisDay: 'No Event on This Day',
  instructionSheetTitle: 'Instruction',
  close: 'Close',
  notePrefix: 'Note: ',
  addEventTooltip: 'Add Event',
  // When the stored own events could not be read at start
  storedEventsUnread: 'Your events could not be read.',
  storedEventsRetry: 'Try again',
  alertTitle: 'Attention!',
  alertOk: 'OK',
  eventName: 'Event Name',
  eventDescription: 'Event Description',
  optional: 'Optional',
  eventDate: 'Event Date',
  eventTime: 'Event Time',
  notification: 'Notification',
  addEventButton: 'Add Event',
  fillEventTitle: 'Please Fill Event Title',
  chooseEventDate: 'Please Choose Event Date',
  chooseEventTime: 'Please Choose Event Time',
  saveFailed: 'The event could not be saved. Please try again.',
  remindersRefused: 'Reminders are turned off for this app in the system settings.',
  remindersInBrowser: 'Reminders are delivered on phones; in the browser the event is saved without one.',
  remindersAskFailed: 'Could not ask the system for permission to send reminders. Please try again.',
  timePickerTitle: 'Select time',
  timePickerCancel: 'Cancel',
  timePickerConfirm: 'Ok',
  /** The language the pickers are registered and formatted under. */
  pickerLocale: 'en',
  picker: {
    save: 'Save',
    selectSingle: 'Select date',
    selectMultiple: 'Select dates',
    selectRange: 'Select period',
    notAccordingToDateFormat: (inputFormat) => `Date format must be ${inputFormat}`,
    mustBeHigherThan: (date) => `Must be later than ${date}`,
    mustBeLowerThan: (date) => `Must be earlier than ${date}`,
    mustBeBetween: (startDate, endDate) => `Must be between ${startDate} - ${endDate}`,
    dateIsDisabled: 'Day is not allowed',
    previous: 'Previous',
    next: 'Next',
    typeInDate: 'Type in date',
    pickDateFromCalendar: 'Pick date from calendar',
    close: 'Close',
    minute: 'Minute',
    hour: 'Hour',
    toggleKeyboard: 'Switch between dial and keyboard',
  } as PickerTexts,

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
  /** The choghadiya in force and its end, named as a choghadiya so that Kaal does not read as rahu kaal. */
  choghadiyaUntil: '{name} choghadiya until {time}',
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
  instructionTimesNote: "The times below are Ahmedabad's, in India time.",
  gujaratDatesNote: 'Festival and tithi dates as kept in Gujarat',
  changeCity: 'Change city',
  searchCity: 'Search a city',
  noCityFound: 'No city found',
  // The note box and the day card when they hold more than they show.
  more: 'more',
  noteSheetTitle: 'Note',
  // The spoken label of a day of the calendar grid
  dayTileMonths: ENGLISH_MONTH_NAMES as readonly string[],
  dayTileWeekdays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as readonly string[],
  dayTileToday: 'today',
  dayTileSelected: 'selected',
  dayTileNoEvents: 'no events',
  dayTileOneEvent: '1 event',
  /** "{count}" stands for the number of events, in the language's digits. */
  dayTileEvents: '{count} events',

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
  // Repeating events, and own events in and out as iCalendar files.
  repeatLabel: 'Repeat',
  repeatNever: 'Never',
  repeatYearlyDate: 'Every year on this date',
  repeatYearlyTithi: 'Every year on this tithi',
  repeatNeedsTithi: 'Every year on this tithi: choose a date from 2021 to 2034',
  repeatsYearlyDate: 'Every year on this date',
  repeatsYearlyTithi: 'Every year on',
  exportEvents: 'Export my events',
  importEvents: 'Import events',
  exportFailed: 'The events could not be exported.',
  importToAdd: 'To add',
  importSkipped: 'Skipped',
  importMore: 'more',
  importAddAll: 'Add all',
  importNothing: 'The file has no events to add.',
  importDone: 'Events added',
  importFailed: 'The events could not be added. Nothing was stored.',
  importClose: 'OK',
  importLine: 'line',
  // Why an imported event is skipped, or what to know about one added differently
  importNotACalendar: 'This file is not a calendar file (.ics), so nothing was added.',
  importEmptyFile: 'This file is empty, so nothing was added.',
  importCutOff: 'This calendar file is cut short: its end is missing. Nothing was added.',
  importDamaged: (line: string) => `This calendar file is damaged at line ${line}, so nothing was added.`,
  importDamagedSomewhere: 'This calendar file is damaged, so nothing was added.',
  importFieldTitle: 'title',
  importFieldDescription: 'description',
  importGivenTwice: (field: string) => `its ${field} is given more than once`,
  importBrokenCharacter: (field: string) => `its ${field} holds a broken character`,
  importTooLong: (field: string, limit: string) => `its ${field} is longer than ${limit} characters`,
  importNoTitle: 'it has no title',
  importNoStart: 'it has no start date',
  importNotADate: (text: string) => `its date "${text}" cannot be read as a date`,
  importNotARealDate: (text: string) => `its date "${text}" does not exist on the calendar`,
  importNotShown: 'the calendar cannot show its date',
  importUnknownZone: (zone: string) =>
    `its time zone "${zone}" is not known here, so its time is taken as this device's`,
  /** "{how}" is the rule in words, as "every Monday". */
  importUnkeptRule: (how: string) => `it repeats ${how}; only its first day is added`,
  importUnshownRule: 'it repeats in a way this app does not show; only its first day is added',
  importCancelled: 'it is cancelled',
  importTooManyEvents: (count: string, most: string) =>
    `This file has ${count} events; at most ${most} can be added at once. Nothing was added.`,
  importTooManyDays: (count: string, most: string) =>
    `These events would fill ${count} days of the calendar; at most ${most} can be filled at once. Nothing was added.`,
  importAlreadyStored: 'it is among your events already (the same title, start and repeat)',
  importReadAsLatin1:
    "The file's letters are saved in an older way (Western European, Latin-1); check that the titles read right.",
  importChangesOneDay:
    'it changes one day of a repeating event in the file; that event is added with its days as first planned',
  /** How a repeating event of a file repeats, in words; numbers come in the language's digits. */
  repeatRule: {
    weekdays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    months: ENGLISH_MONTH_NAMES as readonly string[],
    /** The weeks of a month by their number, -1 the last and -2 the one before it. */
    weeks: { 1: 'first', 2: 'second', 3: 'third', 4: 'fourth', 5: 'fifth', '-1': 'last', '-2': 'second to last' },
    list: (items) =>
      items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`,
    everyDay: (n) => (n === undefined ? 'every day' : `every ${n} days`),
    everyWeek: (n, days) => (n === undefined ? `every ${days}` : `every ${n} weeks on ${days}`),
    everyMonth: (n, on) => (n === undefined ? `every month on ${on}` : `every ${n} months on ${on}`),
    everyYear: (n, on) => (n === undefined ? `every year on ${on}` : `every ${n} years on ${on}`),
    dayOfMonth: (day, number) => `the ${day}${englishOrdinalEnding(number)}`,
    lastDayOfMonth: 'the last day',
    weekdayOfMonth: (week, weekday) => `the ${week} ${weekday}`,
    dateOfYear: (day, month) => `${day} ${month}`,
    lastDayOfYear: (month) => `the last day of ${month}`,
    weekdayOfYear: (week, weekday, month) => `the ${week} ${weekday} of ${month}`,
    times: (n) => `${n} times`,
    until: (date) => `until ${date}`,
    date: (day, month, year) => `${day} ${month} ${year}`,
  } as RepeatRuleTexts,
  // A panchang time two dates after the day shown
  timeDayAfterNext: '{time} (day after next)',
  // Whose dates the calendar shows, the first start's offer of the device's city, and the making of a city's calendar.
  datesOfCity: (city: string) => `${city}'s dates`,
  datesOfGujarat: (city: string) => `Gujarat's dates (${city})`,
  makingCalendar: (city: string, percent: string) => `Making ${city}'s calendar… ${percent}%`,
  makingFailed: (city: string) => `${city}'s calendar could not be made; Gujarat's dates are shown.`,
  datesShownNow: (dates: string) => `Shown now: ${dates}`,
  chooseDates: 'Choose whose dates',
  datesSheetTitle: 'Whose dates to show',
  cityDatesOption: "My city's dates",
  cityDatesMeaning: (city: string) => `Festivals and fasts by ${city}'s own sunrise, as its temples keep them.`,
  gujaratDatesOption: "Gujarat's dates",
  gujaratDatesMeaning: 'The dates of the Gujarat panchang, as printed back home.',
  offerCity: (city: string) => `${city}'s calendar`,
  offerCityLabel: (city: string) => `Use ${city}'s calendar`,
  offerChange: 'Change',
  offerKeep: (city: string) => `Keep ${city}`,
  offerPickerTitle: 'Choose your city',
  offerPickerNote: (city: string) =>
    `The calendar's festivals and fasts will follow your city's sunrise. Close this to keep Gujarat's dates (${city}).`,

  // The reminders of the calendar's days, as the phone shows them
  reminderTomorrow: (name: string) => `Tomorrow: ${name}`,
  reminderToday: (name: string) => `Today: ${name}`,

  // Own events of the whole day, the form's titles and tithi, the word after a save.
  addEventTitle: 'New Event',
  editEventTitle: 'Edit Event',
  allDay: 'All day',
  eventDateTithi: (tithi: string) => `Tithi: ${tithi}`,
  eventSaved: 'Event saved',
  eventChangesSaved: 'Changes saved',
  reminderOnPhones: 'On (delivered on phones)',

  // The reminders screen
  remindersTitle: 'Reminders',
  remindersFastsHeading: 'Fasts and moon days',
  remindAgiyaras: 'Agiyaras',
  remindAgiyarasDetail: "With the fast's name and when to break it (parana)",
  remindPunam: 'Punam',
  remindAmas: 'Amas',
  remindersWhenHeading: 'When',
  remindEveningBefore: 'The evening before',
  remindMorningOf: 'The morning of the day',
  remindEveningTime: 'Time of the evening reminder',
  remindMorningTime: 'Time of the morning reminder',
  remindersFestivalsHeading: 'Festivals',
  remindersFestivalsHint: 'Choose the festivals you want to be reminded of.',
  remindersNoFestivals: 'The calendar has no festivals ahead.',
  remindersOwnEvents:
    'Your own events remind you at their time when their Notification is on, those of a whole day at the morning time.',
  remindersNeedPhone:
    'Reminders need the phone app: a browser cannot deliver them. On a phone, Tithi Calendar reminds you ' +
    'the evening before each Agiyaras, Punam and Amas and the festivals you choose.',

  // A date tile's marks, the legend under the grid that says what they mean, and the day's label
  sudMark: 'S',
  vadMark: 'V',
  /** A tile's name for the day Vaishnava households keep an Agiyaras, where it differs. */
  vaishnavaFastMark: 'Vaishnava',
  /** "{tithi}" stands for the tithi's name, as "Punam". */
  dayTileSkippedTithi: '{tithi} skipped (kshaya)',
  dayTileRepeatedTithi: '{tithi} repeated (vriddhi)',
  /** "{name}" stands for the fast's name. */
  dayTileFast: '{name} (fast)',
  legend: {
    sud: 'Sud',
    vad: 'Vad',
    punam: 'Punam',
    amas: 'Amas',
    skipped: 'skipped',
    repeated: 'twice',
    festival: 'Festival',
    fast: 'Fast',
  },
  // The festivals and fasts of the month and the year, the search, and the way to another month
  // The theme control in the top bar: what it shows under its sign, and its spoken name.
  themeCaptions: { system: 'Auto', light: 'Light', dark: 'Dark' },
  themeButtonLabel: 'Theme',
  festivalsCaption: 'Festivals',
  festivalsButtonLabel: 'Festivals and fasts, and search',
  festivalSheetTitle: 'Festivals and fasts',
  festivalSearch: 'Search festivals, fasts and your events',
  /** "{year}" stands for the year, in the language's digits. */
  festivalsOfYear: 'All of {year}',
  festivalSpans: 'Festivals of the month or of the year',
  noFestivals: 'No festivals or fasts',
  nothingFound: 'Nothing found',
  searchEarlier: 'Earlier',
  fastMark: 'Fast',
  monthsShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ] as readonly string[],
  /** "{month}" stands for the month title, as "December 2026". */
  chooseMonthLabel: '{month}, choose another month',
  monthSheetTitle: 'Go to a month',
  earlierYears: 'Earlier years',
  laterYears: 'Later years',
};

export type Texts = typeof en;

/** "st", "nd", "rd" or "th" after a day of the month in English. */
function englishOrdinalEnding(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/**
 * How a language words a repeat rule. `n` is the interval in the language's digits, undefined
 * for one; `on` a day as `dayOfMonth` and the rest give it; a weekday is as `weekdays` names it.
 */
export interface RepeatRuleTexts {
  weekdays: readonly string[];
  months: readonly string[];
  weeks: Readonly<Record<string, string>>;
  list: (items: readonly string[]) => string;
  everyDay: (n: string | undefined) => string;
  everyWeek: (n: string | undefined, days: string) => string;
  everyMonth: (n: string | undefined, on: string) => string;
  everyYear: (n: string | undefined, on: string) => string;
  /** `day` in the language's digits, `number` the same as a number. */
  dayOfMonth: (day: string, number: number) => string;
  lastDayOfMonth: string;
  weekdayOfMonth: (week: string, weekday: string) => string;
  dateOfYear: (day: string, month: string) => string;
  lastDayOfYear: (month: string) => string;
  weekdayOfYear: (week: string, weekday: string, month: string) => string;
  times: (n: string) => string;
  until: (date: string) => string;
  date: (day: string, month: string, year: string) => string;
}

/** The texts the date and time pickers take in a language (react-native-paper-dates' translation). */
export interface PickerTexts {
  save: string;
  selectSingle: string;
  selectMultiple: string;
  selectRange: string;
  notAccordingToDateFormat: (inputFormat: string) => string;
  mustBeHigherThan: (date: string) => string;
  mustBeLowerThan: (date: string) => string;
  mustBeBetween: (startDate: string, endDate: string) => string;
  dateIsDisabled: string;
  previous: string;
  next: string;
  typeInDate: string;
  pickDateFromCalendar: string;
  close: string;
  minute: string;
  hour: string;
  /** The time picker's switch between its dial and typed hours and minutes. */
  toggleKeyboard: string;
}
