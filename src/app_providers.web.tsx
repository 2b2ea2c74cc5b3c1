import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * What every screen sits in, in the browser: the safe areas. The component theme comes with the
 * add event screen's own code, and the sheets are the app's own, on plain views, with their host
 * drawn when first opened (sheet_kit.web.tsx), so no drag recognition library is needed here.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
