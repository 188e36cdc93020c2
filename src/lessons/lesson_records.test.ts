/*
 * Feeds plain JSON objects to the lesson record readers and checks the records, the writers'
 * output and the texts derived from them. Absent or null keys must fall back to defaults, while a
 * value of another JSON type must make the read throw. Reading and writing are also chained, to
 * show that a record comes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  colorFromHex,
  emptyLesson,
  rangeText,
  readAnswerResult,
  readDifficulty,
  readLesson,
  readQuizOption,
  writeAnswerResult,
  writeDifficulty,
  writeLesson,
} from './lesson_records';

describe('the lesson records', () => {
  it('reads an empty object as the empty lesson and writes back all ten keys', () => {
    const lesson = readLesson({});
    expect(lesson).toEqual(emptyLesson());
    expect(lesson.userSession).toEqual({ correctCount: 0, completedCount: 0 });
    // emptyLesson is itself a read of an empty object, so these literal values are what pin the
    // defaults.
    expect(writeLesson(lesson)).toEqual({
      id: '',
      name: '',
      type: '',
      createdBy: '',
      status: '',
      problemsCount: 0,
      userSession: { correctCount: 0, completedCount: 0 },
      level: { label: '', color: '' },
      chartConfig: [],
      problems: [],
    });
  });

  it.each([
    ['a count sent as 12.0', { problemsCount: 12.0 }, { problemsCount: 12 }],
    ['a null progress', { userSession: null }, { userSession: { correctCount: 0, completedCount: 0 } }],
    ['null lists', { problems: null, chartConfig: null }, { problems: [], chartConfig: [] }],
  ])('reads %s with its default', (_case, json, expected) => {
    expect(readLesson(json)).toMatchObject(expected);
  });

  it('reads and writes the difficulty and the answer reply with their keys and defaults', () => {
    // The reader copies known keys by name, so extra is gone before the writer runs.
    expect(writeDifficulty(readDifficulty({ id: 'easy', label: 'Easy', extra: 1 }))).toEqual({ id: 'easy', label: 'Easy' });
    expect(writeAnswerResult(readAnswerResult({ correctId: null }))).toEqual({ correctId: '', success: false, quizCompleted: false });
  });

  it('gives an option without a status "notSelected"', () => {
    expect(readQuizOption({ id: 'a' }).quizOptionStatus).toBe('notSelected');
  });

  it('keeps a range as sent and shows it joined by "-"', () => {
    // min is the number 0 and max a text: the reader turns a missing or null bound into null, so 0
    // survives, and both keep their type until rangeText joins them.
    const lesson = readLesson({ chartConfig: [{ label: 'Good', color: '36D399', config: { id: 2, min: 0, max: '5' } }] });
    expect(lesson.chartConfig[0]!.config).toEqual({ id: 2, min: 0, max: '5' });
    expect(rangeText(lesson.chartConfig[0]!.config)).toBe('0-5');
    expect(writeLesson(lesson).chartConfig).toEqual([{ label: 'Good', color: '36D399', config: { id: 2, min: 0, max: '5' } }]);
  });

  // The last row fails deep inside, in a choice of a problem, and still takes the whole lesson
  // with it.
  it.each([
    ['a text where a count goes', { problemsCount: '3' }],
    ['a list element that is no object', { problems: [1] }],
    ['a progress that is a list', { userSession: [] }],
    ['a choice whose id is a number', { problems: [{ choices: [{ id: 1 }] }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => readLesson(json)).toThrow(TypeError);
  });

  it('survives its own writing', () => {
    const json = {
      id: 'l1', name: 'Opening', type: 'quiz', createdBy: 'Nadia', status: 'IN_PROGRESS', problemsCount: 1,
      userSession: { correctCount: 1, completedCount: 1 }, level: { label: 'Easy', color: '#36D399' },
      chartConfig: [],
      problems: [{ analysis: 'x', id: 'p1', imageURL: 'u', selectedAnswerId: 'a', correctAnswerId: 'a', isAttempted: true, isCorrect: true, isCompleted: false,
        choices: [{ answer: '8/5 6/5', description: '', id: 'a', imageURL: '', quizOptionStatus: 'correct' }] }],
    };
    expect(readLesson(writeLesson(readLesson(json)))).toEqual(readLesson(json));
  });
});

describe('colours from hex texts', () => {
  // Six digits get FF in front. In #80112233 the alpha is 128 / 255, rounded to 0.502. #12345
  // stays at five digits and is parsed as 0x00012345, giving alpha 0, red 1, green 35 and blue 69.
  it.each([
    ['FF0000', 'rgba(255, 0, 0, 1)'],
    ['#36D399', 'rgba(54, 211, 153, 1)'],
    ['00FF0000', 'rgba(255, 0, 0, 0)'],
    ['#80112233', 'rgba(17, 34, 51, 0.502)'],
    ['', 'rgba(0, 0, 0, 0)'],
    ['zz', 'rgba(0, 0, 0, 0)'],
    ['#12345', 'rgba(1, 35, 69, 0)'],
  ])('reads %j as %s', (hex, css) => {
    expect(colorFromHex(hex)).toBe(css);
  });
});
