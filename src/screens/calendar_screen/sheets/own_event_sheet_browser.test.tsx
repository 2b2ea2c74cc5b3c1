/*
 * Renders a day's event box with one stored event whose reminder is on, presses its row and checks
 * the reminder line of the sheet that opens. The notification module keeps its real exports except
 * `deliversNotifications`, which is false here, so the line has to add where the reminder is
 * delivered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { customEventToCalendarEvent } from '../../../database/stored_events';
import { CustomEvent } from '../../../model/custom_event';
import { EventBox } from '../day_card/event_box';

// The browser's answer: it shows no local notifications.
jest.mock('../../../utils/notification_plugin', () => ({
  ...jest.requireActual('../../../utils/notification_plugin'),
  deliversNotifications: false,
}));

describe('the sheet of an own event in the browser', () => {
  it('says that a reminder that is on comes on phones', () => {
    const row = new CustomEvent({ eventId: 1, eventName: 'Puja', dateTime: '2026-12-23 5:30 PM', isNotify: 1 });
    render(
      <EventBox dayLabel="Wednesday" screenHeight={800} events={[customEventToCalendarEvent(row)]} screenWidth={360} />,
    );

    fireEvent.press(screen.getByTestId('own-event-row'));

    expect(screen.getByTestId('own-event-reminder')).toHaveTextContent('Reminder: On (delivered on phones)');
  });
});
