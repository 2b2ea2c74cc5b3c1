/*
 * Measures how readable the app's colours are instead of comparing them with fixed values. Colours
 * travel as ARGB numbers: `over` flattens a translucent layer onto its background, `luminance`
 * turns the flat result into a brightness, and `contrast` holds two brightnesses against the 4.5:1
 * floor. Palette numbers enter directly, while Paper's CSS strings pass through `fromCss` first.
 * The pair tables are built while Jest collects the tests, so each pair becomes a test named after
 * where the colour shows.
 */
import type { MD3Theme } from 'react-native-paper';

import { brandOrange, eventRowFill, eventRowPalette, palettes, type Palette } from './colors';
import { appThemes, pickerThemes } from './paper_theme';

/** The relative luminance of an ARGB colour, as the web's contrast guidelines define it. */
function luminance(argb: number): number {
  // Alpha is not read here, so a translucent colour has to be flattened with `over` before it is
  // measured.
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    // Channel bytes 0 to 10 take the straight line (10 / 255 is about 0.0392), 11 and above the
    // power curve.
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // The three weights add up to 1, which puts white at 1 and black at 0.
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** `argb` laid at `opacity` over the opaque `under`. */
function over(argb: number, opacity: number, under: number): number {
  // The light theme's tint at 0.26 over white gives red 246 * 0.26 + 255 * 0.74 = 252.66, rounded
  // to 253, then green 220 and blue 195.
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * opacity + ((under >>> shift) & 0xff) * (1 - opacity));
  // The shift into the top byte makes this a negative number; `luminance` reads it correctly
  // because it shifts and masks each channel.
  return (0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0);
}

/**
 * Gives the same ratio whichever colour is passed first, since the lighter one is put on top: 1.05
 * / 0.05 = 21 for black and white, 1 for two equal colours.
 */
function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A CSS colour of Paper's themes ("rgb(…)", "rgba(…)" over `under`, or "#rrggbb") as an opaque ARGB colour. */
function fromCss(css: string, under: number): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  // `>>> 0` turns the signed result of the bitwise OR back into the unsigned form the palettes
  // use.
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const parts = /^rgba?\(([^)]*)\)$/.exec(css)?.[1].split(',').map(Number);
  // Anything else, such as a colour name or a three-digit hex, stops the run here rather than
  // being measured as a wrong colour.
  if (parts === undefined) throw new Error(`not a colour: ${css}`);
  // "rgb(…)" has no fourth part, so its alpha defaults to 1 and `under` then has no effect.
  const [r, g, b, a = 1] = parts;
  return over((0xff000000 | (r << 16) | (g << 8) | b) >>> 0, a, under);
}

/** Each text colour of a palette against what lies behind it, by where it shows. */
function textPairs(p: Palette): [string, number, number][] {
  // The light tint of the instruction button, the note box and the Today button: the tint at 26 %.
  const tintOnSurface = over(p.tint, 0.26, p.surface);
  // The screen is darker than the surface in both palettes, so the same wash ends up as another
  // colour here and is measured separately.
  const tintOnScreen = over(p.tint, 0.26, p.screen);
  return [
    ['a day outside the month, on the screen', p.mutedText, p.screen],
    ['the weekday headers and the tithi, on the card', p.mutedText, p.surface],
    ['today’s number, on the screen', p.accentText, p.screen],
    ['the day label, on the card', p.accentText, p.surface],
    ['the note and the instruction button, on their tint', p.accentText, tintOnSurface],
    ['the Today button, on its tint over the screen', p.accentText, tintOnScreen],
    ['the selected number, on the circle', p.onAccentFill, p.accentFill],
    ['today selected, on the red circle', p.onAccentFill, p.todaySelection],
    ['a chosen chip or tab, on its fill', p.onAccentFill, p.chosenFill],
    ['the top bar, on its fill', p.onBrand, p.brand],
    ['a day in the month, on the screen', p.text, p.screen],
    ['body text, on a sheet or a page', p.text, p.surface],
    ['secondary text, on a sheet or a page', p.mutedText, p.surface],
    ['a Sud tithi in a tile, on the screen', p.sudTithiText, p.screen],
    ['a Vad tithi in a tile, on the screen', p.vadTithiText, p.screen],
    ['a festival in a tile, on the screen', p.festivalText, p.screen],
    ['a fast in a tile, on the screen', p.fastText, p.screen],
    ['a festival or a fast in the list, on the sheet', p.festivalText, p.surface],
    ['a fast in the list, on the sheet', p.fastText, p.surface],
    ['a day in the month, on a festival', p.text, p.festivalTint],
    ['a day outside the month, on a festival', p.mutedText, p.festivalTint],
    ['a Sud tithi, on a festival', p.sudTithiText, p.festivalTint],
    ['a Vad tithi, on a festival', p.vadTithiText, p.festivalTint],
    ['a festival’s name, on its tint', p.festivalText, p.festivalTint],
    ['the user’s event and its time on the card', p.accentText, p.surface],
    ['a toast', p.onToast, over(p.toast, ((p.toast >>> 24) & 0xff) / 255, p.screen)],
  ];
}

describe.each([
  ['light', palettes.light],
  ['dark', palettes.dark],
])('text colours of the %s theme against what lies behind them', (_theme, palette) => {
  it.each(textPairs(palette))('%s reads at 4.5:1 or more', (_use, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each([
  ['light', palettes.light],
  ['dark', palettes.dark],
])('the event rows of the %s theme', (_theme, palette) => {
  // A family carries no name of its own, so its primary shade in hex, such as fff44336 for red,
  // labels the test.
  it.each(eventRowPalette.map((family) => [family.shade500.toString(16), family] as const))(
    'the row of family %s carries its summary and the own event’s mark at 4.5:1 or more',
    (_name, family) => {
      // Red in the dark theme is 24 % of 0xfff44336 over 0xff1e1e1e, which comes to 0xff512724; in
      // the light theme the fill is simply the family's 100 shade.
      const fill = eventRowFill(palette, family);
      expect(contrast(palette.text, fill)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(palette.ownEventMark, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the palettes', () => {
  it('have the same keys, so that every colour has its dark twin', () => {
    // Sorting leaves the order in which the keys are declared out of the comparison.
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  });

  it('keep the brand’s orange as the tint of both themes', () => {
    expect([palettes.light.tint, palettes.dark.tint]).toEqual([brandOrange, brandOrange]);
  });
});

/** The pairs of a Paper theme that carry text: its buttons' labels, the pickers' Save and dial, the dialogs. */
function paperPairs(theme: MD3Theme): [string, string, string][] {
  const c = theme.colors;
  return [
    ['a text button (the pickers’ Save, the dialogs’ OK), on the surface', c.primary, c.surface],
    ['a text button, on the pickers’ and dialogs’ raised surface', c.primary, c.elevation.level3],
    ['the time picker’s digits, on the primary fill', c.onPrimary, c.primary],
    ['body text, on the surface', c.onSurface, c.surface],
    ['body text, on the raised surface', c.onSurface, c.elevation.level3],
    ['secondary text, on the raised surface', c.onSurfaceVariant, c.elevation.level3],
    ['the time picker’s dial digits, on its face', c.onSurface, c.surfaceVariant],
  ];
}

describe.each([
  ['the app’s light component theme', appThemes.light],
  ['the app’s dark component theme', appThemes.dark],
  ['the pickers’ light theme', pickerThemes.light],
  ['the pickers’ dark theme', pickerThemes.dark],
])('%s', (_name, theme) => {
  // A translucent surface would be flattened over black; an opaque one is unchanged by it.
  const page = fromCss(theme.colors.surface, 0xff000000);
  it.each(paperPairs(theme))('%s reads at 4.5:1 or more', (_use, text, background) => {
    // The background is flattened before the text, because a translucent text colour blends with
    // what is actually behind it.
    const behind = fromCss(background, page);
    expect(contrast(fromCss(text, behind), behind)).toBeGreaterThanOrEqual(4.5);
  });
});
