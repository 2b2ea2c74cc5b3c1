import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ComponentProps,
  type FC,
} from 'react';

import type {
  BottomSheetBackdropProps,
  BottomSheetModalProps,
  SheetFlatList,
  SheetModal,
  SheetOperations,
  SheetScrollView,
} from './sheet_api';

export type { BottomSheetBackdropProps } from './sheet_api';

/*
 * The browser's sheet pieces: the app's own sheet (sheet_parts.web.tsx) is fetched when a sheet
 * is first opened, not with the first screen. A sheet is then drawn in a layer of its own over
 * the page until it is closed.
 */

/** The sheet's pieces as the browser fetches them. */
export type SheetParts = Pick<
  typeof import('./sheet_parts.web'),
  'SheetLayer' | 'BottomSheetModal' | 'BottomSheetBackdrop' | 'BottomSheetFlatList' | 'BottomSheetScrollView'
>;

/** A failed fetch reaches the console as an unhandled error, as failures nobody waits for do. */
const reportUnhandled = (error: unknown): void => {
  void Promise.reject(error);
};

/**
 * Sheet pieces that fetch the library through `load` when a sheet is first opened; a failed
 * fetch ends that opening and goes to `reportError`.
 */
export function lazySheetKit(load: () => Promise<SheetParts>, reportError: (error: unknown) => void = reportUnhandled) {
  let parts: SheetParts | null = null;
  let loading: Promise<SheetParts> | null = null;

  /** Fetches the library once; a failed fetch is tried again at the next opening. */
  const loadParts = (): Promise<SheetParts> => {
    loading ??= load().then(
      (loaded) => (parts = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /** The library, which is there by the time a sheet's contents are drawn. */
  const loadedParts = (): SheetParts => {
    if (parts === null) throw new Error('A sheet part was drawn outside an open sheet.');
    return parts;
  };

  /**
   * A modal bottom sheet that fetches its library at its first `present()` and shows once that
   * has arrived; a `dismiss()` before then cancels the opening.
   */
  const BottomSheetModal = forwardRef<SheetOperations, BottomSheetModalProps>(
    function LazyBottomSheetModal(props, ref) {
      const [shown, setShown] = useState(false);
      const [, arrived] = useReducer((n: number) => n + 1, 0);
      const inner = useRef<SheetOperations>(null);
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
              if (parts !== null) return;
              loadParts().then(
                () => arrived(),
                (error: unknown) => {
                  if (shownNow.current) dismissed();
                  reportError(error);
                },
              );
            },
            dismiss: () => {
              if (inner.current !== null) inner.current.dismiss();
              else if (shownNow.current) dismissed();
            },
          }) as SheetOperations,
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
    },
  );

  /** The sheet's dimmed backdrop. */
  function BottomSheetBackdrop(props: ComponentProps<SheetParts['BottomSheetBackdrop']>) {
    const { BottomSheetBackdrop: Backdrop } = loadedParts();
    return <Backdrop {...props} />;
  }

  /** A list that scrolls inside a sheet. */
  const BottomSheetFlatList = function BottomSheetFlatList(props: object) {
    const { BottomSheetFlatList: List } = loadedParts();
    return <List {...(props as ComponentProps<SheetParts['BottomSheetFlatList']>)} />;
  } as unknown as SheetParts['BottomSheetFlatList'];

  /** Content that scrolls inside a sheet. */
  const BottomSheetScrollView = function BottomSheetScrollView(props: object) {
    const { BottomSheetScrollView: Scroll } = loadedParts();
    return <Scroll {...(props as ComponentProps<SheetParts['BottomSheetScrollView']>)} />;
  } as unknown as SheetParts['BottomSheetScrollView'];

  return { BottomSheetModal, BottomSheetBackdrop, BottomSheetFlatList, BottomSheetScrollView };
}

const kit = lazySheetKit(() => import('./sheet_parts.web'));

// Named and typed as the phones' kit (sheet_kit.tsx), both written to sheet_api.ts.
/** A modal bottom sheet. */
export const BottomSheetModal = kit.BottomSheetModal satisfies SheetModal;
/** The sheet's dimmed backdrop. */
export const BottomSheetBackdrop = kit.BottomSheetBackdrop satisfies FC<BottomSheetBackdropProps>;
/** A list that scrolls inside a sheet. */
export const BottomSheetFlatList = kit.BottomSheetFlatList satisfies SheetFlatList;
/** Content that scrolls inside a sheet. */
export const BottomSheetScrollView = kit.BottomSheetScrollView satisfies SheetScrollView;
