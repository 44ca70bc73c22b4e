import { COUNTRIES, type Country } from '../data/countries';
import type { Verdict } from './questionText';
import { countryInSentence, endSentence } from './sentences';
import type { QuestionType } from './questionTypes';

/** How an answered quiz question ended; "unscored" when its flag could not be drawn. */
export type Outcome = Verdict | 'unscored';

/** One question of a finished quiz, as the user met it. */
export type AnsweredQuestion = {
  /** The country asked about. */
  code: string;
  questionType: QuestionType;
  /** The four choices, in the order they were shown. */
  choices: readonly string[];
  correctAnswer: string;
  /** The choice tapped; null when time ran out. */
  pick: string | null;
  outcome: Outcome;
};

/** A wrong pick or a time-out; an unscored question is neither right nor a mistake. */
export function isMistake(answer: AnsweredQuestion): boolean {
  return answer.outcome === 'incorrect' || answer.outcome === 'timeUp';
}

/** The questions a review lists: all of them, or the mistakes alone; in the order they were asked. */
export function reviewedAnswers(answers: readonly AnsweredQuestion[], mistakesOnly: boolean): AnsweredQuestion[] {
  return mistakesOnly ? answers.filter(isMistake) : answers.slice();
}

/** The countries the quiz missed, in the order it asked them, each once: the deck of a mistakes run. */
export function mistakeDeck(answers: readonly AnsweredQuestion[]): string[] {
  return [...new Set(answers.filter(isMistake).map((answer) => answer.code))];
}

/** The mark of a question, in words: what a glyph says to someone who cannot see its colour. */
export function outcomeText(outcome: Outcome): string {
  switch (outcome) {
    case 'correct':
      return 'Right';
    case 'incorrect':
      return 'Wrong';
    case 'timeUp':
      return "Time's up";
    case 'unscored':
      return 'Not scored';
  }
}

export function countryOf(answer: AnsweredQuestion): Country | undefined {
  return COUNTRIES.find((country) => country.code === answer.code);
}

/** What a question was about, in words: "the flag of Chad", "the country of Ottawa". */
function questionSubject(questionType: QuestionType, name: string, capital: string): string {
  switch (questionType) {
    case 'flag':
      return `the flag of ${name}`;
    case 'country':
      return `the country of ${capital}`;
    case 'flagpick':
      return `picking the flag of ${name}`;
    case 'map':
      return `finding ${name} on the map`;
    default:
      return `the capital of ${name}`;
  }
}

/** What a screen reader says for one reviewed question: its subject, the pick, the answer and the mark. */
export function answerSummary(answer: AnsweredQuestion, position: number): string {
  const country = countryOf(answer);
  const name = country ? countryInSentence(country) : answer.code;
  const subject = questionSubject(answer.questionType, name, country?.capital ?? answer.code);
  const pick = answer.pick === null ? 'no answer' : `your answer ${answer.pick}`;
  return `Question ${position}, ${subject}: ${pick}, right answer ${endSentence(answer.correctAnswer)} ${outcomeText(answer.outcome)}`;
}
