// The app imports the sheet's files by their own paths; under Jest they are the package's test
// double (mocked in jest/setup.js), in the shape of the file the app imports.
module.exports = { __esModule: true, default: require('@gorhom/bottom-sheet').BottomSheetModalProvider };
