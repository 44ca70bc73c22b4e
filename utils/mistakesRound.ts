/**
 * A round over a quiz's mistakes: the countries still to fix, the one asked first. A right answer
 * takes a country out of the round; a wrong one sends it behind the others. The round is over
 * when none is left.
 */
export type MistakesRound = {
  /** Codes still to fix, the one asked (or to ask) first. */
  left: readonly string[];
  /** How the question on screen was answered; null while it is open. */
  answered: 'right' | 'wrong' | null;
};

export function startRound(codes: readonly string[]): MistakesRound {
  return { left: [...new Set(codes)], answered: null };
}

/** The round once its question on screen is answered; an answered question keeps its first answer. */
export function answerRound(round: MistakesRound, isRight: boolean): MistakesRound {
  if (round.answered !== null || round.left.length === 0) return round;
  return { ...round, answered: isRight ? 'right' : 'wrong' };
}

/** The round after its answered question: the country out, or at the back. An open question stays. */
export function advanceRound(round: MistakesRound): MistakesRound {
  const [first, ...rest] = round.left;
  if (round.answered === null || first === undefined) return round;
  return { left: round.answered === 'right' ? rest : [...rest, first], answered: null };
}

/** Countries still to fix, the one just answered right no longer among them. */
export function roundLeft(round: MistakesRound): number {
  return round.left.length - (round.answered === 'right' ? 1 : 0);
}

export function isRoundOver(round: MistakesRound): boolean {
  return round.left.length === 0;
}

/** The count above a round's question: "3 to fix". */
export function toFixText(count: number): string {
  return `${count} to fix`;
}
