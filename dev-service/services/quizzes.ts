// The quiz service: the difficulties, the lessons of one difficulty, one lesson
// with its problems, the answer to a problem (checked here) and the deletion of
// a player's progress in a lesson. Progress is kept per player, the subject of
// a valid realm token; all but the difficulties answer 401 without one.
// Seeded from seed/quizzes.json; the problem and option pictures are drawn
// under /static/quizzes/. Development control: reset all progress.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerPlayer } from '../realm';
import { sendError } from '../reply_shapes';
import { SEED_DIR } from '../seed';
import { boardPicture, playMove, type Position } from './quiz_pictures';

const BASE = '/quizzes/api/v1';
const PICTURES = '/static/quizzes';

/**
 * The answer text serves twice when the option's picture is drawn: as the move to play out and as
 * the caption.
 */
interface ChoiceSeed {
  id: string;
  answer: string;
  description: string;
}

/**
 * The id has to be unique within its lesson, because answers are stored under it. It must not end
 * in a hyphen and one lower-case letter, which the picture route would read as an option.
 */
interface ProblemSeed {
  id: string;
  dice: number[];
  position: Position;
  analysis: string;
  /**
   * The id of the right choice, not its text; it is compared with the answer id a player sends.
   */
  correct: string;
  choices: ChoiceSeed[];
}

/**
 * Lessons are looked up by id, where a duplicate would hide the earlier one, but are listed by
 * comparing difficulty with the id in the address.
 */
interface LessonSeed {
  id: string;
  difficulty: string;
  name: string;
  createdBy: string;
  level: { label: string; color: string };
  problems: ProblemSeed[];
}

export interface QuizzesSeed {
  difficulties: { id: string; label: string }[];
  chartConfig: unknown[];
  lessons: LessonSeed[];
}

/**
 * Reads synchronously and only casts the result, so a missing file or malformed JSON throws at
 * once, while a wrongly shaped seed goes unnoticed until it is used.
 */
export function loadQuizzesSeed(dir: string = SEED_DIR): QuizzesSeed {
  return JSON.parse(readFileSync(join(dir, 'quizzes.json'), 'utf8')) as QuizzesSeed;
}

/** Player → lesson → problem → the answer given. */
type Progress = Map<string, Map<string, Map<string, string>>>;

const answerBody = {
  type: 'object',
  additionalProperties: false,
  required: ['problemId', 'answerId'],
  properties: { problemId: { type: 'string' }, answerId: { type: 'string' } },
} as const;

/**
 * Checked against the file name without its extension, so the limit of 40 characters covers
 * problem and option id together.
 */
const NAME = /^[a-z0-9-]{1,40}$/;

/**
 * Each handler settles the player first, then the lesson, then takes the live answer map from
 * answersOf; statuses and counts are worked out from that map on each request and never stored.
 * Progress lives in this closure, so it is lost when the process ends.
 */
export function registerQuizzes(app: FastifyInstance, seed: QuizzesSeed = loadQuizzesSeed()): void {
  let progress: Progress = new Map();
  const lessons = new Map(seed.lessons.map((lesson) => [lesson.id, lesson]));

  // The bearer's id; without a valid token the request is answered 401 and nothing is read or kept.
  const playerOf = (request: FastifyRequest, reply: FastifyReply) => bearerPlayer(app, request, reply);
  // Returns the stored map itself, creating it when absent, so that callers change the progress by
  // changing the map. Merely reading a lesson leaves an empty map behind, which still counts as
  // not started.
  const answersOf = (player: string, lessonId: string) => {
    let byLesson = progress.get(player);
    if (!byLesson) progress.set(player, (byLesson = new Map()));
    let answers = byLesson.get(lessonId);
    if (!answers) byLesson.set(lessonId, (answers = new Map()));
    return answers;
  };
  // Built from the request, so that the picture addresses point back to the host the client used.
  const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // Gives om-1.svg for a problem and om-1-b.svg for its option b. The picture route takes these
  // names apart again, so the two must change together.
  const pictureUrl = (request: FastifyRequest, lesson: LessonSeed, problem: ProblemSeed, option?: ChoiceSeed) =>
    `${origin(request)}${PICTURES}/${lesson.id}/${problem.id}${option ? `-${option.id}` : ''}.svg`;

  function record(request: FastifyRequest, lesson: LessonSeed, answers: Map<string, string>, withProblems: boolean) {
    // Counts over the lesson's own problems, so an answer stored under any other id would not
    // affect the figures.
    const answered = lesson.problems.filter((problem) => answers.has(problem.id));
    const correctCount = answered.filter((problem) => answers.get(problem.id) === problem.correct).length;
    // Zero is tested first, so a lesson without problems is not started rather than completed.
    // With four problems, two answers give IN_PROGRESS and four give COMPLETED, right or wrong.
    const status =
      answered.length === 0 ? 'NOT_STARTED' : answered.length >= lesson.problems.length ? 'COMPLETED' : 'IN_PROGRESS';
    const base = {
      id: lesson.id,
      name: lesson.name,
      type: 'quiz',
      createdBy: lesson.createdBy,
      status,
      problemsCount: lesson.problems.length,
      userSession: { correctCount, completedCount: answered.length },
      level: lesson.level,
      chartConfig: seed.chartConfig,
    };
    if (!withProblems) return base;
    return {
      ...base,
      problems: lesson.problems.map((problem) => {
        // Undefined means not answered yet. The correct answer's id goes out only once an answer
        // is recorded.
        const given = answers.get(problem.id);
        return {
          id: problem.id,
          analysis: problem.analysis,
          imageURL: pictureUrl(request, lesson, problem),
          selectedAnswerId: given ?? '',
          correctAnswerId: given === undefined ? '' : problem.correct,
          isAttempted: given !== undefined,
          isCorrect: given === problem.correct,
          isCompleted: given !== undefined && answered.length >= lesson.problems.length,
          choices: problem.choices.map((choice) => ({
            id: choice.id,
            answer: choice.answer,
            description: choice.description,
            imageURL: pictureUrl(request, lesson, problem, choice),
          })),
        };
      }),
    };
  }

  app.get(`${BASE}/difficulties`, async () => ({ data: seed.difficulties }));

  app.get<{ Params: { difficulty: string } }>(`${BASE}/quiz/list/:difficulty`, async (request, reply) => {
    const player = await playerOf(request, reply);
    // The reply has already been sent by the token check; returning it tells Fastify that there is
    // nothing more to send.
    if (player === undefined) return reply;
    const list = seed.lessons.filter((lesson) => lesson.difficulty === request.params.difficulty);
    return { data: list.map((lesson) => record(request, lesson, answersOf(player, lesson.id), false)) };
  });

  app.get<{ Params: { id: string } }>(`${BASE}/quiz/details/:id`, async (request, reply) => {
    const player = await playerOf(request, reply);
    if (player === undefined) return reply;
    const lesson = lessons.get(request.params.id);
    if (!lesson) return sendError(reply, 404, 'Lesson not found');
    return record(request, lesson, answersOf(player, lesson.id), true);
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/quiz-session/:id`, async (request, reply) => {
    const player = await playerOf(request, reply);
    if (player === undefined) return reply;
    const lesson = lessons.get(request.params.id);
    if (!lesson) return sendError(reply, 404, 'Lesson not found');
    const answers = answersOf(player, lesson.id);
    // Read before the clear, which would leave it at 0. The emptied map stays in place for the
    // next answers.
    const deleted = answers.size;
    answers.clear();
    return { lessonId: lesson.id, deleted };
  });

  app.post<{ Params: { id: string }; Body: { problemId: string; answerId: string } }>(
    `${BASE}/quiz-session/post-answer/:id`,
    { schema: { body: answerBody } },
    async (request, reply) => {
      const player = await playerOf(request, reply);
      if (player === undefined) return reply;
      const lesson = lessons.get(request.params.id);
      if (!lesson) return sendError(reply, 404, 'Lesson not found');
      // Problem and choice are both checked before anything is stored, so the progress holds only
      // ids the seed knows.
      const problem = lesson.problems.find((each) => each.id === request.body.problemId);
      if (!problem) return sendError(reply, 400, 'No such problem in this lesson');
      if (!problem.choices.some((choice) => choice.id === request.body.answerId)) return sendError(reply, 400, 'No such answer');
      const answers = answersOf(player, lesson.id);
      // The first answer counts; asking again answers the same verdict.
      if (!answers.has(problem.id)) answers.set(problem.id, request.body.answerId);
      // The verdict comes from the stored answer, not the one just sent: after a wrong a, sending
      // the correct b still gives success false.
      return {
        correctId: problem.correct,
        success: answers.get(problem.id) === problem.correct,
        quizCompleted: lesson.problems.every((each) => answers.has(each.id)),
      };
    },
  );

  app.get<{ Params: { lesson: string; file: string } }>(`${PICTURES}/:lesson/:file`, async (request, reply) => {
    const lesson = lessons.get(request.params.lesson);
    const [name, extension] = request.params.file.split('.');
    // Splits only at a hyphen followed by one final lower-case letter: om-1-b becomes om-1 and b,
    // while om-1 stays whole and leaves optionId undefined. Option ids therefore have to be single
    // lower-case letters.
    const [problemId, optionId] = (name ?? '').split(/-(?=[a-z]$)/);
    const problem = lesson?.problems.find((each) => each.id === problemId);
    const option = optionId === undefined ? undefined : problem?.choices.find((each) => each.id === optionId);
    // An option that was named but not found is refused, rather than falling back to the problem's
    // own picture.
    if (!lesson || !problem || extension !== 'svg' || !NAME.test(name ?? '') || (optionId !== undefined && !option)) {
      return sendError(reply, 404, 'No such picture');
    }
    // An option's answer is played as a move on a copy of the points, so the seeded position is
    // not altered. Steps that playMove cannot read change nothing.
    const played = playMove(problem.position, option?.answer ?? '');
    // Dice 3 and 1 give "To play: 3-1".
    const caption = option ? option.answer : `To play: ${problem.dice.join('-')}`;
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(boardPicture(played, problem.dice, caption));
  });

  app.post('/__dev/quizzes/reset', async () => {
    // A new map drops the progress of all players at once. The handlers see it because answersOf
    // reads the variable on each call.
    progress = new Map();
    return { reset: true };
  });
}
