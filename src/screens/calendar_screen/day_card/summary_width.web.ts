/*
 * The one-line width of a day card's summary in the browser, from the text's own font metrics (a
 * canvas measures a text with the fonts and shaping the page lays it out with). A summary laid
 * out unseen to be measured is one more element to add, lay out, report through an observer,
 * rebuild its row for and take away again: a second render and a second frame after each tap
 * on a day with entries.
 */
import { fontFamily } from '../../../theme/fonts';

/** The summary's font, as the card's measuring text sets it. */
export const SUMMARY_FONT = `400 14px ${fontFamily(400)}`;
/** A browser lays text out in 64ths of a pixel. */
const LAYOUT_STEPS = 64;
/** Enough for every summary of years of taps; the table starts afresh beyond it. */
const WIDTHS_KEPT = 2000;

const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** Whether the summary font has loaded (or the browser cannot tell): measured before, a summary would be measured in another font. */
function fontReady(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts === undefined || fonts.check(SUMMARY_FONT);
}

/** The summary's one-line width in whole pixels, as a layout reports it; null when the page cannot measure it yet. */
export function summaryWidth(summary: string): number | null {
  const known = widths.get(summary);
  if (known !== undefined) return known;
  const measuring = measuringContext();
  if (measuring === null || !fontReady()) return null;
  measuring.font = SUMMARY_FONT;
  // A layout gives text widths in 64ths of a pixel, rounded up: the same before rounding to whole pixels.
  const width = Math.round(Math.ceil(measuring.measureText(summary).width * LAYOUT_STEPS) / LAYOUT_STEPS);
  if (widths.size >= WIDTHS_KEPT) widths.clear();
  widths.set(summary, width);
  return width;
}
