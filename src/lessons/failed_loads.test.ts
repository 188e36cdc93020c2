/*
 * Runs the lessons list and lesson details controllers against a scripted sender whose reads can
 * be made to fail. A failed read has to show as loadFailed with empty content, and a repeated load
 * has to recover. Before each test the app config is reset and a new sender gets three good
 * answers, which the controllers reach through a client built on it. The tests call the load
 * methods themselves, without the router.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FAILED_READS, scriptedSender, type ScriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { LessonDetailsController } from './lesson_details_controller';
import { LessonsController } from './lessons_controller';
import { QuizClient } from './quiz_client';

const DIFFICULTIES = '/quizzes/api/v1/difficulties';
const EASY = '/quizzes/api/v1/quiz/list/easy';
const DETAILS = '/quizzes/api/v1/quiz/details/l1';

let sender: ScriptedSender;
/**
 * Reads sender when called, since each test gets a new one; taking sender.send once at load time
 * would fail on an unassigned variable.
 */
const client = () => new QuizClient(sender.send);

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  sender = scriptedSender({
    [DIFFICULTIES]: { data: [{ id: 'easy', label: 'Easy' }] },
    [EASY]: { data: [{ id: 'l1', name: 'Opening' }] },
    [DETAILS]: { id: 'l1', name: 'Opening', problems: [{ id: 'p1' }] },
  });
});

describe('the lessons page', () => {
  let controller: LessonsController;
  beforeEach(() => {
    controller = new LessonsController(client);
  });
  afterEach(() => controller.onClose());

  const lessonIds = () => controller.state.lessons.map((lesson) => lesson.id);

  // Crosses both list paths with every entry of FAILED_READS, so three entries would give six
  // cases.
  it.each([DIFFICULTIES, EASY].flatMap((path) => FAILED_READS.map(([name, status]) => [path, name, status] as const)))(
    'whose read %s failed with %s shows no lessons with the failure, and Retry lists them',
    async (path, _case, status) => {
      sender.failing.set(path, status);
      await controller.loadDifficulties();
      expect(controller.state).toMatchObject({ loadFailed: true, lessons: [], difficultiesLoading: false, lessonsLoading: false });
      sender.failing.clear();
      await controller.retry();
      expect(controller.state).toMatchObject({ loadFailed: false, difficulties: [{ id: 'easy' }] });
      expect(lessonIds()).toEqual(['l1']);
    },
  );

  // An empty list is a good reply, so loadFailed has to stay false.
  it.each([
    ['no difficulties', DIFFICULTIES],
    ['a difficulty without lessons', EASY],
  ])('with %s is no failure', async (_case, path) => {
    sender.answers.set(path, { data: [] });
    await controller.loadDifficulties();
    expect(controller.state).toMatchObject({ loadFailed: false, lessons: [], lessonsLoading: false });
  });
});

describe('a lesson', () => {
  let controller: LessonDetailsController;
  beforeEach(() => {
    controller = new LessonDetailsController({ id: 'l1', title: 'Opening' }, client);
  });
  afterEach(() => controller.onClose());

  it.each(FAILED_READS)('after %s shows the empty lesson with the failure, and Retry loads it', async (_case, status) => {
    sender.failing.set(DETAILS, status);
    await controller.loadLessonDetails();
    expect(controller.state).toMatchObject({ loadFailed: true, detailsLoading: false, lesson: { id: '' } });
    sender.failing.clear();
    // Without an argument the load takes its id from state.lessonId, which the failure left alone,
    // not from the emptied lesson.
    await controller.loadLessonDetails();
    expect(controller.state).toMatchObject({ loadFailed: false, lesson: { id: 'l1', problems: [{ id: 'p1' }] } });
  });

  it('before one is chosen asks nothing and is no failure', async () => {
    const panel = new LessonDetailsController({}, client);
    await panel.loadLessonDetails('');
    expect(panel.state).toMatchObject({ loadFailed: false, detailsLoading: false });
    // A blank id returns before the client is even made.
    expect(sender.sent).toEqual([]);
    panel.onClose();
  });
});
