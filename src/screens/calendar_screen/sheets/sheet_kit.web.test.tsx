/*
 * Drives the lazy sheet kit with a fake sheet library and a fetch that the test settles by hand,
 * so each test decides when the library arrives or fails. Each test makes its own kit with
 * `lazySheetKit`, because the loaded parts and the pending fetch live in that call's closure and a
 * shared kit would carry them into the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { SheetOperations } from './sheet_api';
import { lazySheetKit, type SheetParts } from './sheet_kit.web';

/** A stand-in for the sheet library: a layer, and a sheet that shows its contents while presented. */
class FakeSheet extends Component<{ children?: ReactNode; onDismiss?: () => void }, { open: boolean }> {
  override state = { open: false };
  present() {
    this.setState({ open: true });
  }
  /**
   * Calls `onDismiss` at once, with no slide. The lazy sheet hands its own `dismissed` in here,
   * which takes the layer away and then tells the opener.
   */
  dismiss() {
    this.setState({ open: false });
    this.props.onDismiss?.();
  }
  override render() {
    return this.state.open ? <View testID="sheet">{this.props.children}</View> : null;
  }
}
/**
 * Holds just the two pieces the lazy modal draws; the cast stands in for the backdrop, list and
 * scroll view.
 */
const fakeParts = {
  SheetLayer: ({ children }: { children: ReactNode }) => <View testID="sheet-layer">{children}</View>,
  BottomSheetModal: FakeSheet,
} as unknown as SheetParts;

/** A fetch of the library that the test lets arrive or fail. */
function controlledFetch() {
  const fetches: { resolve: (parts: SheetParts) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<SheetParts>((resolve, reject) => {
        // Kept in call order: `fetches[0]` is the first fetch, `fetches[1]` the one after a
        // failure.
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

function renderSheet(kit: ReturnType<typeof lazySheetKit>, onDismiss = jest.fn()) {
  const sheet = createRef<SheetOperations>();
  const { BottomSheetModal: Sheet } = kit;
  render(
    <Sheet ref={sheet} snapPoints={['50%']} onDismiss={onDismiss}>
      <Text>the note</Text>
    </Sheet>,
  );
  return { sheet, onDismiss };
}

describe('a sheet whose library comes at its first opening', () => {
  it('fetches nothing and draws nothing until opened, then shows once the library has arrived', async () => {
    const { load, fetches } = controlledFetch();
    const { sheet } = renderSheet(lazySheetKit(load));
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
    act(() => sheet.current?.present());
    expect(screen.queryByText('the note')).toBeNull();
    // The async `act` lets the promise's handlers run, then the render and the effect that
    // presents the inner sheet.
    await act(async () => fetches[0].resolve(fakeParts));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.getByText('the note')).toBeTruthy();
  });

  it('a close leaves no layer over the page and tells the opener; the next opening needs no fetch', async () => {
    const { load, fetches } = controlledFetch();
    const { sheet, onDismiss } = renderSheet(lazySheetKit(load));
    act(() => sheet.current?.present());
    await act(async () => fetches[0].resolve(fakeParts));
    act(() => sheet.current?.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
    act(() => sheet.current?.present());
    expect(screen.getByText('the note')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a close before the library has arrived cancels the opening', async () => {
    const { load, fetches } = controlledFetch();
    const { sheet, onDismiss } = renderSheet(lazySheetKit(load));
    // Both calls run before a render, so the close can't go by the `shown` state; it finds the
    // opening through the `shownNow` ref.
    act(() => {
      sheet.current?.present();
      sheet.current?.dismiss();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The late library is still stored and causes a render, but `shown` is false by then, so no
    // layer is drawn.
    await act(async () => fetches[0].resolve(fakeParts));
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
  });

  it('a failed fetch ends the opening, and the next opening fetches again', async () => {
    const { load, fetches } = controlledFetch();
    // Takes the place of the default reporter, which would raise an unhandled rejection.
    const reported = jest.fn();
    const { sheet, onDismiss } = renderSheet(lazySheetKit(load, reported));
    act(() => sheet.current?.present());
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
    act(() => sheet.current?.present());
    // The failure set `loading` back to null; if the rejected promise were kept, this opening
    // would reuse it and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(fakeParts));
    expect(screen.getByText('the note')).toBeTruthy();
  });
});
