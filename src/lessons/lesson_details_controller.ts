// One lesson before and after it is played: its problems coloured by the
// player's results, the final score once completed, the score chart, and the
// start, resume or replay of the lesson. On the wide web layout the lessons
// list shows one in the panel beside it.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { closeIfStillOnTop, topRoute } from '../foundation/common/close_if_top';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import { listShowing } from '../foundation/navigation/details_in_place';
import { openDialog, openPage } from '../foundation/navigation/open_route';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { ACTION_DIALOG } from '../support';
import { emptyLesson, type Lesson } from './lesson_records';
import { quizClient, type QuizClient } from './quiz_client';
import { LESSON_DETAILS_ROUTE, LESSON_PLAY_ROUTE, SCORE_CHART_DIALOG, type lessonDetailsKeys } from './route_names';
import { LatestRequest } from '../foundation/common/latest_request';

export interface LessonDetailsState {
  readonly detailTitle: string;
  readonly lessonId: string;
  readonly lesson: Lesson;
  readonly detailsLoading: boolean;
  /** The lesson could not be fetched: it shows empty, with the error and Retry over it. */
  readonly loadFailed: boolean;
}

/** The lessons list whose panel a details controller fills. */
export interface LessonsList {
  /** A lesson played from the panel: the cards and the panel show the new progress. */
  lessonPlayed(lessonId: string): Promise<void>;
}

const isLessonsList = (list: object | undefined): list is LessonsList => typeof (list as Partial<LessonsList> | undefined)?.lessonPlayed === 'function';

export class LessonDetailsController extends ScreenController<LessonDetailsState> {
  readonly route = LESSON_DETAILS_ROUTE;
  /** Only the newest details request's reply is applied. */
  private readonly detailsRequest = new LatestRequest(() => this.closed);

  constructor(
    args: ArgumentsOf<typeof lessonDetailsKeys>,
    private readonly client: () => QuizClient = quizClient,
  ) {
    super({ detailTitle: args.title ?? '', lessonId: args.id ?? '', lesson: emptyLesson(), detailsLoading: true, loadFailed: false });
  }

  override onStart(): void {
    void this.loadLessonDetails();
  }

  async loadLessonDetails(id: string = this.state.lessonId): Promise<void> {
    const current = this.detailsRequest.begin();
    // No lesson chosen yet (the panel before a card tap): nothing to ask for.
    if (!hasValue(id)) {
      this.set({ lesson: emptyLesson(), detailsLoading: false, loadFailed: false });
      return;
    }
    this.set({ detailsLoading: true, loadFailed: false });
    const fetched = await this.client().lessonDetails(id);
    if (!current()) return;
    this.set({ lesson: fetched ?? emptyLesson(), detailsLoading: false, loadFailed: fetched === undefined });
  }

  /** Start, Resume and View Result: the play page; a lesson played there updates what shows the progress. */
  async startLesson(): Promise<void> {
    const opener = topRoute();
    const result = await openPage(LESSON_PLAY_ROUTE, AppConstantsRouteOptions.toNamed, { data: this.state.lesson });
    if (this.closed) return;
    // Left without a result (the phones' back gesture): the answers given are on the service.
    if (result?.action !== true) {
      await this.loadLessonDetails();
      return;
    }
    if (opener?.name === LESSON_DETAILS_ROUTE) closeIfStillOnTop(opener, { action: true });
    // In the panel the lessons page stays, with the new progress.
    else {
      const list = listShowing(this);
      if (isLessonsList(list)) await list.lessonPlayed(this.state.lessonId);
    }
  }

  /** Replay: after the player confirms, the progress is dropped and the lesson starts afresh. */
  async replayLesson(): Promise<void> {
    const answer = await openDialog(ACTION_DIALOG, {
      title: localizedText('Replay Lesson', 'AppPage_LessonDetails_Text7'),
      message: localizedText('Are you sure you want to restart the lesson and lose your progress?', 'AppPage_LessonDetails_Text8'),
      highlight: true,
      action: localizedText('Replay', 'AppPage_LessonDetails_Text9'),
    });
    if (answer?.action !== true || this.closed) return;
    const id = this.state.lesson.id;
    const deleted = await runWithLoadingOverlay(() => this.client().deleteQuizSession(id));
    if (this.closed) return;
    if (!deleted) {
      // Replaying now would resume the old progress.
      showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
      return;
    }
    await this.loadLessonDetails(id);
    if (!this.closed) await this.startLesson();
  }

  openScoreChart(): void {
    void openDialog(SCORE_CHART_DIALOG, { data: this.state.lesson });
  }
}
