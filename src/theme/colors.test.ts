import {
  black,
  brandOrange,
  brandOrangeFill,
  brandOrangeText,
  fastText,
  festivalText,
  festivalTint,
  grey,
  onBrandOrange,
  primaryBlueText,
  screenBackground,
  sudTithiText,
  todaySelection,
  vadTithiText,
  white,
} from './colors';

/** The relative luminance of an ARGB colour, as the web's contrast guidelines define it. */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** `argb` laid at `opacity` over the opaque `under`. */
function over(argb: number, opacity: number, under: number): number {
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * opacity + ((under >>> shift) & 0xff) * (1 - opacity));
  return (0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0);
}

function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The light tint of the instruction button and the note box: brand orange at 26 %. */
const tint = over(brandOrange, 0.26, white);

describe('text colours against what lies behind them', () => {
  it.each([
    ['a day outside the month, on the screen', grey, screenBackground],
    ['the weekday headers and the tithi, on the card', grey, white],
    ['today’s number, on the screen', brandOrangeText, screenBackground],
    ['the day label, on the card', brandOrangeText, white],
    ['the note and the instruction button, on their tint', brandOrangeText, tint],
    ['the selected number, on the circle', white, brandOrangeFill],
    ['today selected, on the red circle', white, todaySelection],
    ['the top bar, on brand orange', onBrandOrange, brandOrange],
    ['a day in the month, on the screen', black, screenBackground],
    ['a Vad tithi in a tile, on the screen', vadTithiText, screenBackground],
    ['a festival in a tile, on the screen', festivalText, screenBackground],
    ['a fast in a tile, on the screen', fastText, screenBackground],
    ['a day in the month, on a festival', black, festivalTint],
    ['a day outside the month, on a festival', grey, festivalTint],
    ['a Sud tithi, on a festival', sudTithiText, festivalTint],
    ['a Vad tithi, on a festival', vadTithiText, festivalTint],
    ['a festival’s name, on its tint', festivalText, festivalTint],
    // Paper's light dialog surface.
    ['the alert’s OK, on the dialog', primaryBlueText, 0xffeee8f4],
  ])('%s reads at 4.5:1 or more', (_use, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
