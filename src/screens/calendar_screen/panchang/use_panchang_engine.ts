import { useEffect, useState } from 'react';

import { isGujarati } from '../../../constants';
import type { DateTime } from '../../../dates/date_time';
import type { City } from '../../../panchang/cities';
import { dayNumberOf } from '../../../panchang/civil_day';
import { useObservable } from '../../../utils/use_observable';
import { useLaggingValue } from '../lagging_value';
import { chosenCity } from './city_choice';
import { isDayPanchangRemembered } from './day_panchang_memo';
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

/** The day whose panchang a view of the selected day shows, and what it is shown with. */
export interface ShownPanchangDay {
  gujarati: boolean;
  city: City;
  /** Whether the panchang can be computed yet. */
  ready: boolean;
  /** The selected day, as a day number. */
  day: number;
  /** The day shown: the selected one, or the one before while its panchang is on its way. */
  shownDay: number;
}

/**
 * Which day's panchang the card's views show for `date`. A tap on a day computed before shows its
 * panchang at once; another day's card is painted first and its panchang, computed just after,
 * follows in the frame after. A card built after its own frame already (`atOnce`, as after a page
 * turn) computes it in that build.
 */
export function useShownPanchangDay(date: DateTime, atOnce: boolean): ShownPanchangDay {
  const gujarati = useObservable(isGujarati);
  const city = useObservable(chosenCity);
  const ready = usePanchangEngine();
  const day = dayNumberOf(date.year, date.month, date.day);
  const shownDay = useLaggingValue(day, !(ready && (atOnce || isDayPanchangRemembered(city, day))));
  return { gujarati, city, ready, day, shownDay };
}
