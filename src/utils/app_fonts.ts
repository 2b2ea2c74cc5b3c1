/*
 * The loading of the app's fonts while the splash screen shows. On the phones it is expo-font's;
 * the browser has a sibling of this file that hands the files to the browser's own font loading.
 */
export { useFonts as useAppFonts } from 'expo-font';
