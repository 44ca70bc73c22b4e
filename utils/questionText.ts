import type { Country, RegionKey } from '../data/countries';
import { TYPED_ANSWER_KIND, type Judgement } from './answerJudge';
import { getRegionDisplayName } from './history';
import { acceptedAnswers, type ChoiceRule } from './quizGenerator';
import { answerKindOf, countryOfChoice, factText, promptKindOf, type QuestionType } from './questionTypes';
import { countryInSentence } from './sentences';

export { factSentence } from './sentences';

// Texts and look-ups shared by the practice and quiz play screens.

/** Name of the practice run over look-alike flags, on its card and its play screen. */
export const LOOKALIKE_RUN_TITLE = 'Look-alike Flags';

/** Title of the practice round over a quiz's mistakes. */
export const MISTAKES_ROUND_TITLE = 'Your mistakes';

/** The texts of each question type. */
export type QuestionTypeTexts = {
  /** The type's name in a title, a list or a menu: "World Flag Pick", "Europe · Countries". */
  name: string;
  /** The practice screen's advance button. */
  nextLabel: string;
  /** What a quiz of the type is called in a shared result: "the Europe capitals quiz". */
  sharedName: string;
  /** What the type's cards are counted in, one and many: "1 capital", "3 capitals". */
  counted: readonly [one: string, many: string];
};

export const QUESTION_TYPE_TEXTS: Readonly<Record<QuestionType, QuestionTypeTexts>> = {
  flag: { name: 'Flags', nextLabel: 'Next Flag', sharedName: 'flags', counted: ['flag', 'flags'] },
  capital: {
    name: 'Capitals',
    nextLabel: 'Next Capital',
    sharedName: 'capitals',
    counted: ['capital', 'capitals'],
  },
  country: {
    name: 'Countries',
    nextLabel: 'Next Country',
    sharedName: 'countries',
    counted: ['country', 'countries'],
  },
  flagpick: {
    name: 'Flag Pick',
    nextLabel: 'Next Flag',
    sharedName: 'flag pick',
    counted: ['flag pick', 'flag picks'],
  },
  map: {
    name: 'Map',
    nextLabel: 'Next Country',
    sharedName: 'map',
    counted: ['place on the map', 'places on the map'],
  },
};

/** The texts of a type; one this version does not know reads as capitals, as its questions do. */
export function typeTexts(questionType: QuestionType): QuestionTypeTexts {
  return QUESTION_TYPE_TEXTS[questionType] ?? QUESTION_TYPE_TEXTS.capital;
}

/** A count of a type's cards: "1 capital", "12 flag picks". */
export function countOf(questionType: QuestionType, n: number): string {
  const [one, many] = typeTexts(questionType).counted;
  return `${n} ${n === 1 ? one : many}`;
}

/** The play screens' header title, e.g. "World Flags", "Asia Capitals" or "Europe Flag Pick". */
export function playTitle(region: RegionKey, questionType: QuestionType, choiceRule: ChoiceRule = 'drawn'): string {
  if (choiceRule === 'lookalikes') return LOOKALIKE_RUN_TITLE;
  return `${getRegionDisplayName(region)} ${typeTexts(questionType).name}`;
}

/** A flag pick and a map question name their country in the prompt, not under it. */
const namesCountryInPrompt = (questionType: QuestionType) => questionType === 'flagpick' || questionType === 'map';

/** The question at the top of the card; a flag pick and a map question name their country in it. */
export function questionPrompt(questionType: QuestionType, country?: Country): string {
  switch (questionType) {
    case 'flag':
      return 'Which country does this flag belong to?';
    case 'country':
      return 'Which country has this capital?';
    case 'flagpick':
      return country ? `Which flag belongs to ${country.name}?` : 'Which flag belongs to this country?';
    case 'map':
      // "Where is the Netherlands?": the name as a sentence uses it.
      return country ? `Where is ${countryInSentence(country)}?` : 'Where is this country?';
    default:
      return 'What is the capital city of this country?';
  }
}

/**
 * The prompt split around the name it holds, so the name can stand out: "Which flag belongs to ",
 * "Chad", "?". Prompts that name nothing are all `before`.
 */
export function promptParts(questionType: QuestionType, country?: Country): { before: string; name: string; after: string } {
  const text = questionPrompt(questionType, country);
  const at = country && namesCountryInPrompt(questionType) ? text.lastIndexOf(country.name) : -1;
  if (!country || at === -1) return { before: text, name: '', after: '' };
  return { before: text.slice(0, at), name: country.name, after: text.slice(at + country.name.length) };
}

/** Whether the card shows the country's flag: it is the question, or a reminder beside a country whose capital is asked. */
export function showsQuestionFlag(questionType: QuestionType): boolean {
  return promptKindOf(questionType) === 'flag' || answerKindOf(questionType) === 'capitalName';
}

/** Whether the feedback shows where the country lies: a map question's own map shows it already. */
export function showsLocator(questionType: QuestionType): boolean {
  return answerKindOf(questionType) !== 'place';
}

/** The name the card sets under the prompt: the country a capital is asked of, or the capital a country is asked of. */
export function askedName(questionType: QuestionType, country: Country | undefined): string | null {
  if (!country || namesCountryInPrompt(questionType)) return null;
  const prompt = promptKindOf(questionType);
  return prompt === 'flag' ? null : factText(country, prompt);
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

/** The row a question is about, found from its right answer: a country's name, or a capital (any of a country's) for capital questions. */
export function findQuestionCountry(correctAnswer: string, questionType: QuestionType): Country | undefined {
  return countryOfChoice(correctAnswer, questionType);
}

/**
 * Whether a pick answers the question whose right choice is `correctAnswer`: that choice, or
 * another answer right for the same country (Bolivia's La Paz where Sucre is the right choice).
 */
export function isRightChoice(choice: string, correctAnswer: string, questionType: QuestionType): boolean {
  if (choice === correctAnswer) return true;
  const country = findQuestionCountry(correctAnswer, questionType);
  return country !== undefined && acceptedAnswers(country, questionType).includes(choice);
}

/** The name of a flag choice for screen readers: its place only, until the answer may name its country. */
export function flagChoiceName(position: number, country: Country | undefined, isRevealed: boolean): string {
  const place = `Flag ${position}`;
  return isRevealed && country ? `${place}, ${country.name}` : place;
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
