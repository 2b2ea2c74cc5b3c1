/**
 * How a user's event comes back: never, every year on the same date (29 February on 28 February
 * in other years), or every year on the same tithi of the same amanta month.
 */
export type RepeatRule = 'never' | 'yearly-date' | 'yearly-tithi';

/** Every rule, in the order the form offers them. */
export const REPEAT_RULES: readonly RepeatRule[] = ['never', 'yearly-date', 'yearly-tithi'];

/** True for a text that names a rule. */
export function isRepeatRule(value: unknown): value is RepeatRule {
  return typeof value === 'string' && (REPEAT_RULES as readonly string[]).includes(value);
}
