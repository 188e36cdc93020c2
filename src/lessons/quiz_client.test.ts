/*
 * Drives QuizClient through a scripted sender and checks both the requests it sends and what it
 * makes of the replies. A test sets everyPath to the reply it wants, then calls the client. A
 * failed list request rejects with FailedRead, whereas a failed lesson or answer request resolves
 * to undefined and a failed delete to false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedService, sentWithBodies, type ScriptedSender } from '../foundation/network/scripted_sender';
import { FailedRead } from '../foundation/network/failed_read';
import { QuizClient } from './quiz_client';

let sender: ScriptedSender;

/**
 * Reads sender when called, so it must run inside a test, after beforeEach has assigned a new one.
 */
const client = () => new QuizClient(sender.send);
const ok = (data: Record<string, unknown>): ApiReply => ({ success: true, status: 200, data });

beforeEach(() => {
  sender = scriptedService();
  sender.everyPath = ok({});
});

describe('the quiz client', () => {
  // The ids hold characters that would otherwise split the path or begin a query or fragment: the
  // slash in hard/1 must arrive as %2F, the # in l#1 as %23.
  it('asks each interface on the API host, every id as one encoded segment', async () => {
    const quiz = client();
    await quiz.difficulties();
    await quiz.lessonList('hard/1');
    await quiz.lessonDetails('a b?');
    await quiz.deleteQuizSession('l#1');
    await quiz.postAnswer('l/1', 'p1', 'a');
    expect(sentWithBodies(sender)).toEqual([
      'GET /quizzes/api/v1/difficulties',
      'GET /quizzes/api/v1/quiz/list/hard%2F1',
      'GET /quizzes/api/v1/quiz/details/a%20b%3F',
      'DELETE /quizzes/api/v1/quiz-session/l%231',
      'POST /quizzes/api/v1/quiz-session/post-answer/l%2F1 {"problemId":"p1","answerId":"a"}',
    ]);
  });

  // These replies all succeeded, so even an element with a numeric id, on which readLesson throws,
  // ends as an empty list.
  it.each([
    ['no data', ok({})],
    ['a null list', ok({ data: null })],
    ['the text "null"', ok({ data: 'null' })],
    ['an empty list', ok({ data: [] })],
    ['a list of the wrong shape', ok({ data: [{ id: 7 }] })],
    ['no list at all', ok({ data: { id: 'l1' } })],
  ])('gives no lessons and no difficulties for %s', async (_case, reply) => {
    sender.everyPath = reply;
    expect(await client().lessonList('easy')).toEqual([]);
    expect(await client().difficulties()).toEqual([]);
  });

  // The first row carries a well-formed list, so the failure and not the body must decide.
  // LessonsController relies on the rejection to set loadFailed.
  it.each([
    ['an error status', { success: false, status: 500, data: { data: [{ id: 'l1' }] } }],
    ['no response', { success: false, status: 0, data: {} }],
  ])('tells a list request failed with %s from an empty list', async (_case, reply) => {
    sender.everyPath = reply;
    await expect(client().lessonList('easy')).rejects.toBeInstanceOf(FailedRead);
    await expect(client().difficulties()).rejects.toBeInstanceOf(FailedRead);
  });

  it('reads the lessons under data, and a bare list alike', async () => {
    sender.everyPath = ok({ data: [{ id: 'l1', name: 'Opening' }] });
    expect((await client().lessonList('easy')).map((lesson) => lesson.name)).toEqual(['Opening']);
    sender.everyPath = ok({ data: [{ id: 'easy', label: 'Easy' }] });
    expect(await client().difficulties()).toEqual([{ id: 'easy', label: 'Easy' }]);
  });

  it('tells a lesson and a verdict from a failure', async () => {
    sender.everyPath = ok({ id: 'l1', problems: [{ id: 'p1' }] });
    expect((await client().lessonDetails('l1'))?.problems.map((p) => p.id)).toEqual(['p1']);
    sender.everyPath = ok({ correctId: 'b', success: false, quizCompleted: true });
    expect(await client().postAnswer('l1', 'p1', 'a')).toEqual({ correctId: 'b', success: false, quizCompleted: true });
    // In the last reply the numeric id spoils the lesson and the numeric correctId the verdict, so
    // it serves both calls.
    for (const reply of [{ success: false, status: 404, data: { message: 'Lesson not found' } }, ok({}), ok({ id: 3, correctId: 4 })]) {
      sender.everyPath = reply;
      expect(await client().lessonDetails('l1')).toBeUndefined();
      expect(await client().postAnswer('l1', 'p1', 'a')).toBeUndefined();
    }
  });

  it('answers whether the service dropped the progress', async () => {
    // The reply set in beforeEach has an empty body, so success alone gives true.
    expect(await client().deleteQuizSession('l1')).toBe(true);
    sender.everyPath = { success: false, status: 500, data: {} };
    expect(await client().deleteQuizSession('l1')).toBe(false);
  });
});
