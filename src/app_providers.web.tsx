import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * What every screen sits in, in the browser: the safe areas. The component theme comes with the
 * add event screen's own code, and the sheets bring their drag recognition and host with them
 * when first opened (sheet_kit.web.tsx), so the first screen loads without those libraries.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
