/** A name as it is compared for spelling: lower case, accents dropped ("Lomé" → "lome"). */
export function foldName(name: string): string {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Edits (insertions, deletions, substitutions, swaps of two neighbouring letters) that turn `a`
 * into `b`: the optimal-string-alignment form of the Damerau-Levenshtein distance.
 */
export function editDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  // Three rows of the table are enough: a swap looks two rows back.
  let before = new Array<number>(b.length + 1).fill(0);
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  let current = new Array<number>(b.length + 1).fill(0);
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) best = Math.min(best, before[j - 2] + 1);
      current[j] = best;
    }
    [before, previous, current] = [previous, current, before];
  }
  return previous[b.length];
}

/**
 * Whether two names are close enough in spelling to be mixed up: at most two edits apart, or up
 * to four in ten letters of the longer ("Kingston"/"Kingstown", "Bern"/"Berlin", "Dakar"/"Dhaka").
 */
export function isSpellingClose(a: string, b: string): boolean {
  const x = foldName(a);
  const y = foldName(b);
  if (x === y) return false;
  return editDistance(x, y) <= Math.max(2, Math.floor(0.4 * Math.max(x.length, y.length)));
}
