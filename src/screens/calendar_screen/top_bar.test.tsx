/*
 * Renders the top bar alone and checks that the title's size, the switch and its caption follow
 * the shared language value, and that the switch writes that value back. The value outlives a
 * test, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isGujarati } from '../../constants';
import { TopBar } from './top_bar';

const TITLE = 'Vikram Savant 2078';

function languageSwitch() {
  return screen.getByRole('switch', { name: 'Gujarati language' });
}

afterEach(() => {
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
    expect(screen.queryByText('Gujarati')).toBeNull();
  });

  it('shows Gujarati when the language is Gujarati: title at size 24, switch on, caption "Gujarati"', () => {
    // Set before rendering, so this checks the first drawing and not a change of language.
    isGujarati.value = true;
    render(<TopBar width={360} title="વિક્રમ સવંત ૨૦૭૮" />);
    expect(screen.getByText('વિક્રમ સવંત ૨૦૭૮')).toHaveStyle({ fontSize: 24 });
    expect(languageSwitch()).toBeChecked();
    expect(screen.getByText('Gujarati')).toBeOnTheScreen();
  });
});

describe('toggling the language switch', () => {
  it('switches to Gujarati and back, notifying the language listeners each time', () => {
    const listener = jest.fn();
    const removeListener = isGujarati.addListener(listener);
    render(<TopBar width={360} title={TITLE} />);

    // The switch is controlled by the language value, so the test sends the event with the new
    // state and then expects the value, caption and title size to agree.
    fireEvent(languageSwitch(), 'valueChange', true);
    expect(isGujarati.value).toBe(true);
    expect(screen.getByText('Gujarati')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toHaveStyle({ fontSize: 24 });

    fireEvent(languageSwitch(), 'valueChange', false);
    expect(isGujarati.value).toBe(false);
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toHaveStyle({ fontSize: 20 });
    expect(languageSwitch()).not.toBeChecked();
    // One call for each of the two changes: adding the listener does not call it.
    expect(listener).toHaveBeenCalledTimes(2);
    // Removed here so that the reset after the test does not reach it.
    removeListener();
  });
});
