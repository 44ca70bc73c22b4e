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

/** What the time field says under its row when it changed what was typed. */
export const ONLY_WHOLE_SECONDS = 'Only whole seconds';
export const limitMessage = (limit: number) => `Set to ${limit}: the limit is ${MIN_TIME_LIMIT} to ${MAX_TIME_LIMIT} seconds`;

/**
 * The time field's text after a change (a key, a deletion, a paste), and the message that says so
 * when a character was taken out: the field never changes what was typed without a word.
 */
export function typeTimeField(text: string): { text: string; message: string | null } {
  const kept = timeFieldText(text);
  const digits = text.replace(/[^0-9]/g, '');
  return { text: kept, message: digits.length === text.length ? null : ONLY_WHOLE_SECONDS };
}

/**
 * The limit the field's text gives once it is left or submitted, and the message that says so
 * when the value had to move into 5..120 (nothing entered counts as below 5). Leading zeros only
 * change the writing, not the value, so "07" gives 7 without a message.
 */
export function settleTimeField(text: string): { limit: string; message: string | null } {
  const limit = sanitizeTimeLimit(text);
  const digits = text.replace(/[^0-9]/g, '');
  const moved = digits === '' || parseInt(digits, 10) !== Number(limit);
  return { limit, message: moved ? limitMessage(Number(limit)) : null };
}
