/*
 * Drives the lessons list, lesson details and lesson play controllers through the app's router
 * while the quiz client's methods are faked. Before each test the timers are faked, a token is
 * stored, navigation restarts at the home page and fakeClient begins a new call log. A test opens
 * a route, takes the controller from the top of the stack, acts on it and then checks its state,
 * the route names and the logged calls. Replies and navigation finish in promises, so pending work
 * has to be settled between an action and its check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { setSnackPort } from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import type { ClassOf } from '../foundation/common/lifecycle';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { freshNavigation, loadRouteCode } from '../app/navigation_test_setup';
import { LessonDetailsController } from './lesson_details_controller';
import { LessonPlayController } from './lesson_play_controller';
import { readLesson, writeLesson, type AnswerResult, type Lesson } from './lesson_records';
import { LessonsController } from './lessons_controller';
import { quizClient, type QuizClient } from './quiz_client';
import { deferred } from '../foundation/common/deferred';

const ROUTES = ['/page_lessons', '/page_lesson_details', '/page_lesson_play', '/dialog_lesson_result', '/dialog_action', '/page_home'];

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(async () => {
  await loadRouteCode(ROUTES);
  // Only declarations with a screen have page code to load here; the rest map to undefined, which
  // Promise.all accepts.
  await Promise.all(registeredRoutes().map((declaration) => (ROUTES.includes(declaration.name) && 'screen' in declaration ? declaration.screen.load() : undefined)));
});

/**
 * The two problems cover both ways forward: p1 has choices and needs an answer, p2 has none and
 * can be passed at once.
 */
const LESSON = readLesson({
  id: 'l1',
  name: 'Opening',
  status: 'IN_PROGRESS',
  problemsCount: 2,
  userSession: { correctCount: 0, completedCount: 0 },
  problems: [
    { id: 'p1', imageURL: 'p1.svg', choices: [{ id: 'a' }, { id: 'b', imageURL: 'b.svg' }] },
    { id: 'p2', imageURL: 'p2.svg', choices: [] },
  ],
});

/**
 * Mapped over the client's own keys, so a fake has to keep the signature of the method it
 * replaces.
 */
type Calls = Partial<{ [K in keyof QuizClient]: QuizClient[K] }>;
let calls: string[];

/**
 * Empties the call log and puts a fake behind each listed client method; overrides win because
 * they are spread last. Required<Calls> makes the compiler demand a default for every key. A
 * second call inside a test swaps the behaviour and also forgets the calls logged so far.
 */
function fakeClient(overrides: Calls = {}): void {
  calls = [];
  const client = quizClient();
  const fakes: Required<Calls> = {
    difficulties: async () => [{ id: 'easy', label: 'Easy' }, { id: 'hard', label: 'Hard' }],
    lessonList: async (id) => [readLesson({ id: `${id}-1`, name: id })],
    lessonDetails: async () => LESSON,
    deleteQuizSession: async () => true,
    postAnswer: async (): Promise<AnswerResult | undefined> => ({ correctId: 'b', success: true, quizCompleted: false }),
    ...overrides,
  };
  for (const name of Object.keys(fakes) as (keyof QuizClient)[]) {
    vi.spyOn(client, name).mockImplementation(((...args: string[]) => {
      // Logged before the fake runs, so a call counts whatever its reply: lessonList with easy
      // becomes "lessonList:easy", and a call without arguments ends at the colon.
      calls.push(`${name}:${args.join(',')}`);
      return (fakes[name] as (...state: string[]) => unknown)(...args);
    }) as never);
  }
}

/**
 * Sets the platform before navigation starts, so pages opened afterwards find it in place. The
 * tests use '1' for a phone and '3' for the web.
 */
function openOn(platform: string): void {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platform));
  freshNavigation('/page_home').start();
}

const stack = () => navigationService().router.stack.map((route) => route.name);
/**
 * Advancing by 0 ms runs what is already due and gives pending promise callbacks their turn,
 * without moving the fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Opens the route and makes its controller, as drawing its page does. */
async function opened<T>(type: ClassOf<T>, name: string, args?: Record<string, unknown>): Promise<T> {
  void navigationService().navigateTo(name, AppConstantsRouteOptions.toNamed, args);
  await settle();
  const controller = navigationService().router.stack.at(-1)?.controller?.use();
  // Turns a missing or different controller into a named error, and narrows the type so the return
  // needs no cast.
  if (!(controller instanceof type)) throw new Error(`${name} made no ${type.name}`);
  // Lets the load begun in the controller's onStart finish, so tests start from the loaded state.
  await settle();
  return controller;
}

function play(lesson: Lesson = LESSON): Promise<LessonPlayController> {
  return opened(LessonPlayController, '/page_lesson_play', { data: lesson });
}

/** Answers the dialog on top with the map. */
async function answerDialog(result: Record<string, unknown>): Promise<void> {
  // The dialog has to be open before back is called, or back would close the page beneath it.
  await settle();
  navigationService().back(result);
  await settle();
}

beforeEach(() => {
  // Comes before anything opens, so that timers set by navigation or controllers are the fake ones
  // settle drives.
  vi.useFakeTimers();
  localStore().appData.token = 'token';
  openOn('1');
  fakeClient();
});

afterEach(() => {
  localStore().appData.token = '';
  setSnackPort(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the lessons list', () => {
  it('loads the difficulties, then the lessons of the first', async () => {
    const controller = await opened(LessonsController, '/page_lessons');
    expect(calls).toEqual(['difficulties:', 'lessonList:easy']);
    expect(controller.state).toMatchObject({ difficultiesLoading: false, lessonsLoading: false, lessons: [{ id: 'easy-1' }] });
  });

  it('applies only the newest list reply', async () => {
    const controller = await opened(LessonsController, '/page_lessons');
    const slow = deferred<Lesson[]>();
    // Only the next call gets the held reply; the one after falls back to the fake, which answers
    // at once with hard-1.
    vi.spyOn(quizClient(), 'lessonList').mockImplementationOnce(() => slow.promise);
    const first = controller.selectDifficulty(0);
    const second = controller.selectDifficulty(1);
    await second;
    // This reply arrives after the newer one was applied; accepting it would show "late" under the
    // second difficulty.
    slow.resolve([readLesson({ id: 'late' })]);
    await first;
    expect(controller.state.lessons.map((lesson) => lesson.id)).toEqual(['hard-1']);
    expect(controller.state).toMatchObject({ selectedIndex: 1, lessonsLoading: false });
  });

  it('ends its loading with no difficulties', async () => {
    fakeClient({ difficulties: async () => [] });
    const controller = await opened(LessonsController, '/page_lessons');
    expect(controller.state).toMatchObject({ difficulties: [], lessons: [], lessonsLoading: false });
  });
});

describe('the lessons list on the web', () => {
  beforeEach(() => {
    openOn('3');
    fakeClient();
  });

  it('keeps the details in place while it is open, makes them at their first use and closes them with it', async () => {
    const lessons = await opened(LessonsController, '/page_lessons');
    const details = lessons.details;
    expect(details.current).toBeUndefined();
    // The place for the details exists once the page is open, while current stays undefined until
    // use() makes the controller.
    expect(lessons.detailsInPlace.map((kept) => kept.route)).toEqual(['/page_lesson_details']);
    const panel = details.use();
    expect(panel).toBeInstanceOf(LessonDetailsController);
    expect(details.current).toBe(panel);
    navigationService().back();
    await settle();
    // The panel has no route of its own to close it, so closing the lessons page must do it; the
    // details controller drops late replies by reading closed.
    expect(panel?.closed).toBe(true);
    expect(details.isKept).toBe(false);
  });
});

it('the lessons list on a phone keeps no details in place', async () => {
  const lessons = await opened(LessonsController, '/page_lessons');
  expect(lessons.details.isKept).toBe(false);
  // On a phone use() returns undefined instead of making a controller, and callers have to allow
  // for that.
  expect(lessons.details.use()).toBeUndefined();
});

describe('the lesson details', () => {
  function details(): Promise<LessonDetailsController> {
    return opened(LessonDetailsController, '/page_lesson_details', { id: 'l1', title: 'Opening' });
  }

  it('does not replay when the progress could not be dropped, and says so', async () => {
    const snacks: string[] = [];
    setSnackPort({ enqueue: (message) => void snacks.push(message) });
    fakeClient({ deleteQuizSession: async () => false });
    const controller = await details();
    // Left pending, because replayLesson waits for the dialog; awaiting it here would never end.
    const replay = controller.replayLesson();
    await answerDialog({ action: true });
    await replay;
    // The false from deleteQuizSession stops the replay before its reload, so lessonDetails
    // appears once, from opening the page.
    expect(calls).toEqual(['lessonDetails:l1', 'deleteQuizSession:l1']);
    expect(snacks).toEqual(['Something went wrong']);
    expect(stack()).toEqual(['/page_home', '/page_lesson_details']);
  });

  it('replays after the progress was dropped, and sends nothing when the player declines', async () => {
    const controller = await details();
    const declined = controller.replayLesson();
    // A map without an action counts as declining.
    await answerDialog({});
    await declined;
    expect(calls).toEqual(['lessonDetails:l1']);
    void controller.replayLesson();
    await answerDialog({ action: true });
    // The last call is the reload after the delete, so the play page is handed the newly fetched
    // lesson.
    expect(calls).toEqual(['lessonDetails:l1', 'deleteQuizSession:l1', 'lessonDetails:l1']);
    expect(stack()).toEqual(['/page_home', '/page_lesson_details', '/page_lesson_play']);
  });

  // Each case names what makes the held request stale and the state expected after its reply.
  // Loading lesson l2 applies that reply and ends the loading. Closing the page leaves l1 with
  // detailsLoading still true, as the held request had set it.
  it.each<[string, (controller: LessonDetailsController) => Promise<void> | void, { id: string; detailsLoading: boolean }]>([
    ['a newer request for another lesson', (controller) => controller.loadLessonDetails('l2'), { id: 'l2', detailsLoading: false }],
    // Nothing changes on a closed page, not even its loading flag.
    ['the page closed', (controller) => controller.onClose(), { id: 'l1', detailsLoading: true }],
  ])('drops a details reply that comes after %s', async (_case, then, shown) => {
    const controller = await details();
    const slow = deferred<Lesson | undefined>();
    // The replies are used in call order: the held one by the first load, lesson l2 by the newer
    // one. When the page is closed instead, the second stays unused.
    vi.spyOn(quizClient(), 'lessonDetails')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => readLesson({ id: 'l2', name: 'Second' }));
    const first = controller.loadLessonDetails('l1');
    await then(controller);
    await settle();
    slow.resolve(readLesson({ id: 'late', name: 'Late' }));
    await first;
    expect({ id: controller.state.lesson.id, detailsLoading: controller.state.detailsLoading }).toEqual(shown);
  });

  it('closes with the result after a lesson played from its own page', async () => {
    const controller = await details();
    void controller.startLesson();
    await settle();
    // The details route was on top when startLesson began, so action true closes it as well,
    // leaving only the home page.
    navigationService().back({ action: true });
    await settle();
    expect(stack()).toEqual(['/page_home']);
  });

  it('beside the list on the wide web layout keeps the lessons page and shows the new progress', async () => {
    openOn('3');
    fakeClient();
    // Set before the page opens and undone at the end of the test, since the shared afterEach
    // restores mocks and timers but not stubbed globals.
    vi.stubGlobal('innerWidth', 1280);
    const lessons = await opened(LessonsController, '/page_lessons');
    await lessons.openLesson(readLesson({ id: 'l1', name: 'Opening' }));
    const panel = lessons.details.current;
    if (!panel) throw new Error('the list made no panel');
    await settle();
    expect(panel.state).toMatchObject({ lessonId: 'l1', detailTitle: 'Opening', lesson: { id: 'l1' } });
    void panel.startLesson();
    await settle();
    navigationService().back({ action: true });
    await settle();
    // Here the lessons page was on top when play began, so startLesson calls the list's
    // lessonPlayed and closes nothing further.
    expect(stack()).toEqual(['/page_home', '/page_lessons']);
    // Sorted so that the two reloads may go out in either order; slice(-2) skips the calls made
    // while opening.
    expect(calls.slice(-2).sort()).toEqual(['lessonDetails:l1', 'lessonList:easy']);
    vi.unstubAllGlobals();
  });
});

describe('lesson play', () => {
  it('keeps the pick and offers Confirm again when the answer did not reach the service', async () => {
    fakeClient({ postAnswer: async () => undefined });
    const controller = await play();
    controller.selectOption('a');
    await controller.checkAnswer();
    expect(controller.state.answerFailed).toBe(true);
    expect(controller.current).toMatchObject({ isAttempted: false, selectedAnswerId: 'a' });
    expect(controller.canMoveOn).toBe(false);
    // Brings back a working postAnswer; the same controller then confirms the pick it kept, with
    // no new selectOption.
    fakeClient();
    await controller.checkAnswer();
    expect(controller.state.answerFailed).toBe(false);
    // The pick is a, yet the fake names b and reports success, so isCorrect follows the service's
    // verdict and not a comparison of ids.
    expect(controller.current).toMatchObject({ isAttempted: true, isCorrect: true, correctAnswerId: 'b' });
    expect(controller.state.shownImage).toBe('b.svg');
  });

  it('shows the error instead of a result when the lesson cannot be fetched again', async () => {
    fakeClient({ lessonDetails: async () => undefined });
    // writeLesson gives back a form readLesson accepts, so single fields can be changed. With one
    // of two problems completed, play starts at index 1, the last, where finishOrNext asks for the
    // result.
    const controller = await play(readLesson({ ...writeLesson(LESSON), userSession: { completedCount: 1 } }));
    expect(controller.state.currentIndex).toBe(1);
    await controller.finishOrNext();
    expect(controller.state.resultFailed).toBe(true);
    expect(stack()).toEqual(['/page_home', '/page_lesson_play']);
  });

  it('offers Next or Result on a problem without choices', async () => {
    const controller = await play(readLesson({ ...writeLesson(LESSON), userSession: { completedCount: 1 } }));
    expect(controller.canMoveOn).toBe(true);
    // Not awaited, because showResult waits until the result dialog is answered.
    void controller.finishOrNext();
    await settle();
    expect(stack()).toEqual(['/page_home', '/page_lesson_play', '/dialog_lesson_result']);
    await answerDialog({ action: true });
    expect(stack()).toEqual(['/page_home']);
  });

  // With five completed and one problem, the start lies past the end and current is undefined. The
  // pick, the confirm and the finish then return early, and nextProblem only ends learn mode, so
  // no request goes out.
  it.each([
    ['with no problems', { id: 'l2', problems: [] }],
    ['counted past its problems', { id: 'l3', status: 'IN_PROGRESS', userSession: { completedCount: 5 }, problems: [{ id: 'p1' }] }],
  ])('has no problem to show for a lesson %s, and nothing to do', async (_case, json) => {
    const controller = await play(readLesson(json));
    expect(controller.current).toBeUndefined();
    controller.selectOption('a');
    await controller.checkAnswer();
    await controller.finishOrNext();
    controller.nextProblem();
    expect(calls).toEqual([]);
  });

  it('asks before leaving a lesson under way, and leaves a completed one at once', async () => {
    const controller = await play();
    void controller.leaveLesson();
    await settle();
    expect(stack().at(-1)).toBe('/dialog_action');
    await answerDialog({});
    expect(stack()).toEqual(['/page_home', '/page_lesson_play']);
    void controller.leaveLesson();
    await answerDialog({ action: true });
    expect(stack()).toEqual(['/page_home']);

    // The completed status skips the question, so leaveLesson can be awaited with no dialog to
    // answer.
    const completed = await play(readLesson({ ...writeLesson(LESSON), status: 'COMPLETED' }));
    await completed.leaveLesson();
    expect(stack()).toEqual(['/page_home']);
  });

  it('moves back freely, forward only from an answered problem, and jumps to answered ones', async () => {
    const answered = readLesson({
      ...writeLesson(LESSON),
      userSession: { completedCount: 1 },
      problems: [{ id: 'p1', isAttempted: true, isCorrect: true, correctAnswerId: 'a', analysis: 'Why', choices: [{ id: 'a' }] }, { id: 'p2', choices: [{ id: 'x' }] }],
    });
    const controller = await play(answered);
    expect(controller.state.currentIndex).toBe(1);
    // p2 is the last problem but has a choice and no answer, so canMoveOn is false and neither a
    // move nor a result follows.
    await controller.finishOrNext();
    expect(controller.state.currentIndex).toBe(1);
    controller.previousProblem();
    expect(controller.state.currentIndex).toBe(0);
    // Learning needs an answered problem, a right option found among its choices and an analysis;
    // p1 has all three.
    expect(controller.canLearn).toBe(true);
    controller.toggleLearn();
    expect(controller.state.learnMode).toBe(true);
    // Refused because p2 is unanswered, so learn mode stays on at p1.
    controller.jumpToProblem(1);
    expect(controller.state.currentIndex).toBe(0);
    await controller.finishOrNext();
    // p1 is answered and not the last, so finishOrNext moves from 0 to 1, and moveTo switches
    // learn mode off.
    expect(controller.state).toMatchObject({ currentIndex: 1, learnMode: false });
  });
});
