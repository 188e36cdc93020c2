// The quiz service's records: lessons with the player's progress, their
// problems and answer options, the difficulty tabs and the answer reply.
// A missing key and a JSON null give the default; a value of another JSON type
// fails the whole read with a TypeError, which the client treats like a failed request.
import { strict, type JsonRecord as Json } from '../foundation/common/record_reader';

export interface QuizOption {
  readonly answer: string;
  readonly description: string;
  readonly id: string;
  readonly imageURL: string;
  /** As sent; play writes "notSelected", "selected", "showTempResult", "correct" or "incorrect". */
  readonly quizOptionStatus: string;
}

export interface QuizProblem {
  readonly analysis: string;
  readonly id: string;
  readonly imageURL: string;
  readonly selectedAnswerId: string;
  readonly correctAnswerId: string;
  readonly choices: readonly QuizOption[];
  readonly isAttempted: boolean;
  readonly isCorrect: boolean;
  readonly isCompleted: boolean;
}

export interface UserSession {
  readonly correctCount: number;
  /** Problems answered; above 0 once the lesson was started. */
  readonly completedCount: number;
}

export interface LessonLevel {
  readonly label: string;
  /** Hex text, read with `colorFromHex`. */
  readonly color: string;
}

export interface ScoreRange {
  readonly id: number;
  /** Kept as sent (a number or a text), shown as text; null when absent. */
  readonly min: unknown;
  readonly max: unknown;
}

export interface ScoreBand {
  readonly label: string;
  readonly color: string;
  readonly config: ScoreRange;
}

export interface Lesson {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly createdBy: string;
  /** "NOT_STARTED", "IN_PROGRESS" or "COMPLETED", as sent. */
  readonly status: string;
  readonly problemsCount: number;
  readonly userSession: UserSession;
  readonly level: LessonLevel;
  readonly chartConfig: readonly ScoreBand[];
  readonly problems: readonly QuizProblem[];
}

/** One tab of the lessons page. */
export interface Difficulty {
  readonly id: string;
  readonly label: string;
}

/** The reply to a posted answer; `success` is whether the answer was right. */
export interface AnswerResult {
  readonly correctId: string;
  readonly success: boolean;
  readonly quizCompleted: boolean;
}

export const COMPLETED = 'COMPLETED';

const r = strict;

export function readQuizOption(json: Json): QuizOption {
  return {
    answer: r.text(json, 'answer'),
    description: r.text(json, 'description'),
    id: r.text(json, 'id'),
    imageURL: r.text(json, 'imageURL'),
    quizOptionStatus: r.text(json, 'quizOptionStatus', 'notSelected'),
  };
}

export function readQuizProblem(json: Json): QuizProblem {
  return {
    analysis: r.text(json, 'analysis'),
    id: r.text(json, 'id'),
    imageURL: r.text(json, 'imageURL'),
    selectedAnswerId: r.text(json, 'selectedAnswerId'),
    correctAnswerId: r.text(json, 'correctAnswerId'),
    choices: r.records(json, 'choices', readQuizOption),
    isAttempted: r.truth(json, 'isAttempted'),
    isCorrect: r.truth(json, 'isCorrect'),
    isCompleted: r.truth(json, 'isCompleted'),
  };
}

export function readUserSession(json: Json): UserSession {
  return { correctCount: r.integer(json, 'correctCount'), completedCount: r.integer(json, 'completedCount') };
}

export function readLessonLevel(json: Json): LessonLevel {
  return { label: r.text(json, 'label'), color: r.text(json, 'color') };
}

export function readScoreRange(json: Json): ScoreRange {
  return { id: r.integer(json, 'id'), min: json.min ?? null, max: json.max ?? null };
}

export function readScoreBand(json: Json): ScoreBand {
  return { label: r.text(json, 'label'), color: r.text(json, 'color'), config: readScoreRange(r.object(json, 'config')) };
}

export function readLesson(json: Json): Lesson {
  return {
    id: r.text(json, 'id'),
    name: r.text(json, 'name'),
    type: r.text(json, 'type'),
    createdBy: r.text(json, 'createdBy'),
    status: r.text(json, 'status'),
    problemsCount: r.integer(json, 'problemsCount'),
    userSession: readUserSession(r.object(json, 'userSession')),
    level: readLessonLevel(r.object(json, 'level')),
    chartConfig: r.records(json, 'chartConfig', readScoreBand),
    problems: r.records(json, 'problems', readQuizProblem),
  };
}

export function readDifficulty(json: Json): Difficulty {
  return { id: r.text(json, 'id'), label: r.text(json, 'label') };
}

export function readAnswerResult(json: Json): AnswerResult {
  return { correctId: r.text(json, 'correctId'), success: r.truth(json, 'success'), quizCompleted: r.truth(json, 'quizCompleted') };
}

export const emptyLesson = (): Lesson => readLesson({});

// Writers: every key of the record, in the record's order.

export const writeQuizOption = (option: QuizOption): Record<string, unknown> => ({ ...option });

export const writeQuizProblem = (problem: QuizProblem): Record<string, unknown> => ({
  ...problem,
  choices: problem.choices.map(writeQuizOption),
});

export const writeScoreBand = (band: ScoreBand): Record<string, unknown> => ({
  label: band.label,
  color: band.color,
  config: { id: band.config.id, min: band.config.min, max: band.config.max },
});

export const writeLesson = (lesson: Lesson): Record<string, unknown> => ({
  id: lesson.id,
  name: lesson.name,
  type: lesson.type,
  createdBy: lesson.createdBy,
  status: lesson.status,
  problemsCount: lesson.problemsCount,
  userSession: { correctCount: lesson.userSession.correctCount, completedCount: lesson.userSession.completedCount },
  level: { label: lesson.level.label, color: lesson.level.color },
  chartConfig: lesson.chartConfig.map(writeScoreBand),
  problems: lesson.problems.map(writeQuizProblem),
});

export const writeDifficulty = (difficulty: Difficulty): Record<string, unknown> => ({ id: difficulty.id, label: difficulty.label });

export const writeAnswerResult = (result: AnswerResult): Record<string, unknown> => ({ ...result });

/** A band's range as the chart shows it: "0-5". */
export function rangeText(range: ScoreRange): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  return `${text(range.min)}-${text(range.max)}`;
}

/**
 * A hex colour as CSS: six digits are opaque, eight carry alpha first; "#" is
 * dropped. Anything else is transparent black.
 */
export function colorFromHex(hex: string): string {
  const digits = hex.replaceAll('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(full)) return 'rgba(0, 0, 0, 0)';
  const value = parseInt(full, 16);
  const channel = (shift: number) => (value >>> shift) & 0xff;
  const alpha = Math.round((channel(24) / 255) * 1000) / 1000;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}
