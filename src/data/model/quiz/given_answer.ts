import { QuestionType, type Questions } from './questions';

/** Nothing selected yet. */
export const NO_SELECTION: readonly number[] = [-1];

/** The answer entry of one question: whether it is right, and the option positions selected. */
export class GivenAnswer {
  constructor(
    readonly question: Questions,
    readonly isCorrect = false,
    readonly selected: readonly number[] = NO_SELECTION,
  ) {}
}

/**
 * Whether the selected positions answer a choice question. Ticked boxes must be exactly the set
 * of correct positions, in whatever order the server lists them; a picked radio button must be
 * one of them. A question without correct positions is never answered right.
 */
export function isRightChoice(question: Questions, selected: readonly number[]): boolean {
  const correct = new Set(question.correctAnswers);
  const picked = new Set(selected.filter((position) => position >= 0));
  if (correct.size === 0 || picked.size === 0) return false;
  if (question.questionType === QuestionType.mcq) return picked.size === correct.size && [...picked].every((position) => correct.has(position));
  return picked.size === 1 && correct.has([...picked][0]);
}

/** A short answer counts once it says something. */
export const isFilledShortAnswer = (text: string): boolean => text.trim() !== '';
