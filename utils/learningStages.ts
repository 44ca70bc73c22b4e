import { COUNTRIES } from '../data/countries';
import { QUESTION_TYPES, type QuestionType } from './questionTypes';
import { cardId, isLearned, type CardIndex, type ReviewCard } from './review';

/**
 * Where a country stands for one question type:
 * - new: never answered;
 * - learning: answered, but wrong last time or due again within a day;
 * - known: answered right and not due for more than a day;
 * - learned: stable for three weeks (the learned line of the Mastery figures).
 */
export type LearningStage = 'new' | 'learning' | 'known' | 'learned';

export const LEARNING_STAGES: readonly LearningStage[] = ['new', 'learning', 'known', 'learned'];

export const STAGE_NAMES: Record<LearningStage, string> = {
  new: 'New',
  learning: 'Learning',
  known: 'Known',
  learned: 'Learned',
};

export type StageCounts = Record<LearningStage, number>;

/** Stage counts per question type over every country the app has. */
export type LearningStages = Record<QuestionType, StageCounts>;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The stage of one card at `now`. A wrong answer brings a card back within minutes, so a card due
 * more than a day after `now` was answered right last time.
 */
export function stageOf(card: ReviewCard | undefined, now: Date): LearningStage {
  if (card === undefined || card.reps === 0) return 'new';
  if (isLearned(card)) return 'learned';
  return card.due - now.getTime() > DAY_MS ? 'known' : 'learning';
}

const noCounts = (): StageCounts => ({ new: 0, learning: 0, known: 0, learned: 0 });

/** How many countries stand at each stage, for each question type. Cards of unknown countries or types are left out. */
export function computeLearningStages(index: CardIndex, now: Date): LearningStages {
  const stages = Object.fromEntries(QUESTION_TYPES.map((type) => [type, noCounts()])) as LearningStages;
  for (const country of COUNTRIES) {
    for (const type of QUESTION_TYPES) stages[type][stageOf(index.get(cardId(country.code, type)), now)] += 1;
  }
  return stages;
}

/** Whether two tallies hold the same figures, so a reader keeps the one it has. */
export function sameStages(a: LearningStages, b: LearningStages): boolean {
  return QUESTION_TYPES.every((type) => LEARNING_STAGES.every((stage) => a[type][stage] === b[type][stage]));
}

/** Whether two tallies hold the same known and learned counts, all a progress line shows. */
export function sameProgress(a: LearningStages, b: LearningStages): boolean {
  return QUESTION_TYPES.every((type) => a[type].known === b[type].known && a[type].learned === b[type].learned);
}
