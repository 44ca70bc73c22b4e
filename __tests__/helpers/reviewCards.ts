import type { ReviewCard } from '../../utils/review';

const DAY = 24 * 60 * 60 * 1000;

/** A stored card in the review state, last reviewed three days before `at`. */
export function storedCard(
  code: string,
  type: string,
  { due, stability = 5, reps = 3, at }: { due: number; stability?: number; reps?: number; at: Date },
): ReviewCard {
  return {
    code,
    type,
    due,
    stability,
    difficulty: 5,
    scheduledDays: 3,
    learningSteps: 0,
    reps,
    lapses: 0,
    state: 2,
    lastReview: at.getTime() - 3 * DAY,
  };
}
