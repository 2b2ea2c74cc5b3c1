/*
 * Checks the browser's own sheet: first its two pure height functions by tables of numbers, then
 * the modal itself, opened and closed through its ref and its backdrop. The modal leaves the
 * screen and calls `onDismiss` only when its slide down has finished, so those tests use fake
 * timers and run them out between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import {
  BottomSheetBackdrop,
  BottomSheetModal,
  settleHeight,
  snapHeight,
  type BottomSheetBackdropProps,
} from './sheet_parts.web';
import type { SheetOperations } from './sheet_api';

describe('snap points as the sheets give them', () => {
  // '25%' of 860 is 0.25 * 860 = 215, while 1200 pixels are cut to the window's 800.
  it.each([
    ['50%', 800, 400],
    ['100%', 800, 800],
    ['25%', 860, 215],
    [300, 800, 300],
    [1200, 800, 800],
  ])('%p of a %p px window is %p px', (point, window, expected) => {
    expect(snapHeight(point, window)).toBe(expected);
  });

  // '50' lacks the percent sign, and the pattern admits no minus sign for '-10%'.
  it.each(['half', '50', '-10%', ''])('rejects %p with a clear error', (point) => {
    expect(() => snapHeight(point, 800)).toThrow(/snap point/);
  });
});

describe('where a let-go sheet settles', () => {
  const heights = [200, 400, 800];
  // The lowest height is 200, so the closing limit is 200 * 0.5 = 100: 90 closes where it may and
  // otherwise returns to 200. 650 is 150 from 800 but 250 from 400, so it goes up.
  it.each([
    [390, true, 400],
    [650, true, 800],
    [150, true, 200],
    [90, true, null],
    [90, false, 200],
  ])('let go at %p px (may close: %p) it settles at %p', (height, mayClose, expected) => {
    expect(settleHeight(height, heights, mayClose)).toBe(expected);
  });
});

/**
 * Without an argument the sheet draws its default handle; null draws none.
 */
function renderSheet(handle?: null) {
  const sheet = createRef<SheetOperations>();
  const onDismiss = jest.fn();
  const backdrop = (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} pressBehavior="close" />;
  render(
    <BottomSheetModal
      ref={sheet}
      snapPoints={['50%', '100%']}
      enablePanDownToClose
      backdropComponent={backdrop}
      onDismiss={onDismiss}
      {...(handle === null ? { handleComponent: null } : {})}
    >
      <Text>the note</Text>
    </BottomSheetModal>,
  );
  return { sheet, onDismiss };
}

describe('opening and closing a sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.runAllTimers());

  it('draws nothing until presented, then a dialog with the contents', () => {
    const { sheet } = renderSheet();
    expect(screen.queryByText('the note')).toBeNull();
    act(() => sheet.current?.present());
    settle();
    expect(screen.getByText('the note')).toBeTruthy();
    expect(screen.getByTestId('sheet-dialog').props.role).toBe('dialog');
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['dismiss()', (sheet: SheetOperations | null) => sheet?.dismiss()],
  ])('%s closes it once it has slid away, and tells the opener once', (_how, close) => {
    const { sheet, onDismiss } = renderSheet();
    act(() => sheet.current?.present());
    settle();
    act(() => close(sheet.current));
    // A second close during the slide is ignored because `closing` is set; otherwise the opener
    // could be told twice.
    act(() => sheet.current?.dismiss());
    expect(onDismiss).not.toHaveBeenCalled();
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the note')).toBeNull();
  });

  it('a dismiss() of a sheet that is not open tells nobody', () => {
    const { sheet, onDismiss } = renderSheet();
    // The resting height is still 0, so `dismiss` returns before it starts a slide.
    act(() => sheet.current?.dismiss());
    settle();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('opens again after a close', () => {
    const { sheet, onDismiss } = renderSheet(null);
    act(() => sheet.current?.present());
    settle();
    act(() => sheet.current?.dismiss());
    settle();
    act(() => sheet.current?.present());
    settle();
    expect(screen.getByText('the note')).toBeTruthy();
    // Still 1, from the close in between: opening again doesn't call it.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
