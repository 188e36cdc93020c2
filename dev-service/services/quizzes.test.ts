import { beforeEach, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { playMove } from './quiz_pictures';
import { standInFor } from './stand_in_test_setup';

const standIn = standInFor(['ana', 'ben']);
// The returned promise makes the runner wait for the reset. Without it an answer left by an
// earlier case would stand, since a recorded answer is not replaced.
beforeEach(() => standIn.app.inject({ method: 'POST', url: '/__dev/quizzes/reset' }));

/** A request of ana's, or of the player named. */
const send = (options: InjectOptions, who = 'ana') => standIn.app.inject({ ...options, headers: { authorization: standIn.bearer(who) } });
/**
 * The status is not checked here, so a refused request shows up as a mismatch in the body.
 */
const get = async (url: string, who = 'ana') => (await send({ method: 'GET', url }, who)).json<Record<string, unknown>>();
const answer = (lesson: string, problemId: string, answerId: string, who = 'ana') =>
  send({ method: 'POST', url: `/quizzes/api/v1/quiz-session/post-answer/${lesson}`, payload: { problemId, answerId } }, who);
type LessonJson = { status: string; userSession: { correctCount: number; completedCount: number }; problems: Record<string, unknown>[] };

describe('the quiz stand-in', () => {
  it('lists the difficulties and, for each, its seeded lessons without their problems', async () => {
    const difficulties = (await get('/quizzes/api/v1/difficulties')).data as { id: string }[];
    expect(difficulties.map((d) => d.id)).toEqual(['easy', 'medium', 'hard']);
    for (const { id } of difficulties) {
      const lessons = (await get(`/quizzes/api/v1/quiz/list/${id}`)).data as Record<string, unknown>[];
      expect(lessons.length, id).toBeGreaterThan(0);
      for (const lesson of lessons) expect(lesson).not.toHaveProperty('problems');
    }
    // An unknown difficulty matches no lesson and gives an empty list, not a 404.
    expect((await get('/quizzes/api/v1/quiz/list/unknown')).data).toEqual([]);
  });

  it('checks each answer and keeps the progress until the session is deleted', async () => {
    const wrong = (await answer('opening-moves', 'om-1', 'a')).json();
    expect(wrong).toEqual({ correctId: 'b', success: false, quizCompleted: false });
    // The first answer counts.
    expect((await answer('opening-moves', 'om-1', 'b')).json()).toMatchObject({ success: false });
    expect((await answer('opening-moves', 'om-2', 'a')).json()).toMatchObject({ correctId: 'a', success: true });
    let lesson = (await get('/quizzes/api/v1/quiz/details/opening-moves')) as unknown as LessonJson;
    // Two of the four problems are answered and one is right: om-1 keeps its wrong first answer,
    // om-2 is correct.
    expect(lesson).toMatchObject({ status: 'IN_PROGRESS', userSession: { correctCount: 1, completedCount: 2 } });
    expect(lesson.problems[0]).toMatchObject({ isAttempted: true, isCorrect: false, selectedAnswerId: 'a', correctAnswerId: 'b' });
    // om-3 is still unanswered, so its correct answer is held back.
    expect(lesson.problems[2]).toMatchObject({ isAttempted: false, selectedAnswerId: '', correctAnswerId: '' });
    await answer('opening-moves', 'om-3', 'c');
    // Completion depends on every problem being answered, not on every answer being right; om-1 is
    // still wrong here.
    expect((await answer('opening-moves', 'om-4', 'a')).json()).toMatchObject({ quizCompleted: true });
    lesson = (await get('/quizzes/api/v1/quiz/details/opening-moves')) as unknown as LessonJson;
    expect(lesson).toMatchObject({ status: 'COMPLETED', userSession: { correctCount: 3, completedCount: 4 } });

    expect((await send({ method: 'DELETE', url: '/quizzes/api/v1/quiz-session/opening-moves' })).statusCode).toBe(200);
    lesson = (await get('/quizzes/api/v1/quiz/details/opening-moves')) as unknown as LessonJson;
    expect(lesson).toMatchObject({ status: 'NOT_STARTED', userSession: { correctCount: 0, completedCount: 0 } });
  });

  it("keeps each player's progress apart and keeps none without a valid token", async () => {
    await answer('opening-moves', 'om-1', 'b');
    expect(await get('/quizzes/api/v1/quiz/details/opening-moves')).toMatchObject({ status: 'IN_PROGRESS', userSession: { completedCount: 1 } });
    expect(await get('/quizzes/api/v1/quiz/details/opening-moves', 'ben')).toMatchObject({ status: 'NOT_STARTED', userSession: { completedCount: 0 } });
    const anonymous = await standIn.app.inject({
      method: 'POST',
      url: '/quizzes/api/v1/quiz-session/post-answer/opening-moves',
      payload: { problemId: 'om-2', answerId: 'a' },
    });
    expect(anonymous.statusCode).toBe(401);
    // The count is still 1, so the refused answer was not added to ana's progress either.
    expect(await get('/quizzes/api/v1/quiz/details/opening-moves')).toMatchObject({ userSession: { completedCount: 1 } });
  });

  // Only the lesson in the address gives 404; faults in the body give 400. Fastify's default
  // validator strips undeclared fields, so the last row holds only while the app's validator is
  // set to refuse them.
  it.each([
    ['an unknown lesson', 'nope', { problemId: 'om-1', answerId: 'a' }, 404],
    ['a problem of another lesson', 'opening-moves', { problemId: 'bp-1', answerId: 'a' }, 400],
    ['an unknown answer', 'opening-moves', { problemId: 'om-1', answerId: 'z' }, 400],
    ['a body with more fields', 'opening-moves', { problemId: 'om-1', answerId: 'a', extra: '1' }, 400],
  ])('refuses %s', async (_case, lesson, payload, status) => {
    const reply = await send({ method: 'POST', url: `/quizzes/api/v1/quiz-session/post-answer/${lesson}`, payload });
    expect(reply.statusCode).toBe(status);
  });

  it('draws the picture of each problem and option it names, and 404 for others', async () => {
    const lesson = (await get('/quizzes/api/v1/quiz/details/opening-moves')) as unknown as LessonJson;
    const problem = lesson.problems[0] as { imageURL: string; choices: { imageURL: string }[] };
    for (const address of [problem.imageURL, problem.choices[1]!.imageURL]) {
      // The picture addresses are absolute, and inject needs only the path. No token is sent, as
      // the picture route asks for none.
      const reply = await standIn.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(reply.body).toMatch(/^<svg /);
    }
    // In turn: a problem the lesson lacks, an option the problem lacks, and an unknown lesson.
    for (const path of ['/static/quizzes/opening-moves/om-9.svg', '/static/quizzes/opening-moves/om-1-z.svg', '/static/quizzes/x/om-1.svg']) {
      expect((await standIn.app.inject({ method: 'GET', url: path })).statusCode, path).toBe(404);
    }
  });

  it('plays a move out on the position, hits included', () => {
    // 8/5 lands on the single dark checker: point 5 goes from -1 to 0 and then 1, with one checker
    // on the bar. 6/5 then makes it 2.
    expect(playMove({ '8': 3, '6': 5, '5': -1 }, '8/5 6/5')).toEqual({ points: { 8: 2, 6: 4, 5: 2 }, off: 0, darkOnBar: 1 });
    // The (2) plays the step twice, so 13 drops from 5 to 3 and point 3 gains 2.
    expect(playMove({ '13': 5 }, '13/3(2)').points).toMatchObject({ 13: 3, 3: 2 });
    expect(playMove({ '6': 2 }, '6/off 6/off')).toMatchObject({ off: 2, points: { 6: 0 } });
  });
});
