/*
 * Types for the library files the app imports by their own path, so that the browser bundle leaves
 * out the rest of each package's index. The packages ship these types under lib/typescript only.
 */

declare module 'react-native-paper-dates/lib/module/Date/DatePickerModal' {
  export * from 'react-native-paper-dates/lib/typescript/Date/DatePickerModal';
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModal';
}

/**
 * The name must match the import path exactly. `export *` leaves out a module's default export, so
 * the default needs its own line.
 */
declare module 'react-native-paper-dates/lib/module/Time/TimePickerModal' {
  export * from 'react-native-paper-dates/lib/typescript/Time/TimePickerModal';
  export { default } from 'react-native-paper-dates/lib/typescript/Time/TimePickerModal';
}

/**
 * Passes on the default export alone; a named import from this path does not type-check.
 */
declare module 'react-native-paper-dates/lib/module/translations/en' {
  export { default } from 'react-native-paper-dates/lib/typescript/translations/en';
}

/**
 * Named exports only, so a default import from this path is a type error.
 */
declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export * from 'react-native-paper-dates/lib/typescript/translations/utils';
}

declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider' {
  export { default } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetModalProvider';
}

/**
 * Both named and default imports of the modal are typed.
 */
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal' {
  export * from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetModal';
  export { default } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetModal';
}

/**
 * Import the backdrop by name; no default is declared.
 */
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetBackdrop' {
  export * from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetBackdrop';
}

/**
 * Likewise typed for named imports alone.
 */
declare module '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable' {
  export * from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetScrollable';
}
