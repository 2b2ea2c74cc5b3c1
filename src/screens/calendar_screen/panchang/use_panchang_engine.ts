import { useEffect, useState } from 'react';

import { loadPanchangEngine, panchangEngineReady } from './panchang_engine';

/** Whether the day's panchang can be computed; where it is fetched (the browser), starts the fetch after the first frame. */
export function usePanchangEngine(): boolean {
  const [ready, setReady] = useState(panchangEngineReady);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    // Not awaited: a failed fetch reaches the console and the line stays blank.
    void loadPanchangEngine().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
