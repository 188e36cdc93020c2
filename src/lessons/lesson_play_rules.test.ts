/*
 * Runs the lesson play rules on small in-memory problems and compares the option statuses, start
 * positions, pictures and segment looks they return. Problems and lessons are built through the
 * record readers, so a key that a case leaves out takes its default. The answering cases follow
 * the order of play: a pick is made first, the verdict is applied to the picked problem, and the
 * picture is chosen from that result.
 */
import { describe, expect, it } from 'vitest';
import { readLesson, readQuizProblem, type QuizProblem } from './lesson_records';
import { applyAnswer, correctOptionIndex, imageAfterAnswer, markChoices, optionLetter, pickOption, segmentLook, shownImage, startPosition } from './lesson_play_rules';

/**
 * Option b has an empty imageURL so that the picture cases reach their fallback. The overrides are
 * spread last and so win over the defaults; without them the problem is open, with nothing picked.
 */
const problem = (fields: Record<string, unknown> = {}): QuizProblem =>
  readQuizProblem({
    id: 'p',
    imageURL: 'problem.svg',
    choices: [
      { id: 'a', imageURL: 'a.svg' },
      { id: 'b', imageURL: '' },
      { id: 'c', imageURL: 'c.svg' },
    ],
    ...fields,
  });
const statuses = (p: QuizProblem) => p.choices.map((option) => option.quizOptionStatus);

describe('marking answered problems', () => {
  // In the third row isCorrect is absent and reads as false, yet a turns green: markChoices
  // compares with correctAnswerId before it looks for a wrong pick.
  it.each([
    ['a right answer', { isAttempted: true, isCorrect: true, selectedAnswerId: 'b', correctAnswerId: 'b' }, ['notSelected', 'correct', 'notSelected']],
    ['a wrong answer', { isAttempted: true, isCorrect: false, selectedAnswerId: 'a', correctAnswerId: 'c' }, ['incorrect', 'notSelected', 'correct']],
    ['a missing verdict, read as wrong', { isAttempted: true, selectedAnswerId: 'a', correctAnswerId: 'a' }, ['correct', 'notSelected', 'notSelected']],
    ['an open problem', { isAttempted: false, selectedAnswerId: 'a' }, ['notSelected', 'notSelected', 'notSelected']],
  ])('colours %s', (_case, fields, expected) => {
    expect(statuses(markChoices(problem(fields)))).toEqual(expected);
  });
});

describe('where a lesson starts', () => {
  const answered = (correct: string) => problem({ isAttempted: true, correctAnswerId: correct });
  // The right ids differ by place, so the option found tells which problem was read: a count of 3
  // gives index 3 and the option of problems[2], which is b. A count of 7 looks at problems[6],
  // finds nothing, and still returns index 7.
  const problems = [answered('a'), answered('c'), answered('b'), problem(), problem()];
  it.each([
    ['under way after three answers', { status: 'IN_PROGRESS', userSession: { completedCount: 3 } }, 3, 'b'],
    ['completed', { status: 'COMPLETED', userSession: { completedCount: 5 } }, 0, 'a'],
    ['not started', { status: 'NOT_STARTED' }, 0, 'a'],
    ['counted past its problems', { status: 'IN_PROGRESS', userSession: { completedCount: 7 } }, 7, undefined],
  ])('%s', (_case, json, index, correct) => {
    const start = startPosition(readLesson(json), problems);
    expect(start.index).toBe(index);
    expect(start.correctOption?.id).toBe(correct);
  });
});

describe('picking and answering', () => {
  it('picks an option, and unpicks it on a second tap', () => {
    const picked = pickOption(problem(), 'c');
    expect([picked.selectedAnswerId, ...statuses(picked)]).toEqual(['c', 'notSelected', 'notSelected', 'selected']);
    const unpicked = pickOption(picked, 'c');
    expect([unpicked.selectedAnswerId, ...statuses(unpicked)]).toEqual(['', 'notSelected', 'notSelected', 'notSelected']);
  });

  it('leaves an answered problem as it is', () => {
    const answered = problem({ isAttempted: true, selectedAnswerId: 'a' });
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(pickOption(answered, 'b')).toBe(answered);
  });

  // In the last row c is green by its id, and the pick a, judged a success under another id, gets
  // showTempResult instead of incorrect.
  it.each([
    ['a right answer turns one option green', 'b', { correctId: 'b', success: true, quizCompleted: false }, ['notSelected', 'correct', 'notSelected']],
    ['a wrong answer turns the pick red and the right one green', 'a', { correctId: 'c', success: false, quizCompleted: true }, ['incorrect', 'notSelected', 'correct']],
    ['a right verdict naming another option', 'a', { correctId: 'c', success: true, quizCompleted: false }, ['showTempResult', 'notSelected', 'correct']],
  ])('%s', (_case, pick, result, expected) => {
    const applied = applyAnswer(pickOption(problem(), pick), result);
    expect(statuses(applied.problem)).toEqual(expected);
    expect(applied.problem).toMatchObject({ isAttempted: true, correctAnswerId: result.correctId, isCorrect: result.success, isCompleted: result.quizCompleted });
    expect(applied.correctOption?.id).toBe(result.correctId);
  });

  it('shows the picked option picture, the right one after the answer, else the problem', () => {
    expect(shownImage(problem())).toBe('problem.svg');
    expect(shownImage(pickOption(problem(), 'a'))).toBe('a.svg');
    expect(shownImage(pickOption(problem(), 'b'))).toBe('problem.svg');
    const right = applyAnswer(pickOption(problem(), 'a'), { correctId: 'c', success: false, quizCompleted: false });
    expect(imageAfterAnswer(right, 'a.svg')).toBe('c.svg');
    const plain = applyAnswer(pickOption(problem(), 'a'), { correctId: 'b', success: false, quizCompleted: false });
    // b is the right option but has no picture, so the image passed in stays.
    expect(imageAfterAnswer(plain, 'a.svg')).toBe('a.svg');
  });
});

describe('the progress bar and the Learn view', () => {
  // The first row is both unanswered and current: being current is tested first.
  it.each([
    [problem(), 1, 1, 'current'],
    [problem({ isAttempted: true, isCorrect: true }), 0, 1, 'correct'],
    [problem({ isAttempted: true }), 0, 1, 'wrong'],
    [problem(), 2, 1, 'open'],
  ] as const)('draws a segment %#', (p, index, current, look) => {
    expect(segmentLook(p, index, current)).toBe(look);
  });

  it('finds the last right option, 0 without one, and letters the options', () => {
    // Marking comes first because correctOptionIndex goes by the statuses, not by correctAnswerId.
    const marked = markChoices(problem({ isAttempted: true, correctAnswerId: 'c', selectedAnswerId: 'a' }));
    expect(correctOptionIndex(marked)).toBe(2);
    expect(correctOptionIndex(problem())).toBe(0);
    expect([0, 1, 2, 3].map(optionLetter)).toEqual(['A.', 'B.', 'C.', 'D.']);
  });
});
