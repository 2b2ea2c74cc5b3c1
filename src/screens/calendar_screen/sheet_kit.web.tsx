import type GorhomSheetModal from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal';
import type { BottomSheetModalProps } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type ComponentProps } from 'react';

export type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetBackdrop';

/*
 * The browser's sheet pieces: the sheet library, with the drag recognition and animation
 * libraries it needs, is fetched when a sheet is first opened, not with the first screen. A sheet
 * is then drawn in a layer of its own over the page until it is closed.
 */

type SheetParts = typeof import('./sheet_parts');

let parts: SheetParts | null = null;
let loading: Promise<SheetParts> | null = null;

/** Fetches the sheet library once; a failed fetch is tried again at the next opening. */
export function loadSheetParts(): Promise<SheetParts> {
  loading ??= import('./sheet_parts').then(
    (loaded) => (parts = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The sheet library, which is there by the time a sheet's contents are drawn. */
function loadedParts(): SheetParts {
  if (parts === null) throw new Error('A sheet part was drawn outside an open sheet.');
  return parts;
}

/** Operations of a sheet, as its opener calls them. */
export type BottomSheetModal = GorhomSheetModal;

/**
 * A modal bottom sheet that fetches its library at its first `present()` and shows once that
 * has arrived; a `dismiss()` before then cancels the opening.
 */
export const BottomSheetModal = forwardRef<GorhomSheetModal, BottomSheetModalProps>(function LazyBottomSheetModal(props, ref) {
  const [shown, setShown] = useState(false);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const inner = useRef<GorhomSheetModal>(null);
  const presentPending = useRef(false);
  const shownNow = useRef(false);
  const { onDismiss } = props;

  const dismissed = useCallback(() => {
    shownNow.current = false;
    presentPending.current = false;
    setShown(false);
    onDismiss?.();
  }, [onDismiss]);

  useImperativeHandle(
    ref,
    () =>
      ({
        present: () => {
          if (inner.current !== null) return inner.current.present();
          presentPending.current = true;
          shownNow.current = true;
          setShown(true);
          // A failed fetch closes the opening again and reaches the console as an unhandled error.
          if (parts === null) {
            loadSheetParts().then(arrived, (error: unknown) => {
              dismissed();
              throw error;
            });
          }
        },
        dismiss: () => {
          if (inner.current !== null) inner.current.dismiss();
          else if (shownNow.current) dismissed();
        },
      }) as GorhomSheetModal,
    [dismissed],
  );

  // The sheet slides in once it is drawn in its layer.
  useEffect(() => {
    if (!presentPending.current || inner.current === null) return;
    presentPending.current = false;
    inner.current.present();
  });

  if (!shown || parts === null) return null;
  const { SheetLayer, BottomSheetModal: Modal } = parts;
  return (
    <SheetLayer>
      <Modal ref={inner} {...props} onDismiss={dismissed} />
    </SheetLayer>
  );
});

/** The sheet's dimmed backdrop. */
export function BottomSheetBackdrop(props: ComponentProps<SheetParts['BottomSheetBackdrop']>) {
  const { BottomSheetBackdrop: Backdrop } = loadedParts();
  return <Backdrop {...props} />;
}

/** A list that scrolls inside a sheet. */
export const BottomSheetFlatList = function BottomSheetFlatList(props: object) {
  const { BottomSheetFlatList: List } = loadedParts();
  return <List {...(props as ComponentProps<SheetParts['BottomSheetFlatList']>)} />;
} as unknown as SheetParts['BottomSheetFlatList'];

/** Content that scrolls inside a sheet. */
export const BottomSheetScrollView = function BottomSheetScrollView(props: object) {
  const { BottomSheetScrollView: Scroll } = loadedParts();
  return <Scroll {...(props as ComponentProps<SheetParts['BottomSheetScrollView']>)} />;
} as unknown as SheetParts['BottomSheetScrollView'];
