/**
 * Where the arrow keys take the choice in a radio group of `count` options, from `index`: the next
 * or previous one (wrapping at the ends, as browsers do for native radio buttons), the first on
 * Home, the last on End; null for any other key.
 */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
