/*
 * Imports the `.web` file by its full name, so that the browser's page is tested whichever
 * platform the test runner resolves, and closes it through the shared header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemindersScreen } from './reminders_screen.web';

describe('the reminders page in the browser', () => {
  it('says plainly that reminders need the phone app, and offers no switch', () => {
    const navigation = { goBack: jest.fn() };
    render(<RemindersScreen navigation={navigation} />);

    expect(screen.getByTestId('reminders-need-phone')).toHaveTextContent(
      /^Reminders need the phone app: a browser cannot deliver them\./,
    );
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('switch')).toEqual([]);
    fireEvent.press(screen.getByTestId('close-reminders'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
