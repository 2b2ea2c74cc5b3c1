/*
 * Opens the instruction sheet through a small host component and checks what it logs, how it
 * splits a text into items, when it notes whose times it shows, and how it closes. The hook gives
 * both the opening function and the sheet's element, and the host must draw that element for
 * anything to appear. Opening returns a promise that completes on closing, which `onClosed`
 * records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { shownCalendar } from '../../../city_calendar/shown_calendar';
import { cityById, DEFAULT_CITY } from '../../../panchang/cities';
import { chooseCity } from '../panchang/city_choice';
import { useInstructionSheet } from './instruction_sheet';

interface SheetDouble {
  props: { onDismiss?: () => void };
}

// The library's test double keeps a dismissed sheet on screen; make it report the dismissal as the
// real sheet does once its closing animation ends.
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
beforeAll(() => {
  // A plain `function`, not an arrow, so that `this` is the sheet being dismissed and its own
  // `onDismiss` is called.
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: SheetDouble) {
    this.props.onDismiss?.();
  });
});
afterAll(() => jest.restoreAllMocks());

let log: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test, so the counts of logged lines start from zero.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const onClosed = jest.fn();

function Host({ text }: { text: string }) {
  const { bottomSheet, sheet } = useInstructionSheet();
  return (
    <>
      <Pressable onPress={() => void bottomSheet(text, 360).then(onClosed)}>
        <Text>Open</Text>
      </Pressable>
      {sheet}
    </>
  );
}

function open(text: string) {
  render(<Host text={text} />);
  fireEvent.press(screen.getByText('Open'));
}

function shownItems(): string[] {
  return screen.getAllByTestId('instruction-item').map((item) => String(item.props.children));
}

describe('opening the instruction sheet', () => {
  it('shows nothing until opened', () => {
    render(<Host text="Fast all day" />);
    expect(screen.queryByTestId('instruction-sheet')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // The closing full stop leaves an empty last piece. The log keeps it, seen as the ", " before
  // the bracket, while the sheet leaves it out.
  it('logs the text as given and the full split list, in that order', () => {
    open('Light a lamp.,,Offer sweets.');
    expect(log.mock.calls).toEqual([
      ['strEvents @ Light a lamp.,,Offer sweets.'],
      ['lstInstruction @ [Light a lamp, Offer sweets, ]'],
    ]);
  });

  it('shows the title "Instruction" and a bullet row per item, less an empty last one', () => {
    open('Light a lamp.Offer sweets.');
    expect(screen.getByText('Instruction')).toBeOnTheScreen();
    expect(shownItems()).toEqual(['Light a lamp', 'Offer sweets']);
  });

  // In the source `\\n` is a backslash and the letter n, two characters and not a line break.
  // Where they occur they alone divide the text: "Step one." keeps its full stop.
  it.each([
    ['backslash-n pieces, the last one included', 'Step one.\\nStep two', ['Step one.', 'Step two']],
    ['a text without separators as one item', 'Fast all day', ['Fast all day']],
  ])('shows %s', (_case, text, expected) => {
    open(text);
    expect(shownItems()).toEqual(expected);
  });
});

describe('the times of the sheet', () => {
  // The chosen city and the shown calendar are module state that outlives a test, so both go back
  // to the default city.
  afterEach(() => {
    chooseCity(DEFAULT_CITY);
    shownCalendar.value = { city: DEFAULT_CITY, made: false };
  });

  it("say they are Ahmedabad's when the day card shows another city, and nothing extra for Ahmedabad", () => {
    open('Sunrise 06:47.');
    expect(screen.queryByTestId('instruction-times-note')).toBeNull();
    // The city changes while the sheet is open, so the note must appear without a new opening.
    act(() => chooseCity(cityById('london')!));
    expect(screen.getByTestId('instruction-times-note')).toHaveTextContent(
      "The times below are Ahmedabad's, in India time.",
    );
  });

  it("say nothing extra when the calendar shown is the city's own, whose times they are", () => {
    const london = cityById('london')!;
    chooseCity(london);
    // `made: true` with the same city is what keeps the note away here; the chosen city is still
    // not Ahmedabad.
    shownCalendar.value = { city: london, made: true };
    open('Sunrise 08:04.');
    expect(screen.queryByTestId('instruction-times-note')).toBeNull();
  });
});

describe('closing the instruction sheet', () => {
  // `onClosed` is shared by the whole file, so its calls are cleared before a test counts them.
  beforeEach(() => onClosed.mockClear());

  it('closes by its cross and then completes the pending result', async () => {
    open('Fast all day');
    expect(onClosed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('close-instructions'));
    expect(screen.queryByTestId('instruction-sheet')).toBeNull();
    // The promise's callback runs only after the press has been handled; this empty `act` gives it
    // the turn it needs.
    await act(async () => {});
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes on the back action, taking that press, and then stops listening for it', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // The listener is caught here so that the test can call it as the platform would, and `remove`
    // shows whether the subscription was ended.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    open('Fast all day');
    expect(handlers).toHaveLength(1);

    let taken: boolean | null | undefined;
    act(() => {
      taken = handlers[0]();
    });
    // Returning true tells `BackHandler` that the press is used up, so handlers registered earlier
    // are not called.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('instruction-sheet')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
    // Restored by hand, because `restoreAllMocks` runs only after the file's last test and the
    // next one opens a sheet too.
    listen.mockRestore();
  });

  it('can be opened again after closing, logging again', () => {
    open('Fast all day');
    fireEvent.press(screen.getByTestId('close-instructions'));
    fireEvent.press(screen.getByText('Open'));
    expect(shownItems()).toEqual(['Fast all day']);
    // Two lines for each opening, the text and its list, over two openings.
    expect(log).toHaveBeenCalledTimes(4);
  });
});
