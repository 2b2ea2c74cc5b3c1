import { fireEvent, render, screen } from '@testing-library/react-native';

// The linter resolves './add_button' as the browser does, to the file imported after it; Jest takes the phones' file.
// eslint-disable-next-line import/no-duplicates -- the phones' button, beside the browser's
import { AddButton as PhoneAddButton } from './add_button';
// eslint-disable-next-line import/no-duplicates -- the browser's button, beside the phones'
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
