/*
 * Follows the theme choice from the pure rule, through the hook that components read, to the
 * setting kept in storage. The choice is a module-level observable and the system's scheme comes
 * from Appearance, so the tests set the first directly and mock the second. Both outlive a single
 * test, which is why storage is cleared before each one and the mocks and the choice are reset
 * after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { readSetting } from '../utils/settings';
import { clearSettingsStorage, settingsStorage } from '../utils/settings_storage.node';
import { darkPalette, lightPalette } from './colors';
import {
  chooseTheme,
  restoreThemeChoice,
  showsDark,
  themeChoice,
  themeSetting,
  type ThemeChoice,
} from './theme_choice';
import { usePalette } from './use_palette';

/** Shows which palette the hook gives. */
function PaletteProbe() {
  const palette = usePalette();
  // Compares by identity, since the hook must hand out the shared palette objects themselves; an
  // equal copy would show as "other".
  return <Text testID="probe">{palette === darkPalette ? 'dark' : palette === lightPalette ? 'light' : 'other'}</Text>;
}

/** Makes the system's scheme `scheme`, as the device or the browser would report it. */
function systemScheme(scheme: 'light' | 'dark' | null) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

beforeEach(() => clearSettingsStorage());

afterEach(() => {
  jest.restoreAllMocks();
  // The reset notifies whatever still listens to the choice, so it runs inside act.
  act(() => {
    themeChoice.value = 'system';
  });
});

describe('which theme shows', () => {
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['dark', null, true],
  ] as const)('the choice %s under a %s system shows dark: %s', (choice, system, dark) => {
    expect(showsDark(choice, system)).toBe(dark);
  });

  it.each([
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('a component under the choice %s and a %s system gets the %s palette', (choice, system, shown) => {
    systemScheme(system);
    themeChoice.value = choice;
    render(<PaletteProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('follows a change of the system’s scheme while the choice is the system’s', () => {
    let listener: (() => void) | undefined;
    const scheme = { now: 'light' as 'light' | 'dark' };
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme.now);
    // Must be in place before the render, because the shared palette store adds its system
    // listener when the first component subscribes.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((onChange) => {
      // Reads the scheme when called, so the test changes `scheme.now` first and then fires the
      // listener.
      listener = () => onChange({ colorScheme: scheme.now });
      return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
    });
    render(<PaletteProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    act(() => {
      scheme.now = 'dark';
      listener?.();
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });
});

describe('the kept choice', () => {
  it('is the system’s on a first start', () => {
    restoreThemeChoice();
    expect(themeChoice.value).toBe('system');
  });

  it.each<ThemeChoice>(['light', 'dark', 'system'])('%s, once chosen, is shown again after a restart', (choice) => {
    chooseTheme(choice);
    expect(readSetting(themeSetting)).toBe(choice);
    // Puts a different value in memory, for example "light" after choosing "dark", so that only a
    // read from storage can bring the choice back.
    themeChoice.value = choice === 'dark' ? 'light' : 'dark';
    restoreThemeChoice();
    expect(themeChoice.value).toBe(choice);
  });

  it('falls back to the system’s when the stored text is not a choice this version knows', () => {
    // Written straight to storage, past chooseTheme, whose type admits no such value; the
    // setting's parse gives undefined for it.
    settingsStorage.setItem(themeSetting.key, 'sepia');
    restoreThemeChoice();
    expect(themeChoice.value).toBe('system');
  });

  it('re-draws a shown component at once when the user picks a theme', () => {
    systemScheme('light');
    render(<PaletteProbe />);
    act(() => chooseTheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });
});
