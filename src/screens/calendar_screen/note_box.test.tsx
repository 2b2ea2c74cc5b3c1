/*
 * Renders the note box for a chosen date against two June 2022 events and checks its text and
 * size, or that it draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { DateTime } from '../../dates/date_time';
import { testEvent } from '../../model/testing/test_event';
import { BottomNoteBox } from './note_box';

const event = testEvent;

/**
 * Both events fall in June 2022, so the test also shows that Diwali's description is passed over
 * for the one titled Notes.
 */
const noteEvents = [
  event('Diwali', 'Festival of lights', DateTime.local(2022, 6, 3)),
  event('Notes', 'Monsoon&amp; fasting month', DateTime.local(2022, 6, 1)),
];

function renderNoteBox(selectedDate: DateTime) {
  render(<BottomNoteBox noteEvents={noteEvents} screenHeight={800} selectedDate={selectedDate} screenWidth={400} />);
}

describe('note box', () => {
  it('shows the month\'s note after "Note: " in a box sized by the screen', () => {
    renderNoteBox(DateTime.local(2022, 6, 20));
    expect(screen.getByText('Note: Monsoon fasting month')).toBeOnTheScreen();
    // 800 × 0.13 = 104 high and 400 × 0.77 = 308 wide.
    expect(screen.getByTestId('note-box')).toHaveStyle({ height: 104, width: 308 });
  });

  it.each([
    ['a month without a note', DateTime.local(2022, 7, 1)],
    ['the same month of another year', DateTime.local(2023, 6, 20)],
  ])('shows nothing for %s', (_case, selectedDate) => {
    renderNoteBox(selectedDate);
    expect(screen.queryByTestId('note-box')).toBeNull();
    expect(screen.queryByText(/Note: /)).toBeNull();
  });
});
