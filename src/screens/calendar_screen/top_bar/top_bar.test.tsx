/*
 * Tests what the top bar shows and does in each language, through the real language value and
 * setting. A test either sets `isGujarati` before rendering, to check a starting state, or changes
 * it afterwards, to check that the mounted bar follows. The reminders button depends on
 * `TopBarHostContext` instead of a prop, so its tests differ in whether a provider surrounds the
 * bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isGujarati } from '../../../constants';
import { languageSetting } from '../../../i18n/language';
import { readSetting } from '../../../utils/settings';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';
import { TopBarHostContext } from './reminders_button';
import { TopBar } from './top_bar';

const TITLE = 'Vikram Samvat 2078';

function languageSwitch() {
  return screen.getByTestId('language-switch');
}

beforeEach(() => clearSettingsStorage());

afterEach(() => {
  // Puts English back for the next test, since the value is shared by the whole module; inside
  // `act` because a mounted bar may still be listening.
  act(() => {
    isGujarati.value = false;
  });
});

describe('top bar in each language', () => {
  it('shows English at start: title at size 20, switch off, caption "English"', () => {
    render(<TopBar width={360} title={TITLE} />);
    expect(screen.getByText(TITLE)).toHaveStyle({ fontSize: 20 });
    expect(languageSwitch()).not.toBeChecked();
    expect(screen.getByText('English')).toBeOnTheScreen();
    // The caption names the language in use, in that language's own script, so the English word
    // for the other one must not appear.
    expect(screen.queryByText('Gujarati')).toBeNull();
  });

  it('shows Gujarati when the language is Gujarati: title at size 24, switch on, caption "ગુજરાતી"', () => {
    isGujarati.value = true;
    render(<TopBar width={360} title="વિક્રમ સંવત ૨૦૭૮" />);
    expect(screen.getByText('વિક્રમ સંવત ૨૦૭૮')).toHaveStyle({ fontSize: 24 });
    expect(languageSwitch()).toBeChecked();
    expect(screen.getByRole('switch', { name: 'ગુજરાતી ભાષા' })).toBeOnTheScreen();
    expect(screen.getByText('ગુજરાતી')).toBeOnTheScreen();
  });
});

describe('toggling the language switch', () => {
  it('switches to Gujarati and back, notifying the language listeners each time', () => {
    const listener = jest.fn();
    const removeListener = isGujarati.addListener(listener);
    render(<TopBar width={360} title={TITLE} />);

    // Fires the switch's own change event with the new value, which goes straight to
    // `chooseLanguage`; the pressable block behind the switch takes no part.
    fireEvent(languageSwitch(), 'valueChange', true);
    expect(isGujarati.value).toBe(true);
    expect(readSetting(languageSetting)).toBe(true);
    expect(screen.getByText('ગુજરાતી')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toHaveStyle({ fontSize: 24 });

    fireEvent(languageSwitch(), 'valueChange', false);
    expect(isGujarati.value).toBe(false);
    expect(readSetting(languageSetting)).toBe(false);
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toHaveStyle({ fontSize: 20 });
    expect(languageSwitch()).not.toBeChecked();
    // One call for each of the two changes: a second notification for the same change would fail
    // here.
    expect(listener).toHaveBeenCalledTimes(2);
    // The listener sits on a shared value, so left in place it would also hear the reset after the
    // test.
    removeListener();
  });
});

describe('the reminders button', () => {
  it('opens the reminders page where the screen gives a way there, named in the language shown', () => {
    const openReminders = jest.fn();
    render(
      <TopBarHostContext.Provider value={{ openReminders }}>
        <TopBar width={360} title={TITLE} />
      </TopBarHostContext.Provider>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Reminders' }));
    expect(openReminders).toHaveBeenCalledTimes(1);

    // The language changes here without a press, so `act` is what gets the rebuilt label on screen
    // before the next query.
    act(() => {
      isGujarati.value = true;
    });
    expect(screen.getByRole('button', { name: 'યાદ અપાવો' })).toBeOnTheScreen();
  });

  it('is not there without a way to the page', () => {
    // With no provider around the bar, the button sees only the context's default value.
    render(<TopBar width={360} title={TITLE} />);
    expect(screen.queryByTestId('reminders-button')).toBeNull();
  });
});
