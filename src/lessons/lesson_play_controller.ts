// Lesson play: one problem at a time, the pick confirmed with the service,
// which keeps the progress; after the last problem the lesson is fetched again
// and its result shown. Leaving half-way keeps the answers on the service.
import { hasValue } from '../foundation/common/has_value';
import { closeIfStillOnTop, topRoute } from '../foundation/common/close_if_top';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { openDialog } from '../foundation/navigation/open_route';
import type { RouteInstance } from '../foundation/navigation/page_router';
import { DataController } from '../foundation/navigation/screens/data_controller';
import { logError, logInfo } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { ACTION_DIALOG } from '../support';
import { COMPLETED, emptyLesson, readLesson, writeLesson, type Lesson, type QuizProblem } from './lesson_records';
import { applyAnswer, imageAfterAnswer, markChoices, pickOption, shownImage, startPosition } from './lesson_play_rules';
import { quizClient, type QuizClient } from './quiz_client';
import { LESSON_PLAY_ROUTE, LESSON_RESULT_DIALOG } from './route_names';

export interface LessonPlayData {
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

const initialData = (): LessonPlayData => ({
  lesson: emptyLesson(),
  problems: [],
  loading: false,
  learnMode: false,
  currentIndex: 0,
  shownImage: '',
  answerFailed: false,
  resultFailed: false,
});

/** The lesson the opener handed over; the empty lesson for anything unreadable. */
function lessonArgument(value: unknown): Lesson {
  try {
    return typeof value === 'object' && value !== null ? readLesson(value as Record<string, unknown>) : emptyLesson();
  } catch (error) {
    logError(error, undefined, 'LessonPlayController');
    return emptyLesson();
  }
}

export class LessonPlayController extends DataController<LessonPlayData> {
  readonly route = LESSON_PLAY_ROUTE;
  private page: RouteInstance | undefined;
  private readonly loggedBare = new Set<string>();

  constructor(private readonly client: () => QuizClient = quizClient) {
    super(initialData());
  }

  override onStart(): void {
    super.onStart();
    this.page = topRoute();
    this.update({ loading: true });
    const lesson = lessonArgument(this.state.args.data);
    const problems = lesson.problems.map(markChoices);
    const { index } = startPosition(lesson, problems);
    this.update({ lesson, problems, currentIndex: index, shownImage: shownImage(problems[index]), loading: false });
    this.noteBareProblem();
  }

  get current(): QuizProblem | undefined {
    return this.values.problems[this.values.currentIndex];
  }

  get isLast(): boolean {
    return this.values.currentIndex + 1 === this.values.problems.length;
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
    const problems = this.values.problems.map((each, index) => (index === this.values.currentIndex ? problem : each));
    this.update({ problems, shownImage: shown });
  }

  selectOption(optionId: string): void {
    const problem = this.current;
    if (!problem || problem.isAttempted) return;
    this.update({ answerFailed: false });
    this.replaceCurrent(pickOption(problem, optionId));
  }

  /** Confirm: the pick goes to the service, whose verdict colours the options. */
  async checkAnswer(): Promise<void> {
    const problem = this.current;
    if (!problem || problem.isAttempted || !hasValue(problem.selectedAnswerId)) return;
    const index = this.values.currentIndex;
    const result = await runWithLoadingOverlay(() =>
      this.client().postAnswer(this.values.lesson.id, problem.id, problem.selectedAnswerId),
    );
    if (this.closed || this.values.currentIndex !== index) return;
    if (!result) {
      this.update({ answerFailed: true });
      return;
    }
    const applied = applyAnswer(problem, result);
    this.update({ answerFailed: false });
    this.replaceCurrent(applied.problem, imageAfterAnswer(applied, this.values.shownImage));
  }

  private moveTo(index: number): void {
    this.update({ currentIndex: index, learnMode: false, answerFailed: false, shownImage: shownImage(this.values.problems[index]) });
    this.noteBareProblem();
  }

  nextProblem(): void {
    const { currentIndex, problems } = this.values;
    if (currentIndex >= problems.length - 1) {
      this.update({ learnMode: false });
      return;
    }
    this.moveTo(currentIndex + 1);
  }

  previousProblem(): void {
    const { currentIndex, problems } = this.values;
    if (currentIndex <= 0) {
      this.update({ learnMode: false });
      return;
    }
    this.moveTo(Math.min(currentIndex, problems.length) - 1);
  }

  /** A tap on a segment of the progress bar: only answered problems. */
  jumpToProblem(index: number): void {
    if (this.values.problems[index]?.isAttempted !== true || index === this.values.currentIndex) return;
    this.moveTo(index);
  }

  toggleLearn(): void {
    if (!this.values.learnMode && !this.canLearn) return;
    this.update({ learnMode: !this.values.learnMode });
  }

  /** Next, or after the last problem the result. */
  async finishOrNext(): Promise<void> {
    if (!this.canMoveOn) return;
    if (this.isLast) await this.showResult();
    else this.nextProblem();
  }

  /** The lesson fetched again for its final counts, then the result dialog. */
  async showResult(): Promise<void> {
    const fetched = await runWithLoadingOverlay(() => this.client().lessonDetails(this.values.lesson.id));
    if (this.closed) return;
    if (!fetched) {
      this.update({ resultFailed: true });
      return;
    }
    this.update({ lesson: fetched, resultFailed: false });
    const result = await openDialog(LESSON_RESULT_DIALOG, { data: writeLesson(fetched) }, false);
    if (result.action === true) this.close({ action: true });
  }

  /** The back button and the system back action: a lesson under way asks first. */
  async leaveLesson(didPop = false): Promise<void> {
    if (didPop) return;
    if (this.values.lesson.status === COMPLETED) {
      this.close();
      return;
    }
    const answer = await openDialog(ACTION_DIALOG, {
      title: localizedText('Leave Lesson', 'AppPage_LessonPlay_Text4'),
      message: `${localizedText('Are you sure you want to leave?', 'AppPage_LessonPlay_Text5')}\n${localizedText('Your progress is automatically saved', 'AppPage_LessonPlay_Text6')}`,
      highlight: true,
      action: localizedText('Leave', 'AppPage_LessonPlay_Text7'),
    });
    if (answer.action === true) this.close({ action: true });
  }

  private close(result?: Record<string, unknown>): void {
    closeIfStillOnTop(this.page, result);
  }

  /** A problem with nothing to pick is logged once; Next or Result stays offered. */
  private noteBareProblem(): void {
    const problem = this.current;
    if (!problem || problem.choices.length > 0 || this.loggedBare.has(problem.id)) return;
    this.loggedBare.add(problem.id);
    logInfo(`LessonPlayController: problem ${problem.id} of lesson ${this.values.lesson.id} has no choices`);
  }
}
