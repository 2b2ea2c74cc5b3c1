/*
 * Checks the note box's size, cut-off state and sheet by feeding it layout events by hand, since
 * no real layout runs under the test renderer. The room's height caps the box, and the text's
 * height plus the frame is what it wants; when the want exceeds the cap, "more" appears and a
 * press opens the sheet. Reported heights are kept in a table of the component's module that
 * outlives a single test, so a test that depends on a height reports its own through `layOut`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isGujarati } from '../../../constants';
import { DateTime } from '../../../dates/date_time';
import { testEvent } from '../../../model/testing/test_event';
import { BottomNoteBox } from './note_box';

interface SheetDouble {
  props: { onDismiss?: () => void };
}

// The library's test double keeps a dismissed sheet on screen; make it report the dismissal as the
// real sheet does once its closing animation ends.
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
beforeAll(() => {
  // Put on the prototype, so it serves whichever sheet is mounted; it is a `function` and not an
  // arrow because it needs that sheet as `this`.
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: SheetDouble) {
    this.props.onDismiss?.();
  });
});
afterAll(() => jest.restoreAllMocks());
afterEach(() => {
  // Changing the language rebuilds a box that is still mounted, and React expects such updates
  // inside `act`.
  act(() => {
    isGujarati.value = false;
  });
});

const event = testEvent;

const NOVEMBER_NOTE =
  'November 2026: Vikram Samvat 2082 until 9 Nov and 2083 from 10 Nov. Aso Vad 1–9 Nov, Kartak Sud 10–24 Nov, ' +
  'Kartak Vad 25–30 Nov. Festivals: Dhanteras 7 Nov, Kali Chaudas 8 Nov, Diwali 8 Nov.';

const noteEvents = [
  event('Diwali', 'Festival of lights', DateTime.local(2022, 6, 3)),
  event('Notes', 'Monsoon&amp; fasting month', DateTime.local(2022, 6, 1)),
  event('Notes', NOVEMBER_NOTE, DateTime.local(2026, 11, 1)),
];

// 13 % of the screen height: the box's least height.
const SCREEN_HEIGHT = 800;
const MIN_HEIGHT = 104;
// What the box adds around its text: padding 12 and border 1.7, top and bottom.
const FRAME = 2 * (12 + 1.7);

function renderNoteBox(selectedDate: DateTime) {
  render(
    <BottomNoteBox
      noteEvents={noteEvents}
      screenHeight={SCREEN_HEIGHT}
      selectedDate={selectedDate}
      screenWidth={400}
    />,
  );
}

/** Reports the room the page leaves the box and the height its text lays out at, as the platform would. */
function layOut({ room, text }: { room: number; text: number }) {
  fireEvent(screen.getByTestId('note-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: room } },
  });
  // Looked up after the room event: with a height remembered from an earlier test, that event can
  // switch the box between its whole and cut-off forms, which mounts a new text element.
  fireEvent(screen.getByTestId('note-text'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 280, height: text } },
  });
}

describe('note box', () => {
  it('shows the month\'s note after "Note: " in a box sized by the screen', () => {
    renderNoteBox(DateTime.local(2022, 6, 20));
    expect(screen.getByText('Note: Monsoon fasting month')).toBeOnTheScreen();
    // No layout is reported here, so the height stays at the least, 800 × 0.13 = 104; the width is
    // 400 × 0.77 = 308.
    expect(screen.getByTestId('note-box')).toHaveStyle({ height: MIN_HEIGHT, width: 308 });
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

describe('note box height', () => {
  // The frame adds 27.4. So 40 wants 67.4 and is raised to 104, 150 wants 177.4 and fits in 300,
  // 250 wants 277.4 and is held to 160, and a room of 60 counts as 104.
  it.each([
    ['a short note keeps the least height', { room: 300, text: 40 }, MIN_HEIGHT],
    ['a longer note grows the box to fit it', { room: 300, text: 150 }, 150 + FRAME],
    ['a note longer than the room fills the room', { room: 160, text: 250 }, 160],
    ['with less room than the least height, the box keeps that height', { room: 60, text: 250 }, MIN_HEIGHT],
  ])('%s', (_case, layout, expected) => {
    renderNoteBox(DateTime.local(2026, 11, 8));
    layOut(layout);
    expect(screen.getByTestId('note-box')).toHaveStyle({ height: expected });
  });

  it('measures again when the month, and so the note, changes', () => {
    renderNoteBox(DateTime.local(2026, 11, 8));
    layOut({ room: 160, text: 250 });
    expect(screen.getByTestId('note-more')).toBeOnTheScreen();

    screen.rerender(
      <BottomNoteBox
        noteEvents={noteEvents}
        screenHeight={SCREEN_HEIGHT}
        selectedDate={DateTime.local(2022, 6, 8)}
        screenWidth={400}
      />,
    );
    // The June note has another key and no reported height, so the box falls back to 104 and is
    // not cut off, though the room of 160 still stands.
    expect(screen.queryByTestId('note-more')).toBeNull();
    expect(screen.getByTestId('note-box')).toHaveStyle({ height: MIN_HEIGHT });
  });

  it('draws a note shown before at its height at once when its month comes back, at that width only', () => {
    const boxAt = (selectedDate: DateTime, screenWidth = 400) =>
      screen.rerender(
        <BottomNoteBox
          noteEvents={noteEvents}
          screenHeight={SCREEN_HEIGHT}
          selectedDate={selectedDate}
          screenWidth={screenWidth}
        />,
      );
    renderNoteBox(DateTime.local(2026, 11, 8));
    layOut({ room: 300, text: 150 });
    boxAt(DateTime.local(2022, 6, 8));
    boxAt(DateTime.local(2026, 11, 20));
    // Heights are keyed by box width and text, not by date: 20 November has the text of 8 November
    // and gets 177.4 without a new layout event.
    expect(screen.getByTestId('note-box')).toHaveStyle({ height: 150 + FRAME });
    boxAt(DateTime.local(2026, 11, 20), 360);
    // At a screen width of 360 the box is 277.2 wide, a key with no height yet.
    expect(screen.getByTestId('note-box')).toHaveStyle({ height: MIN_HEIGHT });
  });
});

describe('a note longer than its box', () => {
  it.each([
    ['fits', { room: 300, text: 150 }, false],
    ['runs past the room', { room: 160, text: 250 }, true],
  ])('shows the fade and "more" only when the note %s', (_case, layout, cutOff) => {
    renderNoteBox(DateTime.local(2026, 11, 8));
    layOut(layout);
    // `expect.anything()` matches whatever is not null or undefined, so one line checks both
    // presence and absence.
    expect(screen.queryByTestId('note-fade')).toEqual(cutOff ? expect.anything() : null);
    expect(screen.queryByText('more')).toEqual(cutOff ? expect.anything() : null);
  });

  it('opens the whole note in a sheet from "more", and closes it with the cross', () => {
    renderNoteBox(DateTime.local(2026, 11, 8));
    layOut({ room: 160, text: 250 });
    expect(screen.queryByTestId('note-sheet')).toBeNull();

    // The text has no handler of its own; the press goes up to the box's `onPress`.
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByTestId('note-sheet-text')).toHaveTextContent(NOVEMBER_NOTE);
    expect(screen.getByText('Note')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('close-note'));
    expect(screen.queryByTestId('note-sheet')).toBeNull();
  });

  it('says "more" and titles the sheet in Gujarati when the language is Gujarati', () => {
    isGujarati.value = true;
    renderNoteBox(DateTime.local(2026, 11, 8));
    layOut({ room: 160, text: 250 });
    fireEvent.press(screen.getByText('વધુ'));
    expect(screen.getByText('નોંધ')).toBeOnTheScreen();
    // A note the calendar file gives in English alone stays English.
    expect(screen.getByTestId('note-sheet-text')).toHaveTextContent(/^November 2026/);
  });
});
