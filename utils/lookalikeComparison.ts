import { COUNTRIES, type Country } from '../data/countries';
import { groupById, groupsOf } from '../data/lookalikes';
import type { Verdict } from './questionText';
import type { QuizOptions } from './quizGenerator';
import { showsFlags, type QuestionType } from './questionTypes';

/** Flags to set side by side after an answer: codes from one look-alike group, whose tells apply. */
export type LookalikeComparison = { groupId: string; codes: readonly string[] };

export type AnsweredQuestion = {
  options: QuizOptions;
  questionType: QuestionType;
  /** The question's country. */
  country: Country | undefined;
  selectedAnswer: string | null;
  /** null while the question is open. */
  verdict: Verdict | null;
};

/**
 * What an answered flag question (a flag named, or a flag picked) compares: in a look-alike run,
 * its whole group after every answer; elsewhere, after a wrong pick that looks like the right
 * flag, the two of them (the right one first). Nothing while the question is open, so no flag is
 * named before its answer.
 */
export function lookalikeComparison({
  options,
  questionType,
  country,
  selectedAnswer,
  verdict,
}: AnsweredQuestion): LookalikeComparison | null {
  if (verdict === null || !showsFlags(questionType) || !country) return null;
  const runGroup = options.lookalikeGroupId === undefined ? undefined : groupById(options.lookalikeGroupId);
  if (runGroup) return { groupId: runGroup.id, codes: runGroup.members.map((member) => member.code) };
  if (verdict !== 'incorrect' || selectedAnswer === null) return null;
  const pick = COUNTRIES.find((row) => row.name === selectedAnswer);
  if (!pick) return null;
  const shared = groupsOf(country.code).find((group) => group.members.some((member) => member.code === pick.code));
  return shared ? { groupId: shared.id, codes: [country.code, pick.code] } : null;
}
