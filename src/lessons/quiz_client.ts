// The client of the quiz service: the difficulty tabs, the lessons of one
// difficulty, one lesson with its problems, the restart of a lesson and the
// answer to a problem. The two lists the lessons page shows throw a
// `FailedRead` for a failed request, so that the page offers Retry; otherwise
// no call throws: a refusal or a reply of the wrong shape gives the empty
// result, or undefined where the caller must tell a failure from an answer (the
// details and the answer post).
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { successfulReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import {
  readAnswerResult,
  readDifficulty,
  readLesson,
  type AnswerResult,
  type Difficulty,
  type Lesson,
} from './lesson_records';

const BASE = '/quizzes/api/v1';
const segment = (id: string) => encodeURIComponent(id);

export const difficultiesPath = () => `${BASE}/difficulties`;
export const lessonListPath = (difficultyId: string) => `${BASE}/quiz/list/${segment(difficultyId)}`;
export const lessonDetailsPath = (lessonId: string) => `${BASE}/quiz/details/${segment(lessonId)}`;
export const quizSessionPath = (lessonId: string) => `${BASE}/quiz-session/${segment(lessonId)}`;
export const answerPath = (lessonId: string) => `${BASE}/quiz-session/post-answer/${segment(lessonId)}`;

/** The objects under "data", each read; a list that cannot be read is logged and gives none. */
function readList<T>(reply: ApiReply, read: (json: Record<string, unknown>) => T): T[] {
  if (!reply.success || !hasValue(reply.data.data)) return [];
  try {
    const data = reply.data.data;
    if (!Array.isArray(data)) throw new TypeError('data is not a list');
    return data.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`data[${index}] is not an object`);
      return read(element);
    });
  } catch (error) {
    logError(error, undefined, 'QuizClient');
    return [];
  }
}

/** The reply's body read as one record; undefined for a failure, an empty body or an unreadable one. */
function readBody<T>(reply: ApiReply, read: (json: Record<string, unknown>) => T): T | undefined {
  if (!reply.success || !hasValue(reply.data)) return undefined;
  try {
    return read(reply.data);
  } catch (error) {
    logError(error, undefined, 'QuizClient');
    return undefined;
  }
}

export class QuizClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  async difficulties(): Promise<Difficulty[]> {
    return readList(await this.shownRead(difficultiesPath()), readDifficulty);
  }

  async lessonList(difficultyId: string): Promise<Lesson[]> {
    return readList(await this.shownRead(lessonListPath(difficultyId)), readLesson);
  }

  private async shownRead(path: string): Promise<ApiReply> {
    const address = serviceAddress(path);
    return successfulReply(await this.send('GET', address), address);
  }

  /** The lesson with its problems; undefined when it could not be fetched. */
  async lessonDetails(lessonId: string): Promise<Lesson | undefined> {
    return readBody(await this.send('GET', serviceAddress(lessonDetailsPath(lessonId))), readLesson);
  }

  /** Whether the service dropped the player's progress in the lesson. */
  async deleteQuizSession(lessonId: string): Promise<boolean> {
    return (await this.send('DELETE', serviceAddress(quizSessionPath(lessonId)))).success;
  }

  /** The service's verdict; undefined when the answer did not reach it or the reply holds none. */
  async postAnswer(lessonId: string, problemId: string, answerId: string): Promise<AnswerResult | undefined> {
    const reply = await this.send('POST', serviceAddress(answerPath(lessonId)), { body: { problemId, answerId }, uncached: true });
    return readBody(reply, readAnswerResult);
  }
}

/** The app's one instance. */
export const quizClient = holder(() => new QuizClient());
