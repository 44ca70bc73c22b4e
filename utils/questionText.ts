import { COUNTRIES, type Country, type RegionKey } from '../data/countries';
import { TYPED_ANSWER_KIND, type Judgement } from './answerJudge';
import { getRegionDisplayName } from './history';
import type { ChoiceRule, QuestionType } from './quizGenerator';

// Texts and look-ups shared by the practice and quiz play screens.

/** Name of the practice run over look-alike flags, on its card and its play screen. */
export const LOOKALIKE_RUN_TITLE = 'Look-alike Flags';

/** The play screens' header title, e.g. "World Flags" or "Asia Capitals". */
export function playTitle(region: RegionKey, questionType: QuestionType, choiceRule: ChoiceRule = 'drawn'): string {
  if (choiceRule === 'lookalikes') return LOOKALIKE_RUN_TITLE;
  return `${getRegionDisplayName(region)} ${questionType === 'flag' ? 'Flags' : 'Capitals'}`;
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

/** "Iraq's", "Cyprus'": the possessive of a country's name. */
function possessive(name: string): string {
  return name.endsWith('s') ? `${name}'` : `${name}'s`;
}

/** What a typed answer's verdict says: the verdict line, and a sentence under it (or none). */
export type TypedVerdictText = { label: string; detail: string | null };

/**
 * The verdict of a typed answer. Right: "Correct!", with the right spelling after a typo
 * ("Correct! It's spelled Kyrgyzstan.") or the name to learn after another form. Wrong:
 * "Incorrect", with the right answer and, when the typed text was another's, whose it was.
 */
export function typedVerdictText(judgement: Judgement, questionType: QuestionType): TypedVerdictText {
  if (judgement.verdict === 'correct') {
    const { match, answer, matched } = judgement;
    if (match === 'exact') return { label: 'Correct!', detail: null };
    if (match === 'alias') return { label: `Correct! The name to learn is ${answer}.`, detail: null };
    const spelled = `Correct! It's spelled ${matched}.`;
    return { label: matched === answer ? spelled : `${spelled} The name to learn is ${answer}.`, detail: null };
  }
  const { answer, other } = judgement;
  const kind = TYPED_ANSWER_KIND[questionType];
  if (kind === 'capital') {
    const right = `The answer is ${answer}.`;
    return { label: 'Incorrect', detail: other ? `${other.name} is the capital of ${other.country}. ${right}` : right };
  }
  const right = questionType === 'flag' ? `this is ${possessive(answer)} flag.` : `the answer is ${answer}.`;
  return { label: 'Incorrect', detail: other ? `${other.name} is a different country: ${right}` : capitalize(right) };
}

const capitalize = (text: string) => `${text[0].toUpperCase()}${text.slice(1)}`;
