/** Every colour of the app, as 32-bit ARGB values, and their conversion for views. */

/** The brand orange: headers, buttons, selection circles, accents and the add button. */
export const brandOrange = 0xfff67719;

export const white = 0xffffffff;
export const black = 0xff000000;
/** Light grey behind the calendar screen. */
export const screenBackground = 0xfff7f7f7;

/** Material Design colour families: the 100 and the primary (500) shade. */
export const materialColors = {
  red: { shade100: 0xffffcdd2, shade500: 0xfff44336 },
  pink: { shade100: 0xfff8bbd0, shade500: 0xffe91e63 },
  purple: { shade100: 0xffe1bee7, shade500: 0xff9c27b0 },
  deepPurple: { shade100: 0xffd1c4e9, shade500: 0xff673ab7 },
  indigo: { shade100: 0xffc5cae9, shade500: 0xff3f51b5 },
  blue: { shade100: 0xffbbdefb, shade500: 0xff2196f3 },
  lightBlue: { shade100: 0xffb3e5fc, shade500: 0xff03a9f4 },
  cyan: { shade100: 0xffb2ebf2, shade500: 0xff00bcd4 },
  teal: { shade100: 0xffb2dfdb, shade500: 0xff009688 },
  green: { shade100: 0xffc8e6c9, shade500: 0xff4caf50 },
  lightGreen: { shade100: 0xffdcedc8, shade500: 0xff8bc34a },
  lime: { shade100: 0xfff0f4c3, shade500: 0xffcddc39 },
  yellow: { shade100: 0xfffff9c4, shade500: 0xffffeb3b },
  amber: { shade100: 0xffffecb3, shade500: 0xffffc107 },
  orange: { shade100: 0xffffe0b2, shade500: 0xffff9800 },
  deepOrange: { shade100: 0xffffccbc, shade500: 0xffff5722 },
  brown: { shade100: 0xffd7ccc8, shade500: 0xff795548 },
  grey: { shade100: 0xfff5f5f5, shade500: 0xff9e9e9e },
  blueGrey: { shade100: 0xffcfd8dc, shade500: 0xff607d8b },
} as const;

/** The blue swatch: the theme's primary colour. */
export const primaryBlue = materialColors.blue.shade500;
/**
 * Grey of weekday headers, of days outside the month and of the empty-day text: the grey family's
 * 700 shade, the lightest that reads at 4.5:1 on the screen's light grey.
 */
export const grey = 0xff616161;
/** Selection circle on today: the red family's 700 shade, under a white day number at 4.5:1. */
export const todaySelection = 0xffd32f2f;

/*
 * The brand orange itself is too light for text: white on it, or it on white, reads at under 3:1.
 * Text takes these instead, each at 4.5:1 or more against what lies behind it.
 */
/** Orange text on white, on the screen's light grey and on the brand orange's light tints. */
export const brandOrangeText = 0xff9a3412;
/** A deeper brand orange for fills under white text: the selection circle. */
export const brandOrangeFill = 0xffc2410c;
/** The blue swatch's 800 shade, for text in the theme's blue (the dialogs' buttons) at 4.5:1. */
export const primaryBlueText = 0xff1565c0;
/** Text and icons on a brand-orange fill: the top bar and the add button. */
export const onBrandOrange = black;

/** A Sud (waxing) tithi in a date tile: the orange text, bold. */
export const sudTithiText = brandOrangeText;
/** A Vad (waning) tithi in a date tile: the indigo family's 800 shade. */
export const vadTithiText = 0xff283593;
/** A festival's name in a date tile and the festival list: the pink family's 800 shade, 4.5:1 on white. */
export const festivalText = 0xffad1457;
/** Behind a festival's tile: the pink family's 50 shade, under which every tile text still reads at 4.5:1. */
export const festivalTint = 0xfffce4ec;
/** A fast's name in a date tile and the festival list, and the outline of its tile: the green family's 800 shade. */
export const fastText = 0xff2e7d32;

/** The cycle of colours that calendar-file entries take in file order. */
export const calendarFileColorCycle = [
  materialColors.pink.shade500,
  materialColors.orange.shade500,
  materialColors.indigo.shade500,
] as const;

/** Colour of the user's own events. */
export const customEventColor = materialColors.deepOrange.shade500;

/** The palette of the day's event rows, by row position (reused cyclically past its end). */
export const eventRowPalette = [
  materialColors.red,
  materialColors.pink,
  materialColors.purple,
  materialColors.deepPurple,
  materialColors.indigo,
  materialColors.blue,
  materialColors.lightBlue,
  materialColors.cyan,
  materialColors.teal,
  materialColors.green,
  materialColors.lightGreen,
  materialColors.lime,
  materialColors.yellow,
  materialColors.amber,
  materialColors.orange,
  materialColors.deepOrange,
  materialColors.brown,
  materialColors.blueGrey,
] as const;

/** The colours of one theme, by what they are for; the light and the dark palette have the same keys. */
export interface Palette {
  /** Whether this is the dark palette: status bar icons, the component library's scheme. */
  dark: boolean;
  /** Behind the calendar screen. */
  screen: number;
  /** Cards, sheets, dialogs and form pages. */
  surface: number;
  /** Body text and icons on the screen and on surfaces. */
  text: number;
  /** Secondary text (weekday headers, days outside the month, notes), dividers and outlines. */
  mutedText: number;
  /** Text and icons in the brand's orange, on the screen, a surface or a tint. */
  accentText: number;
  /** A fill under `onAccentFill` text: the selected day's circle, a chosen chip. */
  accentFill: number;
  onAccentFill: number;
  /** A chosen chip or tab, under `onAccentFill` text. */
  chosenFill: number;
  /** The top bar and the add button. */
  brand: number;
  /** Text and icons on `brand`. */
  onBrand: number;
  /** The colour laid at a low opacity for the note box, the Today button and the panchang's "now". */
  tint: number;
  /** The outline of an orange chip or box. */
  accentOutline: number;
  /** The selection circle on today, under `onAccentFill`. */
  todaySelection: number;
  sudTithiText: number;
  vadTithiText: number;
  festivalText: number;
  festivalTint: number;
  fastText: number;
  /** Text in the component theme's blue: the dialogs' buttons. */
  primaryText: number;
  /** Behind an open sheet or dialog. */
  scrim: number;
  /** Shadows of the card and the add button. */
  shadow: number;
  /** A toast's fill and its text. */
  toast: number;
  onToast: number;
  /** The mark "Your event · 10:00 AM" on an event row's fill. */
  ownEventMark: number;
  /** The opacity of a picture drawn for a light page (the empty day's), so that it does not glare in the dark. */
  pictureOpacity: number;
}

/** The light theme: dark text on white and light grey, the brand orange bar. */
export const lightPalette: Palette = {
  dark: false,
  screen: screenBackground,
  surface: white,
  text: black,
  mutedText: grey,
  accentText: brandOrangeText,
  accentFill: brandOrangeFill,
  onAccentFill: white,
  chosenFill: brandOrangeText,
  brand: brandOrange,
  onBrand: onBrandOrange,
  tint: brandOrange,
  accentOutline: brandOrange,
  todaySelection,
  sudTithiText,
  vadTithiText,
  festivalText,
  festivalTint,
  fastText,
  primaryText: primaryBlueText,
  scrim: black,
  shadow: black,
  toast: 0xcc000000,
  onToast: white,
  ownEventMark: 0xff7c2d12,
  pictureOpacity: 1,
};

/**
 * The dark theme: light text on near-black, the lighter shades of each family for text (the 200 to
 * 400 shades), and a deeper orange bar under white so that it does not glare.
 */
export const darkPalette: Palette = {
  dark: true,
  screen: 0xff121212,
  surface: 0xff1e1e1e,
  text: 0xffe8e8e8,
  mutedText: 0xffa8a8a8,
  accentText: 0xfffb923c,
  accentFill: brandOrangeFill,
  onAccentFill: white,
  chosenFill: brandOrangeFill,
  brand: 0xffb8400f,
  onBrand: white,
  tint: brandOrange,
  accentOutline: 0xffc2410c,
  todaySelection,
  sudTithiText: 0xfffb923c,
  vadTithiText: 0xff9fa8da,
  festivalText: 0xfff48fb1,
  festivalTint: 0xff3b2030,
  fastText: 0xff81c784,
  primaryText: 0xff90caf9,
  scrim: black,
  shadow: black,
  toast: 0xe6f0f0f0,
  onToast: black,
  ownEventMark: 0xffffcc99,
  pictureOpacity: 0.6,
};

/** The palette of each theme. */
export const palettes = { light: lightPalette, dark: darkPalette } as const;

/** A colour family of the event rows' palette. */
export type ColorFamily = (typeof eventRowPalette)[number];

/** How much of a family's primary shade an event row takes over the dark card. */
const DARK_ROW_OPACITY = 0.24;

/** The opaque colour of `argb` laid at `opacity` over the opaque `under`. */
export function blendOver(argb: number, opacity: number, under: number): number {
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * opacity + ((under >>> shift) & 0xff) * (1 - opacity));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** An event row's fill in a palette: the family's light shade on the light card, a dim wash of its colour on the dark one. */
export function eventRowFill(palette: Palette, family: ColorFamily): number {
  return palette.dark ? blendOver(family.shade500, DARK_ROW_OPACITY, palette.surface) : family.shade100;
}

/** An ARGB colour as a CSS/React Native colour text, with `opacity` (0 to 1) in place of its alpha. */
export function toCss(argb: number, opacity?: number): string {
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
