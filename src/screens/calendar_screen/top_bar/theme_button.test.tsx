/*
 * Renders the whole top bar and drives the theme control through its test id, so the button, the
 * theme choice, the kept setting and the palette are tested together. Presses change both the
 * shown caption and the stored setting, which the tests read back with `readSetting`. The last
 * block covers the pressable area around the language switch. Storage is emptied before each test
 * and the shared values are put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isGujarati } from '../../../constants';
import { darkPalette, lightPalette, toCss } from '../../../theme/colors';
import { themeChoice, themeSetting } from '../../../theme/theme_choice';
import { readSetting } from '../../../utils/settings';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';
import { TopBar } from './top_bar';

beforeEach(() => clearSettingsStorage());

afterEach(() => {
  // Both values live at module level and outlast a test; `act` lets views still listening rebuild
  // inside it.
  act(() => {
    themeChoice.value = 'system';
    isGujarati.value = false;
  });
});

const themeButton = () => screen.getByTestId('theme-button');

describe('the theme control in the top bar', () => {
  it.each([
    ['English', false, ['Theme: Auto', 'Theme: Light', 'Theme: Dark', 'Theme: Auto'], ['Auto', 'Light', 'Dark']],
    ['Gujarati', true, ['થીમ: આપમેળે', 'થીમ: આછી', 'થીમ: ઘેરી', 'થીમ: આપમેળે'], ['આપમેળે', 'આછી', 'ઘેરી']],
  ])('in %s goes round the system’s, light and dark, saying which shows', (_language, gujarati, labels, captions) => {
    isGujarati.value = gujarati;
    render(<TopBar width={360} title="Vikram Samvat 2083" />);
    const kept: string[] = [];
    for (const [step, label] of labels.entries()) {
      expect(themeButton()).toHaveProp('accessibilityLabel', label);
      // The fourth label only proves the round trip: step 3 is past the three captions, so no
      // caption is checked there.
      if (step < captions.length) expect(screen.getByText(captions[step])).toBeOnTheScreen();
      fireEvent.press(themeButton());
      kept.push(readSetting(themeSetting));
    }
    // Four presses from system keep light, dark, system and light again: each entry is the choice
    // after the label just checked.
    expect(kept).toEqual(['light', 'dark', 'system', 'light']);
  });

  it('turns the bar itself dark and back, its title in the dark theme’s colour on it', () => {
    render(<TopBar width={360} title="Vikram Samvat 2083" />);
    const bar = screen.getByTestId('top-bar');
    expect(bar).toHaveStyle({ backgroundColor: toCss(lightPalette.brand) });
    // Two presses are needed: the first goes from system to light, the second to dark.
    fireEvent.press(themeButton());
    fireEvent.press(themeButton());
    expect(bar).toHaveStyle({ backgroundColor: toCss(darkPalette.brand) });
    expect(screen.getByText('Vikram Samvat 2083')).toHaveStyle({ color: toCss(darkPalette.onBrand) });
  });
});

describe('the language switch’s block', () => {
  it('switches the language on a press beside the small switch, and back', () => {
    render(<TopBar width={360} title="Vikram Samvat 2083" />);
    fireEvent.press(screen.getByTestId('language-block'));
    expect(isGujarati.value).toBe(true);
    fireEvent.press(screen.getByTestId('language-block'));
    expect(isGujarati.value).toBe(false);
  });
});
