/*
 * Tests the form's labelled text field and its alert by rendering them inside `PaperProvider`,
 * which Paper's components rely on for their theme and dialogs. Field tests start from the
 * defaults in `field` and override what they are about. Alert tests go through a small probe
 * component and fake timers, so that the closing fade takes no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAlert } from './alert';
import { textfield, type TextFieldOptions } from './form_field';

/**
 * The given options are spread last, so they win over the defaults. That holds for an explicit
 * undefined too: `maxLines: undefined` replaces the 1, which the multi-line case depends on.
 */
function field(options: Partial<TextFieldOptions> = {}) {
  return render(
    <PaperProvider>
      {textfield({
        value: '',
        height: 70,
        maxLines: 1,
        readOnly: false,
        label: 'Event Name',
        width: 300,
        testID: 'f',
        ...options,
      })}
    </PaperProvider>,
  );
}

describe('textfield', () => {
  it('shows the label above an empty field and as the hint inside it', () => {
    field();

    expect(screen.getByText('Event Name')).toBeVisible();
    expect(screen.getByPlaceholderText('Event Name')).toBeVisible();
  });

  it('hands every edit to onChanged with the whole text', () => {
    const onChanged = jest.fn();
    field({ onChanged });

    fireEvent.changeText(screen.getByTestId('f'), 'Diwali puja');

    expect(onChanged).toHaveBeenCalledWith('Diwali puja');
  });

  it.each([
    [1, false],
    [undefined, true],
  ])('with maximum lines %p is multi-line: %p', (maxLines, multiline) => {
    // The field without a line limit is also the one that expands.
    field({ maxLines, expands: maxLines === undefined });

    expect(screen.getByPlaceholderText('Event Name').props.multiline).toBe(multiline);
  });

  it('a read-only field cannot be typed into and runs onTap when tapped', () => {
    const onTap = jest.fn();
    field({ readOnly: true, value: '2024-05-14', onTap });

    // The drawn text lies hidden from screen readers: the field is one stop, its label and value.
    expect(screen.getByDisplayValue('2024-05-14', { includeHiddenElements: true })).not.toBeEnabled();
    expect(screen.queryByDisplayValue('2024-05-14')).toBeNull();
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('Event Name, 2024-05-14');
    fireEvent.press(screen.getByTestId('f'));

    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * A hook can run only inside a component, so this one calls `useAlert` and draws `alertElement`;
 * without that element in the tree, no dialog would appear.
 */
function AlertProbe({ message }: { message: string }) {
  const { alert, alertElement } = useAlert();
  return (
    <>
      <Button title="show" onPress={() => alert(message)} />
      {alertElement}
    </>
  );
}

describe('alert', () => {
  // The dialog fades out on a timer before it leaves the screen.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back, so the fake ones do not carry over into other tests.
  afterEach(() => jest.useRealTimers());

  it.each([['Please Fill Event Title'], ['']])(
    'shows "Attention!", the message %p and OK, until OK is pressed',
    (message) => {
      render(
        <PaperProvider>
          <AlertProbe message={message} />
        </PaperProvider>,
      );
      // Shows that the title found later comes from the press.
      expect(screen.queryByText('Attention!')).toBeNull();

      fireEvent.press(screen.getByText('show'));

      // The fade runs on the native driver, so its opacity is not seen here: presence is.
      expect(screen.getByText('Attention!')).toBeOnTheScreen();
      expect(screen.getByText('OK')).toBeOnTheScreen();
      // An empty message has no text to search for; that case checks that the title and OK appear
      // all the same.
      if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
      // `act` lets React apply the updates the timers trigger before the check; the fade has to
      // end within these 1000 ms of fake time.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Attention!')).toBeNull();
    },
  );
});
