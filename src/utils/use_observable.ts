import { useSyncExternalStore } from 'react';

import type { Observable } from './observable';

/** The current value of an observable; the calling view rebuilds whenever it notifies. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.addListener(onChange),
    () => observable.value,
    () => observable.value,
  );
}
