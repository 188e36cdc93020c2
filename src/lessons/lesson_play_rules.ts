// The rules of lesson play over plain records: the colours of answered
// problems, where a lesson resumes, the picture on show, a pick, and the
// service's verdict applied to a problem. Nothing here changes its input.
import { hasValue } from '../foundation/common/has_value';
import { COMPLETED, type AnswerResult, type Lesson, type QuizOption, type QuizProblem } from './lesson_records';

const withStatus = (option: QuizOption, quizOptionStatus: string): QuizOption =>
  option.quizOptionStatus === quizOptionStatus ? option : { ...option, quizOptionStatus };

/** An answered problem's options as the service judged them: green for the right one, red for a wrong pick. */
export function markChoices(problem: QuizProblem): QuizProblem {
  if (!problem.isAttempted) return problem;
  const choices = problem.choices.map((option) => {
    if (option.id === problem.correctAnswerId) return withStatus(option, 'correct');
    if (!problem.isCorrect && option.id === problem.selectedAnswerId) return withStatus(option, 'incorrect');
    return withStatus(option, 'notSelected');
  });
  return { ...problem, choices };
}

const optionOf = (problem: QuizProblem | undefined, id: string): QuizOption | undefined =>
  problem && hasValue(id) ? problem.choices.find((option) => option.id === id) : undefined;

export interface StartPosition {
  /** May lie past the last problem when the service counts more answers than there are problems. */
  readonly index: number;
  readonly correctOption: QuizOption | undefined;
}

/** A lesson under way resumes after its answered problems; a finished or fresh one starts at the first. */
export function startPosition(lesson: Lesson, problems: readonly QuizProblem[]): StartPosition {
  const completed = lesson.userSession.completedCount;
  if (lesson.status !== COMPLETED && completed > 0) {
    const before = problems[completed - 1];
    return { index: completed, correctOption: optionOf(before, before?.correctAnswerId ?? '') };
  }
  const first = problems[0];
  return { index: 0, correctOption: optionOf(first, first?.correctAnswerId ?? '') };
}

/** The picked option's picture when it has one, else the problem's. */
export function shownImage(problem: QuizProblem | undefined): string {
  if (!problem) return '';
  const picked = optionOf(problem, problem.selectedAnswerId);
  return picked && hasValue(picked.imageURL) ? picked.imageURL : problem.imageURL;
}

/** A tap on an option: picks it, or unpicks it on a second tap; an answered problem stays as it is. */
export function pickOption(problem: QuizProblem, optionId: string): QuizProblem {
  if (problem.isAttempted) return problem;
  const unpick = problem.selectedAnswerId === optionId;
  const choices = problem.choices.map((option) => withStatus(option, !unpick && option.id === optionId ? 'selected' : 'notSelected'));
  return { ...problem, choices, selectedAnswerId: unpick ? '' : optionId };
}

export interface AppliedAnswer {
  readonly problem: QuizProblem;
  /** The right option of the problem; none when the service named none. */
  readonly correctOption: QuizOption | undefined;
}

/** The service's verdict on the picked option. */
export function applyAnswer(problem: QuizProblem, result: AnswerResult): AppliedAnswer {
  const picked = problem.selectedAnswerId;
  const choices = problem.choices.map((option) => {
    if (hasValue(result.correctId) && option.id === result.correctId) return withStatus(option, 'correct');
    if (option.id === picked) return withStatus(option, result.success ? 'showTempResult' : 'incorrect');
    return option;
  });
  const answered: QuizProblem = {
    ...problem,
    choices,
    isAttempted: true,
    correctAnswerId: result.correctId,
    isCorrect: result.success,
    isCompleted: result.quizCompleted,
  };
  return { problem: answered, correctOption: optionOf(answered, answered.correctAnswerId) };
}

/** The picture after an answer: the right option's when it has one. */
export function imageAfterAnswer(applied: AppliedAnswer, before: string): string {
  const image = applied.correctOption?.imageURL ?? '';
  return hasValue(image) ? image : before;
}

export type SegmentLook = 'current' | 'correct' | 'wrong' | 'open';

/** How segment i of the progress bar is drawn. */
export function segmentLook(problem: QuizProblem, index: number, current: number): SegmentLook {
  if (index === current) return 'current';
  if (!problem.isAttempted) return 'open';
  return problem.isCorrect ? 'correct' : 'wrong';
}

/** The index of the last option judged right; 0 when there is none. */
export function correctOptionIndex(problem: QuizProblem | undefined): number {
  const index = problem?.choices.findLastIndex((option) => option.quizOptionStatus === 'correct') ?? -1;
  return Math.max(0, index);
}

/** The option's letter by its place: "A." to "D.", then on through the alphabet. */
export const optionLetter = (index: number) => `${String.fromCharCode(65 + (index % 26))}.`;
