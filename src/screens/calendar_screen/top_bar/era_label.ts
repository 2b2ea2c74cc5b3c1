import { useEffect, useState } from 'react';

import type { DateTime } from '../../../dates/date_time';
import { localDigits } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import { vikramSamvatYear } from '../../../panchang/day_table';
import { loadPanchangEngine, panchangEngineReady, samvatYearOf } from '../panchang/panchang_engine';

/** The era label of the top bar for the day shown: "Vikram Samvat 2083" or "વિક્રમ સંવત ૨૦૮૩". */
export function eraLabel(date: DateTime, gujarati: boolean): string {
  return localDigits(`${textsFor(gujarati).eraName} ${samvatYearOf(date)}`, gujarati);
}

/**
 * The era label of the day shown, built again once the panchang engine has arrived where the day
 * lies outside the shipped table (the browser fetches the engine after the first frame).
 */
export function useEraLabel(date: DateTime, gujarati: boolean): string {
  const [, engineArrived] = useState(false);
  const waitsForEngine = vikramSamvatYear(date) === undefined && !panchangEngineReady();
  useEffect(() => {
    if (!waitsForEngine) return undefined;
    let mounted = true;
    // Not awaited: a failed fetch reaches the console and the label keeps its estimate.
    void loadPanchangEngine().then(() => {
      if (mounted) engineArrived(true);
    });
    return () => {
      mounted = false;
    };
  }, [waitsForEngine]);
  return eraLabel(date, gujarati);
}
