import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The drawing elements of an SVG text, attributes and all, in order. */
function shapesOf(svg: string): string[] {
  return [...svg.matchAll(/<(rect|circle|path|g)\b[^>]*>/g)].map((match) => match[0].replace(/\s+/g, ' '));
}

describe("the web page's own splash logo", () => {
  it('draws what the logo source draws, in the same viewBox', () => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const source = readFileSync(join(root, 'assets', 'source', 'logo.svg'), 'utf8');
    const inPage = page.slice(page.indexOf('<div id="static-splash"'));
    expect(inPage).toContain('viewBox="0 0 512 512"');
    expect(source).toContain('viewBox="0 0 512 512"');
    expect(shapesOf(inPage)).toEqual(shapesOf(source));
  });
});
