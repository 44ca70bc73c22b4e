import { COUNTRIES, type Country, type RegionKey } from '../data/countries';
import { getRegionDisplayName } from './history';
import type { ChoiceRule, QuestionType } from './quizGenerator';

// Texts and look-ups shared by the practice and quiz play screens.

/** Name of the practice run over look-alike flags, on its card and its play screen. */
export const LOOKALIKE_RUN_TITLE = 'Look-alike Flags';

/** Title of the practice round over a quiz's mistakes. */
export const MISTAKES_ROUND_TITLE = 'Your mistakes';

/** The play screens' header title, e.g. "World Flags" or "Asia Capitals". */
export function playTitle(region: RegionKey, questionType: QuestionType, choiceRule: ChoiceRule = 'drawn'): string {
  if (choiceRule === 'lookalikes') return LOOKALIKE_RUN_TITLE;
  return `${getRegionDisplayName(region)} ${questionType === 'flag' ? 'Flags' : 'Capitals'}`;
}

/** The title of a run as its play screen names it: a round over mistakes, a titled run, or region and type. */
export function runTitle(run: {
  region: RegionKey;
  questionType: QuestionType;
  choiceRule: ChoiceRule;
  title: string | null;
  round: unknown;
}): string {
  if (run.round) return MISTAKES_ROUND_TITLE;
  return run.title ?? playTitle(run.region, run.questionType, run.choiceRule);
}

/** The offer of a run under way: "Resume · Europe Flags · 2/10". */
export function resumeText(run: Parameters<typeof runTitle>[0], progress: string | null): string {
  return ['Resume', runTitle(run), ...(progress === null ? [] : [progress])].join(' · ');
}

/** The question above the flag. */
export function questionPrompt(questionType: QuestionType): string {
  return questionType === 'flag'
    ? 'Which country does this flag belong to?'
    : 'What is the capital city of this country?';
}

/** How a question ended: a right pick, a wrong pick, or the countdown running out. */
export type Verdict = 'correct' | 'incorrect' | 'timeUp';

/** The verdict above the fact sentence. */
export function verdictText(verdict: Verdict): string {
  if (verdict === 'correct') return 'Correct!';
  return verdict === 'incorrect' ? 'Incorrect' : "Time's up";
}

/** What a revealed answer shows beside its text: a check on the right one, a cross on a wrong pick. */
export type AnswerMark = 'correct' | 'wrong' | null;

/** The mark of one answer; null while the question is open and on the answers nobody picked. */
export function answerMark(isRevealed: boolean, isPicked: boolean, isCorrect: boolean): AnswerMark {
  if (!isRevealed) return null;
  if (isCorrect) return 'correct';
  return isPicked ? 'wrong' : null;
}

/** An answer's name for screen readers, saying what colour and mark show: "Libya, your answer, wrong". */
export function answerLabel(option: string, isPicked: boolean, mark: AnswerMark): string {
  const parts = [option];
  if (isPicked && mark !== null) parts.push('your answer');
  if (mark === 'correct') parts.push('correct answer');
  if (mark === 'wrong') parts.push('wrong');
  return parts.join(', ');
}

/** The one-sentence fact shown after every answer, e.g. for Kenya. */
export function factSentence(country: Country): string {
  return `${country.name} is a country in ${getRegionDisplayName(country.continent)}. Its capital city is ${country.capital}.`;
}

/** The row a question is about: names answer flag questions, capitals answer capital questions. */
export function findQuestionCountry(correctAnswer: string, questionType: QuestionType): Country | undefined {
  return questionType === 'flag'
    ? COUNTRIES.find((country) => country.name === correctAnswer)
    : COUNTRIES.find((country) => country.capital === correctAnswer);
}
