// See bottomSheetModalProvider.js.
const sheet = require('@gorhom/bottom-sheet');

// Picked by name from the package's one test double, so a component left out of this list would
// reach its importer as undefined.
module.exports = {
  __esModule: true,
  BottomSheetFlatList: sheet.BottomSheetFlatList,
  BottomSheetFlashList: sheet.BottomSheetFlashList,
  BottomSheetScrollView: sheet.BottomSheetScrollView,
  BottomSheetSectionList: sheet.BottomSheetSectionList,
  BottomSheetVirtualizedList: sheet.BottomSheetVirtualizedList,
  createBottomSheetScrollableComponent: sheet.createBottomSheetScrollableComponent,
};
