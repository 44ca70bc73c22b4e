/** `length` random base-36 digits, for names that must not collide. */
export function randomTag(length: number, random: () => number = Math.random): string {
  return Math.floor(random() * 36 ** length)
    .toString(36)
    .padStart(length, '0');
}
