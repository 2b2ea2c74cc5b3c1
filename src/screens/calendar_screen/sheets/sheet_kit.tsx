/*
 * The pieces of the modal bottom sheet that the day's sheets are built from, each by its own file:
 * the package's index would bring in the whole library. In the browser a sibling of this file
 * loads them when a sheet first opens.
 */
import LibraryModal from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal';
import {
  BottomSheetFlatList as LibraryFlatList,
  BottomSheetScrollView as LibraryScrollView,
} from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable';
import type { ComponentProps, FC } from 'react';

import type { BottomSheetModalProps, SheetFlatList, SheetScrollView } from './sheet_api';
import { useSheetLook } from './sheet_look';

export {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet/lib/module/components/bottomSheetBackdrop';

/** The operations of an open sheet, as its ref holds them. */
export type BottomSheetModal = import('@gorhom/bottom-sheet').BottomSheetModal;

/** The library's modal sheet on the theme's surface, its handle's bar in the theme's text colour. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and the type of its ref under one name, as the library has them
export function BottomSheetModal(props: ComponentProps<typeof LibraryModal<never>>) {
  const look = useSheetLook();
  return <LibraryModal backgroundStyle={look.background} handleIndicatorStyle={look.handleIndicator} {...props} />;
}
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable';

// The library takes every setting of sheet_api.ts, which the browser's sheet is written to.
LibraryModal satisfies FC<BottomSheetModalProps>;
LibraryFlatList satisfies SheetFlatList;
LibraryScrollView satisfies SheetScrollView;
