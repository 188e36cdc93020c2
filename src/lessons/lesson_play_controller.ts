// Lesson play: one problem at a time, the pick confirmed with the service,
// which keeps the progress; after the last problem the lesson is fetched again
// and its result shown. Leaving half-way keeps the answers on the service.
import { hasValue } from '../foundation/common/has_value';
import { closeIfStillOnTop, topRoute } from '../foundation/common/close_if_top';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { openDialog } from '../foundation/navigation/open_route';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import type { RouteInstance } from '../foundation/navigation/page_router';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logInfo } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { ACTION_DIALOG } from '../support';
import { COMPLETED, emptyLesson, type Lesson, type QuizProblem } from './lesson_records';
import { applyAnswer, imageAfterAnswer, markChoices, pickOption, shownImage, startPosition } from './lesson_play_rules';
import { quizClient, type QuizClient } from './quiz_client';
import { LESSON_PLAY_ROUTE, LESSON_RESULT_DIALOG, type lessonPlayKeys } from './route_names';

export interface LessonPlayState {
  readonly lesson: Lesson;
  readonly problems: readonly QuizProblem[];
  readonly loading: boolean;
  readonly learnMode: boolean;
  readonly currentIndex: number;
  /** The image above the options. */
  readonly shownImage: string;
  /** The last answer did not reach the service: the pick stays and Confirm is offered again. */
  readonly answerFailed: boolean;
  /** The lesson could not be fetched again at the end: the error shows instead of a result. */
  readonly resultFailed: boolean;
}


/** The lesson at the first problem the player has not answered yet. */
function initialState(lesson: Lesson): LessonPlayState {
  const problems = lesson.problems.map(markChoices);
  const { index } = startPosition(lesson, problems);
  return {
    lesson,
    problems,
    loading: false,
    learnMode: false,
    currentIndex: index,
    shownImage: shownImage(problems[index]),
    answerFailed: false,
    resultFailed: false,
  };
}

export class LessonPlayController extends ScreenController<LessonPlayState> {
  readonly route = LESSON_PLAY_ROUTE;
  private page: RouteInstance | undefined;
  private readonly loggedBare = new Set<string>();

  constructor(
    args: ArgumentsOf<typeof lessonPlayKeys>,
    private readonly client: () => QuizClient = quizClient,
  ) {
    // The lesson the opener handed over; the empty lesson when none came.
    super(initialState(args.data ?? emptyLesson()));
  }

  override onStart(): void {
    this.page = topRoute();
    this.noteBareProblem();
  }

  get current(): QuizProblem | undefined {
    return this.state.problems[this.state.currentIndex];
  }

  get isLast(): boolean {
    return this.state.currentIndex + 1 === this.state.problems.length;
  }

  /** Next or Result: on an answered problem, and on one that offers nothing to pick. */
  get canMoveOn(): boolean {
    const problem = this.current;
    return problem !== undefined && (problem.isAttempted || problem.choices.length === 0);
  }

  /** The right option of the current problem, once the service named it. */
  get correctOption() {
    const problem = this.current;
    return problem && hasValue(problem.correctAnswerId) ? problem.choices.find((option) => option.id === problem.correctAnswerId) : undefined;
  }

  get canLearn(): boolean {
    const problem = this.current;
    return problem !== undefined && problem.isAttempted && this.correctOption !== undefined && hasValue(problem.analysis);
  }

  private replaceCurrent(problem: QuizProblem, shown = shownImage(problem)): void {
    const problems = this.state.problems.map((each, index) => (index === this.state.currentIndex ? problem : each));
    this.set({ problems, shownImage: shown });
  }

  selectOption(optionId: string): void {
    const problem = this.current;
    if (!problem || problem.isAttempted) return;
    this.set({ answerFailed: false });
    this.replaceCurrent(pickOption(problem, optionId));
  }

  /** Confirm: the pick goes to the service, whose verdict colours the options. */
  async checkAnswer(): Promise<void> {
    const problem = this.current;
    if (!problem || problem.isAttempted || !hasValue(problem.selectedAnswerId)) return;
    const index = this.state.currentIndex;
    const result = await runWithLoadingOverlay(() =>
      this.client().postAnswer(this.state.lesson.id, problem.id, problem.selectedAnswerId),
    );
    if (this.closed || this.state.currentIndex !== index) return;
    if (!result) {
      this.set({ answerFailed: true });
      return;
    }
    const applied = applyAnswer(problem, result);
    this.set({ answerFailed: false });
    this.replaceCurrent(applied.problem, imageAfterAnswer(applied, this.state.shownImage));
  }

  private moveTo(index: number): void {
    this.set({ currentIndex: index, learnMode: false, answerFailed: false, shownImage: shownImage(this.state.problems[index]) });
    this.noteBareProblem();
  }

  nextProblem(): void {
    const { currentIndex, problems } = this.state;
    if (currentIndex >= problems.length - 1) {
      this.set({ learnMode: false });
      return;
    }
    this.moveTo(currentIndex + 1);
  }

  previousProblem(): void {
    const { currentIndex, problems } = this.state;
    if (currentIndex <= 0) {
      this.set({ learnMode: false });
      return;
    }
    this.moveTo(Math.min(currentIndex, problems.length) - 1);
  }

  /** A tap on a segment of the progress bar: only answered problems. */
  jumpToProblem(index: number): void {
    if (this.state.problems[index]?.isAttempted !== true || index === this.state.currentIndex) return;
    this.moveTo(index);
  }

  toggleLearn(): void {
    if (!this.state.learnMode && !this.canLearn) return;
    this.set({ learnMode: !this.state.learnMode });
  }

  /** Next, or after the last problem the result. */
  async finishOrNext(): Promise<void> {
    if (!this.canMoveOn) return;
    if (this.isLast) await this.showResult();
    else this.nextProblem();
  }

  /** The lesson fetched again for its final counts, then the result dialog. */
  async showResult(): Promise<void> {
    const fetched = await runWithLoadingOverlay(() => this.client().lessonDetails(this.state.lesson.id));
    if (this.closed) return;
    if (!fetched) {
      this.set({ resultFailed: true });
      return;
    }
    this.set({ lesson: fetched, resultFailed: false });
    const result = await openDialog(LESSON_RESULT_DIALOG, { data: fetched }, false);
    if (result?.action === true) this.close({ action: true });
  }

  /** The back button and the system back action: a lesson under way asks first. */
  async leaveLesson(didPop = false): Promise<void> {
    if (didPop) return;
    if (this.state.lesson.status === COMPLETED) {
      this.close();
      return;
    }
    const answer = await openDialog(ACTION_DIALOG, {
      title: localizedText('Leave Lesson', 'AppPage_LessonPlay_Text4'),
      message: `${localizedText('Are you sure you want to leave?', 'AppPage_LessonPlay_Text5')}\n${localizedText('Your progress is automatically saved', 'AppPage_LessonPlay_Text6')}`,
      highlight: true,
      action: localizedText('Leave', 'AppPage_LessonPlay_Text7'),
    });
    if (answer?.action === true) this.close({ action: true });
  }

  private close(result?: Record<string, unknown>): void {
    closeIfStillOnTop(this.page, result);
  }

  /** A problem with nothing to pick is logged once; Next or Result stays offered. */
  private noteBareProblem(): void {
    const problem = this.current;
    if (!problem || problem.choices.length > 0 || this.loggedBare.has(problem.id)) return;
    this.loggedBare.add(problem.id);
    logInfo(`LessonPlayController: problem ${problem.id} of lesson ${this.state.lesson.id} has no choices`);
  }
}
