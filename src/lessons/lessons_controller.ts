// The lessons page: one tab per difficulty, the lessons of the chosen one, and
// on the wide web layout the chosen lesson's details beside the list.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { DetailsInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { isFailedRead } from '../foundation/network/failed_read';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { windowHasWideWebLayout } from '../shell/breakpoints';
import type { Difficulty, Lesson } from './lesson_records';
import { LessonDetailsController, type LessonsList } from './lesson_details_controller';
import { quizClient, type QuizClient } from './quiz_client';
import { LESSONS_ROUTE, LESSON_DETAILS_ROUTE } from './route_names';
import { LatestRequest } from '../foundation/common/latest_request';

export interface LessonsState {
  readonly selectedIndex: number;
  readonly difficulties: readonly Difficulty[];
  readonly lessons: readonly Lesson[];
  readonly difficultiesLoading: boolean;
  readonly lessonsLoading: boolean;
  /** The difficulties or the lessons could not be fetched: the page offers Retry. */
  readonly loadFailed: boolean;
  /** The lesson shown beside the list on the wide layout. */
  readonly selectedLessonId: string;
}

const initialState = (): LessonsState => ({
  selectedIndex: 0,
  difficulties: [],
  lessons: [],
  difficultiesLoading: true,
  lessonsLoading: true,
  loadFailed: false,
  selectedLessonId: '',
});

export class LessonsController extends ScreenController<LessonsState> implements ShowsDetailsInPlace, LessonsList {
  readonly route = LESSONS_ROUTE;
  /** Only the newest list request's reply is applied. */
  private readonly listRequest = new LatestRequest(() => this.closed);
  /** The panel beside the list: on the web, while the list is open. */
  readonly details = new DetailsInPlace(LESSON_DETAILS_ROUTE, LessonDetailsController);
  readonly detailsInPlace = [this.details];

  constructor(private readonly client: () => QuizClient = quizClient) {
    super(initialState());
  }

  override onStart(): void {
    this.details.start();
    void this.loadDifficulties();
  }

  override onClose(): void {
    if (this.closed) return;
    this.details.close();
    super.onClose();
  }

  async loadDifficulties(): Promise<void> {
    this.set({ difficultiesLoading: true, loadFailed: false });
    let difficulties: Difficulty[];
    try {
      difficulties = await this.client().difficulties();
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      if (!this.closed) this.set({ difficultiesLoading: false, lessonsLoading: false, loadFailed: true });
      return;
    }
    if (this.closed) return;
    this.set({ difficulties, difficultiesLoading: false });
    const first = difficulties[0];
    if (first) await this.loadLessons(first.id);
    // With no difficulty there is nothing to wait for.
    else this.set({ lessonsLoading: false });
  }

  async loadLessons(difficultyId: string): Promise<void> {
    const current = this.listRequest.begin();
    this.set({ lessonsLoading: true, lessons: [], loadFailed: false });
    let lessons: Lesson[] = [];
    let loadFailed = false;
    try {
      lessons = await this.client().lessonList(difficultyId);
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      loadFailed = true;
    }
    if (!current()) return;
    this.set({ lessons, lessonsLoading: false, loadFailed });
  }

  /** Retry after a failed load: the tabs when they did not come, else the chosen one's lessons. */
  retry(): Promise<void> {
    if (this.state.difficulties.length === 0) return this.loadDifficulties();
    return this.selectDifficulty(this.state.selectedIndex);
  }

  /** A tab tap, or a swipe to another page. */
  selectDifficulty(index: number): Promise<void> {
    const difficulty = this.state.difficulties[index];
    if (!difficulty) return Promise.resolve();
    this.set({ selectedIndex: index });
    return this.loadLessons(difficulty.id);
  }

  /** A card tap: the details beside the list on the wide web layout, else their own page. */
  async openLesson(lesson: Lesson): Promise<void> {
    if (windowHasWideWebLayout() && this.details.isKept) {
      this.set({ selectedLessonId: lesson.id });
      this.details.show({ id: lesson.id, title: lesson.name });
      return;
    }
    const result = await openPage(LESSON_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, { id: lesson.id, title: lesson.name });
    if (result?.action === true && !this.closed) await this.selectDifficulty(this.state.selectedIndex);
  }

  /** After a lesson played from the panel: the cards and the panel show the new progress. */
  async lessonPlayed(lessonId: string): Promise<void> {
    if (this.closed) return;
    await Promise.all([this.selectDifficulty(this.state.selectedIndex), this.details.current?.loadLessonDetails(lessonId)]);
  }
}
