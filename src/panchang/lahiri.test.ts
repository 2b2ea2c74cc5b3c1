import { lahiriAyanamsa } from './lahiri';

describe('Lahiri ayanamsa', () => {
  it.each([
    ['J2000.0', 0, 23 + 51 / 60 + 11 / 3600],
    ['a Julian century later', 36525, 23.853056 + 5029 / 3600],
    ['a Julian year earlier', -365.25, 23.853056 - 50.29 / 3600],
  ])('at %s is %d°', (_, ttDays, degrees) => {
    expect(lahiriAyanamsa(ttDays)).toBeCloseTo(degrees, 5);
  });

  it("is about 24°11' at the start of 2024", () => {
    // 24 years after J2000: 23°51'11" + 24 × 50.29" = 24°11'18".
    expect(lahiriAyanamsa(24 * 365.25)).toBeCloseTo(24 + 11 / 60 + 18 / 3600, 3);
  });
});
