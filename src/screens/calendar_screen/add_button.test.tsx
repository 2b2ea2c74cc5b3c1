/*
 * Runs one test over both forms of the add button, the Paper one and the one of plain elements, so
 * that role, accessible name and press handling stay the same in the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddButton as PhoneAddButton } from './add_button';
import { AddButton as BrowserAddButton } from './add_button.web';

describe.each([
  ['on the phones', PhoneAddButton],
  ['in the browser', BrowserAddButton],
])('the add button %s', (_where, AddButton) => {
  it('is a button named by its tooltip that opens the add event screen when pressed', () => {
    const onPress = jest.fn();
    render(<AddButton label="Add event" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Add event' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
