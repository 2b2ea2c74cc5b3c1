/*
 * These tests check `pageLayout` purely through the numbers it returns for sample window sizes,
 * with nothing rendered. They compare the widths with the bounds in `wideLayoutSizes`, so changing
 * those sizes moves most expectations along with them.
 */
import { dateRowHeight } from '../../theme/sizes';
import { pageLayout, wideLayoutSizes } from './page_layout';

describe('the calendar page layout', () => {
  it.each([
    ['a phone', 390, 844],
    ['a small phone', 360, 680],
    ['a tablet', 768, 1024],
    ['a phone on its side', 844, 390],
  ])('keeps the grid above the day on %s (%i×%i), in one column', (_name, width, height) => {
    const layout = pageLayout(width, height);
    expect(layout.sideBySide).toBe(false);
    expect(layout.gridWidth).toBe(layout.panelWidth);
    expect(layout.gridWidth).toBeLessThanOrEqual(width);
  });

  it.each([
    ['the narrowest wide window', 900, 700],
    ['a desktop', 1280, 800],
    ['a laptop', 1366, 768],
    ['a full-HD screen', 1920, 1080],
    ['a landscape tablet, short', 1024, 600],
  ])('puts the grid beside the day on %s (%i×%i), both columns within the window', (_name, width, height) => {
    const { sideBySide, gridWidth, panelWidth } = pageLayout(width, height);
    expect(sideBySide).toBe(true);
    // Three gaps count here: one between the columns and one on either side. At 900 px the panel
    // is raised from 306 to 360, which leaves 900 - 360 - 72 = 468 for the grid. The half pixel
    // absorbs rounding.
    expect(gridWidth + panelWidth + 3 * wideLayoutSizes.gap).toBeLessThanOrEqual(width + 0.5);
    expect(panelWidth).toBeGreaterThanOrEqual(wideLayoutSizes.panelMinWidth);
    // Six date rows of the grid fit below the top bar and the title row.
    expect(6 * dateRowHeight(gridWidth) + wideLayoutSizes.heightBesideDates).toBeLessThanOrEqual(height + 0.5);
  });

  it('leaves no wide empty margins at 1280 and 1366 px, and keeps the grid a readable size at 1920', () => {
    for (const [width, height] of [
      [1280, 800],
      [1366, 768],
    ]) {
      const { gridWidth, panelWidth } = pageLayout(width, height);
      // When width is what limits the grid, exactly three gaps (72 px) remain, so the bound of
      // four leaves one gap to spare.
      expect(width - gridWidth - panelWidth).toBeLessThanOrEqual(4 * wideLayoutSizes.gap);
    }
    expect(pageLayout(1920, 1080).gridWidth).toBe(wideLayoutSizes.gridMaxWidth);
  });
});
