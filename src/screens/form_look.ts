/** The look the app's form pages share: the add event form and the reminders page. */
/** The on colour of an iOS-style switch (Cupertino system green). */
export const SWITCH_ON = '#34C759';
/** The knob of a switch, on or off, in both themes. */
export const SWITCH_THUMB = '#FFFFFF';
/** The track of a switch that is off, on iOS. */
export const SWITCH_OFF_IOS = '#E9E9EA';

/** Sizes of a form page, in logical pixels. */
export const formLayout = {
  sideInset: 25,
  topInset: 50,
  gap: 25,
  titleFontSize: 22,
  /** Room on the title's right for the close button. */
  titleEndInset: 48,
  labelFontSize: 17,
  noticeFontSize: 13,
  noticeGap: 4,
  switchBoxWidth: 45,
  switchBoxHeight: 30,
  switchGap: 10,
} as const;
