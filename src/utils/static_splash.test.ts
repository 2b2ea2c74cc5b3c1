/*
 * Compares the logo drawn in public/index.html with its source file, then checks how long that
 * logo counts as shown. The timing tests swap the global document and window for small fakes and
 * fix the clock at 1,500 ms; the phone variant needs neither.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The drawing elements of an SVG text, attributes and all, in order. */
function shapesOf(svg: string): string[] {
  // Collapsing whitespace lets the two files break lines differently inside a tag; attribute order
  // and values must still match.
  return [...svg.matchAll(/<(rect|circle|path|g)\b[^>]*>/g)].map((match) => match[0].replace(/\s+/g, ' '));
}

describe("the web page's own splash logo", () => {
  it('draws what the logo source draws, in the same viewBox', () => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const source = readFileSync(join(root, 'assets', 'source', 'logo.svg'), 'utf8');
    // Shapes drawn earlier in the page are cut off. Without the splash element indexOf gives -1,
    // the slice is one character long and the viewBox check fails.
    const inPage = page.slice(page.indexOf('<div id="static-splash"'));
    expect(inPage).toContain('viewBox="0 0 512 512"');
    expect(source).toContain('viewBox="0 0 512 512"');
    expect(shapesOf(inPage)).toEqual(shapesOf(source));
  });
});

describe("how long the page's own logo has been on screen", () => {
  const globals = globalThis as unknown as { document?: unknown; window?: unknown };
  const saved = { document: globals.document, window: globals.window };

  /** The web page with or without its splash element, and the paint moment it noted. */
  function page(splashThere: boolean, paintedAt: unknown) {
    // The function looks up document and window on each call, so replacing them after the module
    // has loaded still takes effect.
    globals.document = { getElementById: (id: string) => (id === 'static-splash' && splashThere ? {} : null) };
    globals.window = { __splashPaintedAt: paintedAt };
  }

  afterEach(() => {
    globals.document = saved.document;
    globals.window = saved.window;
    jest.restoreAllMocks();
  });

  // The browser's version of the seam, whichever platform the tests resolve by default.
  const { staticSplashShownFor } = jest.requireActual<typeof import('./static_splash.web')>('./static_splash.web');

  // The first row gives 1500 - 300 = 1200; the third has the same paint time but no element, which
  // alone makes it 0.
  it.each([
    ['painted 300 ms after navigation, now 1,500 ms', true, 300, 1200],
    ['painted now', true, 1500, 0],
    ['gone already (the calendar opened first)', false, 300, 0],
    ['no paint noted', true, undefined, 0],
    ['a noted value that is not a time', true, 'soon', 0],
  ])('%s', (_case, splashThere, paintedAt, shown) => {
    jest.spyOn(performance, 'now').mockReturnValue(1500);
    page(splashThere, paintedAt);
    expect(staticSplashShownFor()).toBe(shown);
  });

  it('is 0 on phones, which have no page logo', () => {
    expect(jest.requireActual<typeof import('./static_splash')>('./static_splash').staticSplashShownFor()).toBe(0);
  });
});
