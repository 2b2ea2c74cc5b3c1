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
import type { FC } from 'react';

import type { BottomSheetModalProps, SheetFlatList, SheetScrollView } from './sheet_api';

export {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet/lib/module/components/bottomSheetBackdrop';
export { default as BottomSheetModal } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal';
export {
  BottomSheetFlatList,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable';

// The library takes every setting of sheet_api.ts, which the browser's sheet is written to.
LibraryModal satisfies FC<BottomSheetModalProps>;
LibraryFlatList satisfies SheetFlatList;
LibraryScrollView satisfies SheetScrollView;
