/*
 * The pieces of the modal bottom sheet that the day's sheets are built from, each by its own file:
 * the package's index would bring in the whole library. In the browser a sibling of this file
 * loads them when a sheet first opens.
 */
export { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetBackdrop';
export { default as BottomSheetModal } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal';
export { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable';
