import type { RegionKey } from '../data/countries';
import { getRegionDisplayName } from './history';
import { roundedPercent } from './percent';
import type { QuestionType } from './questionTypes';
import { typeTexts } from './questionText';

/**
 * What "Share" sends: the result, the run's region and type, and the app's name. It names no
 * country, so a friend can still play the same quiz unspoiled.
 */
export function shareText(region: RegionKey, questionType: QuestionType, score: number, totalQuestions: number): string {
  const percent = roundedPercent(score, totalQuestions);
  const kind = typeTexts(questionType).sharedName;
  return `I scored ${percent}% (${score}/${totalQuestions}) on the ${getRegionDisplayName(region)} ${kind} quiz in Quilvane!`;
}
