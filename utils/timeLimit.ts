export const MIN_TIME_LIMIT = 5;
export const MAX_TIME_LIMIT = 120;
export const DEFAULT_TIME_LIMIT = '30';
/** The time field accepts at most this many characters. */
export const TIME_LIMIT_MAX_LENGTH = 3;

/**
 * Turns whatever is in the time field (a key, a deletion, a paste) into a valid limit:
 * digits only, empty → 5, clamped to 5..120, written without leading zeros.
 */
export function sanitizeTimeLimit(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  const value = digits === '' ? MIN_TIME_LIMIT : parseInt(digits, 10);
  return String(Math.min(MAX_TIME_LIMIT, Math.max(MIN_TIME_LIMIT, value)));
}
