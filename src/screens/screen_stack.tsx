/*
 * The stack the app's screens are pushed on. On the phones it is the platform's own native stack;
 * the browser has a sibling of this file that draws the same stack with plain views.
 */
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
