/**
 * @jest-environment jsdom
 */
import { summaryMeasure } from './summary_width.web';

/** The widths the fake canvas reports, by text, and the texts it was asked to measure. */
const advances = new Map<string, number>();
/**
 * Filled by the fake `measureText`, so a test can tell a canvas measurement from a width answered
 * out of the measure's own table.
 */
let asked: string[] = [];
let fontLoaded = true;

beforeEach(() => {
  asked = [];
  fontLoaded = true;
  advances.clear();
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        font: '',
        measureText: (text: string) => {
          asked.push(text);
          return { width: advances.get(text) ?? 0 };
        },
      }) as unknown as CanvasRenderingContext2D,
  );
  // `configurable` lets the next `beforeEach` define the property again. `check` reads
  // `fontLoaded` when called, so a test can flip it halfway through.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { check: () => fontLoaded } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A fresh measure per call keeps one case's stored width from answering the next, which uses the
 * same text.
 */
const summaryWidth = (summary: string) => summaryMeasure().widthOf(summary);

describe("a summary's one-line width in the browser", () => {
  it.each([
    // A layout keeps 64ths of a pixel, rounded up, and reports whole pixels.
    [136.49, 137],
    [136.2, 136],
    [280.0, 280],
    [280.51, 281],
  ])('of a text %p px wide by the font is %p px, as its layout reports it', (advance, expected) => {
    advances.set('Chaitra Sud Punam', advance);
    // 136.49 × 64 = 8735.36, rounded up to 8736; 8736 / 64 = 136.5, which rounds to 137, where
    // plain rounding would give 136.
    expect(summaryWidth('Chaitra Sud Punam')).toBe(expected);
  });

  it('is measured once per text', () => {
    advances.set('Diwali', 40.2);
    const measure = summaryMeasure();
    expect([measure.widthOf('Diwali'), measure.widthOf('Diwali')]).toEqual([40, 40]);
    expect(asked).toEqual(['Diwali']);
  });

  it('is not known before the font has loaded, and is measured in it once it has', () => {
    advances.set('Diwali', 40.2);
    const measure = summaryMeasure();
    fontLoaded = false;
    // The null is not stored, so the same measure can still answer below.
    expect(measure.widthOf('Diwali')).toBeNull();
    fontLoaded = true;
    expect(measure.widthOf('Diwali')).toBe(40);
  });
});
