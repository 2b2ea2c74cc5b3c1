import { gu } from 'date-fns/locale/gu';
import type { Locale } from 'date-fns/locale';

import { GUJARATI_MONTH_NAMES } from './month_names';

/** date-fns's Gujarati with the full month names as Gujarati spelling writes them. */
export const gujaratiLocale: Locale = {
  ...gu,
  localize: {
    ...gu.localize,
    month: (month, options) =>
      (options?.width ?? 'wide') === 'wide' ? GUJARATI_MONTH_NAMES[month] : gu.localize.month(month, options),
  },
};
