/*
 * Renders the day card's `EventBox` with hand-made events and checks its header, rows, instruction
 * sheet, wording and scroll signs. The test renderer lays nothing out, so the tests fire the
 * layout and scroll events a phone would send, and the box derives its stripe heights and its
 * counts of hidden entries from them. The language is the shared `isGujarati`, set back to English
 * after each test. The tests of entries out of view also use fake timers and a stubbed
 * `scrollToOffset`, so they check the scroll asked for, not a real movement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DateTime } from '../../../dates/date_time';
import { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { isGujarati } from '../../../constants';
import { materialColors, toCss } from '../../../theme/colors';
import { EventBox } from './event_box';

const SCREEN_WIDTH = 360;
const SCREEN_HEIGHT = 800;

/**
 * Only the summary and description vary between events; the box is handed its events directly, so
 * their common date selects nothing.
 */
function event(summary: string, description = ''): TovanCalendarEvent {
  const day = DateTime.local(2022, 10, 24);
  return new TovanCalendarEvent({
    summary,
    description,
    location: '',
    startTime: day,
    endTime: day,
    color: 0,
    isAllDay: true,
    isDone: false,
  });
}

/**
 * The description has no space after its first full stop: the instructions are split at the stops,
 * so the items come out without leading blanks.
 */
const diwaliDay = [event('Diwali'), event('Instructions', 'Light a lamp.Offer sweets.')];

function renderBox(events: TovanCalendarEvent[] | undefined, screenWidth = SCREEN_WIDTH) {
  render(<EventBox dayLabel="Today" screenHeight={SCREEN_HEIGHT} events={events} screenWidth={screenWidth} />);
}

/** Reports the one-line width the platform would lay a summary out at. */
function layOutSummary(width: number) {
  // The measuring text is hidden from accessibility, and the query would pass over it without this
  // option.
  const measure = screen.getByTestId('summary-measure', { includeHiddenElements: true });
  fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
}

// The language outlives a test, so a Gujarati test would change the words the next one expects.
// The change is wrapped in `act` because a box still mounted would redraw.
afterEach(() => {
  act(() => {
    isGujarati.value = false;
  });
});

describe('day event panel header', () => {
  it('shows the day label', () => {
    renderBox(undefined);
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
  });

  // The last case has an instruction entry, but an empty description leaves nothing to open, so
  // the button stays away.
  it.each([
    ['no events given', undefined],
    ['no events', []],
    ['events without instructions', [event('Diwali')]],
    ['an instruction entry with no description', [event('Instructions', '')]],
  ])('has no instruction button with %s', (_case, events) => {
    renderBox(events);
    expect(screen.queryByTestId('instruction-button')).toBeNull();
  });

  it('has an "Instruction" button when the day carries instructions', () => {
    renderBox(diwaliDay);
    expect(screen.getByTestId('instruction-button')).toHaveTextContent('Instruction');
  });
});

describe('day event panel body', () => {
  it.each([
    ['no events given', undefined],
    ['an empty list', []],
  ])('shows the empty-day picture and text with %s', (_case, events) => {
    renderBox(events);
    expect(screen.getByTestId('no-event-image')).toHaveStyle({ height: 80, aspectRatio: 1 });
    expect(screen.getByText('No Event on This Day')).toHaveStyle({ fontSize: 16 });
    expect(screen.queryByTestId('event-row')).toBeNull();
  });

  // An instruction entry gets no row yet still counts as an entry of the day, so the empty-day
  // view stays away. A day with only the month's note, tested further down, does show that view.
  it('shows an empty list, not the empty-day view, for a day of instructions only', () => {
    renderBox([event('Instructions', 'Fast all day')]);
    expect(screen.queryByText('No Event on This Day')).toBeNull();
    expect(screen.queryByTestId('event-row')).toBeNull();
    expect(screen.getByTestId('instruction-button')).toBeOnTheScreen();
  });

  it('lists the Diwali day as one row on the first palette colour, hiding the instructions', () => {
    renderBox(diwaliDay);
    const rows = screen.getAllByTestId('event-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('Diwali');
    expect(rows[0]).toHaveStyle({ backgroundColor: toCss(materialColors.red.shade100) });
    expect(screen.getByTestId('event-stripe')).toHaveStyle({
      backgroundColor: toCss(materialColors.red.shade500),
      height: 45,
    });
    expect(screen.queryByText('Light a lamp.Offer sweets.')).toBeNull();
  });

  // The instruction entry at place 0 uses up red though it has no row, so Ekadashi at place 1 is
  // pink and Purnima at place 2 purple.
  it('colours rows by their place in the day, hidden instruction entries counted', () => {
    renderBox([event('Instructions', 'Fast'), event('Ekadashi'), event('Purnima')]);
    const stripes = screen.getAllByTestId('event-stripe');
    expect(stripes[0]).toHaveStyle({ backgroundColor: toCss(materialColors.pink.shade500) });
    expect(stripes[1]).toHaveStyle({ backgroundColor: toCss(materialColors.purple.shade500) });
  });
});

describe('stripe height of an event row', () => {
  // The stripe grows only when the summary's width passes 280: exactly 280 keeps 45, and 281 gives
  // 58.5. The width is first capped at 80 % of the screen, so on a 340 screen a summary of 400
  // counts as 272 and the stripe stays at 45.
  it.each([
    ['a summary laid out 280 wide', SCREEN_WIDTH, 280, 45],
    ['a summary laid out wider than 280', SCREEN_WIDTH, 281, 58.5],
    ['a long summary held to 80 % of a narrow screen', 340, 400, 45],
  ])('%s', (_case, screenWidth, width, expected) => {
    renderBox([event('Diwali')], screenWidth);
    layOutSummary(width);
    expect(screen.getByTestId('event-stripe')).toHaveStyle({ height: expected });
  });

  it('measures again when the row shows another summary', () => {
    renderBox([event('Diwali')]);
    layOutSummary(300);
    screen.rerender(
      <EventBox dayLabel="Today" screenHeight={SCREEN_HEIGHT} events={[event('Holi')]} screenWidth={SCREEN_WIDTH} />,
    );
    // The 300 measured for Diwali must not carry over to Holi: the stripe is back at 45 until
    // Holi's own width is reported.
    expect(screen.getByTestId('event-stripe')).toHaveStyle({ height: 45 });
    layOutSummary(290);
    expect(screen.getByTestId('event-stripe')).toHaveStyle({ height: 58.5 });
  });
});

describe('instruction button', () => {
  it("opens the sheet with the day's instructions and logs them", () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderBox(diwaliDay);
    expect(screen.queryByTestId('instruction-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('instruction-button'));
    // Comparing the whole list of calls checks their order and that nothing else is logged. The
    // text ends in a full stop, so splitting it leaves an empty last piece, which the log shows
    // after the final comma.
    expect(log.mock.calls).toEqual([
      ['strEvents @ Light a lamp.Offer sweets.'],
      ['lstInstruction @ [Light a lamp, Offer sweets, ]'],
    ]);
    const items = screen.getAllByTestId('instruction-item').map((item) => item.props.children);
    // The empty last piece seen in the log gets no item in the sheet.
    expect(items).toEqual(['Light a lamp', 'Offer sweets']);
    log.mockRestore();
  });
});

describe('in Gujarati', () => {
  it('labels the button, the sheet title and the empty day in Gujarati', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    isGujarati.value = true;
    renderBox([event('Instructions', 'Fast all day')]);
    expect(screen.getByTestId('instruction-button')).toHaveTextContent('સૂચના');

    fireEvent.press(screen.getByTestId('instruction-button'));
    expect(within(screen.getByTestId('instruction-sheet')).getByText('સૂચના')).toBeOnTheScreen();

    // The same mounted box now gets a day without entries, so this also covers the move from a day
    // with instructions to an empty one.
    screen.rerender(<EventBox dayLabel="આજે" screenHeight={SCREEN_HEIGHT} events={[]} screenWidth={SCREEN_WIDTH} />);
    expect(screen.getByText('આ દિવસે કોઈ પ્રસંગ નથી')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('relabels the button when the language changes while shown', () => {
    renderBox(diwaliDay);
    act(() => {
      isGujarati.value = true;
    });
    expect(screen.getByTestId('instruction-button')).toHaveTextContent('સૂચના');
  });
});

describe("the month's note in the day card", () => {
  it.each([
    ['"Notes"', 'Notes'],
    ['"Note"', 'Note'],
  ])('gives a %s entry no row, and the rest keep their colours in order', (_case, title) => {
    // Unlike an instruction entry, the note takes no place in the colour order: Diwali comes
    // second in the list and is still red, the first colour.
    renderBox([event(title, 'November 2026: Vikram Samvat 2082.'), event('Diwali'), event('Bhai Bij')]);
    const rows = screen.getAllByTestId('event-row');
    // The summary is read from the row's second child, so a change in the order of a row's
    // children breaks this line.
    expect(rows.map((row) => row.props.children[1].props.children)).toEqual(['Diwali', 'Bhai Bij']);
    expect(rows[0]).toHaveStyle({ backgroundColor: toCss(materialColors.red.shade100) });
    expect(screen.queryByText(/November 2026/)).toBeNull();
  });

  it('shows the empty day on a day whose only entry is the note', () => {
    renderBox([event('Notes', 'November 2026: Vikram Samvat 2082.')]);
    expect(screen.getByText('No Event on This Day')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-row')).toBeNull();
  });
});

describe('a day whose tithi has an entry of its own', () => {
  it('says the tithi once, on the tithi line, with no row that repeats it', () => {
    // The last entry has the same text as the `tithi` given below, so it is left out of the rows
    // while the other two keep their order.
    const day = [event('Kali Chaudas'), event('Diwali'), event('Aso Vad Chaudas')];
    render(
      <EventBox
        dayLabel="Today"
        screenHeight={SCREEN_HEIGHT}
        events={day}
        screenWidth={SCREEN_WIDTH}
        tithi="Aso Vad Chaudas"
      />,
    );
    expect(screen.getByTestId('day-tithi')).toHaveTextContent('Aso Vad Chaudas');
    const rows = screen.getAllByTestId('event-row');
    expect(rows.map((row) => row.props.children[1].props.children)).toEqual(['Kali Chaudas', 'Diwali']);
  });
});

describe("entries out of the card's window", () => {
  const diwali2026 = [event('Kali Chaudas'), event('Diwali'), event('Aso Vad Chaudas')];
  // Two rows take 110 of the 140 and fit; three take 165, so the third is cut by 25.
  const ROW = 55;
  const WINDOW = 140;

  // The list works out which rows to draw on a timer after each layout.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers run before the real ones return, since they would never fire afterwards;
  // `act` takes in the state changes they cause.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** Lays the list out as a phone would: every row 55 high in a window of 140, scrolled to `offset`. */
  function layOutList(offset = 0) {
    // The window's height comes first, then the rows' heights, then the scroll position. The
    // timers run last, so the list settles with all three known.
    const list = screen.getByTestId('event-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: WINDOW } } });
    for (const slot of screen.getAllByTestId('event-slot')) {
      fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: ROW } } });
    }
    scrollTo(offset);
    act(() => jest.runOnlyPendingTimers());
  }

  function scrollTo(offset: number) {
    fireEvent.scroll(screen.getByTestId('event-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 320, height: 3 * ROW },
        layoutMeasurement: { width: 320, height: WINDOW },
      },
    });
  }

  it('shows no sign while every entry is in view', () => {
    renderBox(diwali2026.slice(0, 2));
    layOutList();
    expect(screen.queryByTestId('entries-below')).toBeNull();
    expect(screen.queryByTestId('entries-above')).toBeNull();
  });

  it('shows how many lie below, and a press scrolls the cut entry into view', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderBox(diwali2026);
    layOutList();
    expect(within(screen.getByTestId('entries-below')).getByText('1 more')).toBeOnTheScreen();
    expect(screen.queryByTestId('entries-above')).toBeNull();

    fireEvent.press(screen.getByTestId('entries-below'));
    // 165 − 140 = 25, just enough to bring the bottom of the last row to the window's lower edge.
    expect(scroll).toHaveBeenCalledWith({ offset: 3 * ROW - WINDOW, animated: true });
    scroll.mockRestore();
  });

  it('once scrolled to the end, shows the entry above instead and scrolls back to it', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderBox(diwali2026);
    // At offset 25 the last row ends at the window's edge, and the first has 25 of its 55 out of
    // view, which is enough to count it as above.
    layOutList(3 * ROW - WINDOW);
    expect(screen.queryByTestId('entries-below')).toBeNull();
    expect(within(screen.getByTestId('entries-above')).getByText('1 more')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('entries-above'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
  });

  it("shows another day's entries from the first", () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderBox(diwali2026);
    layOutList(3 * ROW - WINDOW);
    expect(screen.getByTestId('entries-above')).toBeOnTheScreen();
    scroll.mockClear();

    // A new label and a new array make another day, though the events in it are the same ones.
    screen.rerender(
      <EventBox dayLabel="Tomorrow" screenHeight={SCREEN_HEIGHT} events={[...diwali2026]} screenWidth={SCREEN_WIDTH} />,
    );
    // The jump to the start is not animated, unlike a press on a sign. The signs are right at
    // once, with no scroll event fired: none above, one below.
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.queryByTestId('entries-above')).toBeNull();
    expect(screen.getByTestId('entries-below')).toBeOnTheScreen();
    scroll.mockRestore();
  });

  it("leaves a list still at its start alone when another day's entries come", () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderBox(diwali2026);
    layOutList(0);
    scroll.mockClear();

    screen.rerender(
      <EventBox dayLabel="Tomorrow" screenHeight={SCREEN_HEIGHT} events={[...diwali2026]} screenWidth={SCREEN_WIDTH} />,
    );
    // At offset 0 there is nothing to scroll back, so the list gets no call, while the count below
    // stays.
    expect(scroll).not.toHaveBeenCalled();
    expect(screen.getByTestId('entries-below')).toBeOnTheScreen();
    scroll.mockRestore();
  });

  it('counts in Gujarati digits and words in Gujarati', () => {
    isGujarati.value = true;
    // Four rows take 220: the third, from 110 to 165, is cut at 140 and the fourth lies wholly
    // below, so two are counted.
    renderBox([...diwali2026, event('Aso Vad Amas')]);
    layOutList();
    expect(within(screen.getByTestId('entries-below')).getByText('૨ વધુ')).toBeOnTheScreen();
  });
});
