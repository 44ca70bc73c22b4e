export const MIN_TIME_LIMIT = 5;
export const MAX_TIME_LIMIT = 120;
export const DEFAULT_TIME_LIMIT = '30';
/** The time field accepts at most this many characters. */
export const TIME_LIMIT_MAX_LENGTH = 3;

/**
 * What the time field keeps while the user types (a key, a deletion, a paste): its digits only,
 * at most three of them. It may be empty or out of range until the field is left.
 */
export function timeFieldText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, TIME_LIMIT_MAX_LENGTH);
}

/**
 * Turns the time field's text, once the field is left or submitted, into a valid limit:
 * digits only, empty → 5, clamped to 5..120, written without leading zeros.
 */
export function sanitizeTimeLimit(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  const value = digits === '' ? MIN_TIME_LIMIT : parseInt(digits, 10);
  return String(Math.min(MAX_TIME_LIMIT, Math.max(MIN_TIME_LIMIT, value)));
}
