import { pageColumnWidth } from './sizes';

describe('the calendar page column', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['a tablet', 768, 1024, 560],
    ['a desktop', 1280, 800, 560],
    ['a laptop', 1366, 768, 560],
    ['a phone on its side', 844, 390, 280],
    ['a landscape tablet, short', 1024, 600, 462],
  ])('on %s (%i×%i) is %i wide', (_name, width, height, column) => {
    expect(pageColumnWidth(width, height)).toBe(column);
  });
});
