// See bottomSheetModalProvider.js.
module.exports = { __esModule: true, BottomSheetBackdrop: require('@gorhom/bottom-sheet').BottomSheetBackdrop };
