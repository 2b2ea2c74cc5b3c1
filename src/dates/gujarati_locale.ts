import { gu } from 'date-fns/locale/gu';
import type { Locale } from 'date-fns/locale';

/**
 * The full Gujarati month names as Gujarati spelling writes them, and as the date pickers and the
 * calendar file's texts do: date-fns writes "જુલાઇ", "ઓગસ્ટ" and "ઓક્ટોબર" for these three.
 */
const GUJARATI_MONTHS = [
  'જાન્યુઆરી',
  'ફેબ્રુઆરી',
  'માર્ચ',
  'એપ્રિલ',
  'મે',
  'જૂન',
  'જુલાઈ',
  'ઑગસ્ટ',
  'સપ્ટેમ્બર',
  'ઑક્ટોબર',
  'નવેમ્બર',
  'ડિસેમ્બર',
] as const;

/** date-fns's Gujarati with the full month names above. */
export const gujaratiLocale: Locale = {
  ...gu,
  localize: {
    ...gu.localize,
    month: (month, options) =>
      (options?.width ?? 'wide') === 'wide' ? GUJARATI_MONTHS[month] : gu.localize.month(month, options),
  },
};
