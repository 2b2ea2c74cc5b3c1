const GUJARATI_DIGITS = '૦૧૨૩૪૫૬૭૮૯';

/** A number written in Gujarati digits. */
export function gujaratiDigits(value: number): string {
  return localDigits(String(value), true);
}

/** A text with its Latin digits written in Gujarati ones when `gujarati` is set, as it is otherwise. */
export function localDigits(text: string, gujarati: boolean): string {
  return gujarati ? text.replace(/[0-9]/g, (digit) => GUJARATI_DIGITS[Number(digit)]) : text;
}

/**
 * A time of day as people write it: "6:05 AM" in English; in Gujarati the part of the day and the
 * hour on a twelve-hour clock, "સવારે ૬:૦૫" (morning from 4, afternoon from 12, evening from 16, night
 * from 20 to 4).
 */
export function clockText(hour: number, minute: number, gujarati: boolean): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const digits = `${hour12}:${String(minute).padStart(2, '0')}`;
  if (!gujarati) return `${digits} ${hour < 12 ? 'AM' : 'PM'}`;
  const part = hour < 4 || hour >= 20 ? 'રાત્રે' : hour < 12 ? 'સવારે' : hour < 16 ? 'બપોરે' : 'સાંજે';
  return `${part} ${localDigits(digits, true)}`;
}
