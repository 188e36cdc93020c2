// The lessons page: one tab per difficulty, the lessons of the chosen one, and
// on the wide web layout the chosen lesson's details beside the list.
import { container } from '../foundation/common/container';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { registerInPlaceDetails, releaseInPlaceDetails } from '../foundation/navigation/in_place_details';
import { isFailedRead } from '../foundation/network/failed_read';
import { openPage } from '../foundation/navigation/open_route';
import { DataController } from '../foundation/navigation/screens/data_controller';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import type { Difficulty, Lesson } from './lesson_records';
import { LessonDetailsController } from './lesson_details_controller';
import { quizClient, type QuizClient } from './quiz_client';
import { LESSONS_ROUTE, LESSON_DETAILS_ROUTE } from './route_names';

export interface LessonsData {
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

const initialData = (): LessonsData => ({
  selectedIndex: 0,
  difficulties: [],
  lessons: [],
  difficultiesLoading: true,
  lessonsLoading: true,
  loadFailed: false,
  selectedLessonId: '',
});

/** The list-and-details layout: the web, wider than a large phone. */
export function showsLessonInPlace(width: number = typeof window === 'undefined' ? 0 : window.innerWidth): boolean {
  return isWeb() && !screenAtMost({ width }, MOBILE_LARGE);
}

export class LessonsController extends DataController<LessonsData> {
  readonly route = LESSONS_ROUTE;
  /** Counts list requests: only the newest one's reply is applied. */
  private listRequest = 0;

  constructor(private readonly client: () => QuizClient = quizClient) {
    super(initialData());
  }

  override onStart(): void {
    super.onStart();
    registerInPlaceDetails(LESSONS_ROUTE);
    void this.loadDifficulties();
  }

  override onClose(): void {
    if (this.closed) return;
    releaseInPlaceDetails(LESSONS_ROUTE);
    super.onClose();
  }

  async loadDifficulties(): Promise<void> {
    this.update({ difficultiesLoading: true, loadFailed: false });
    let difficulties: Difficulty[];
    try {
      difficulties = await this.client().difficulties();
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      if (!this.closed) this.update({ difficultiesLoading: false, lessonsLoading: false, loadFailed: true });
      return;
    }
    if (this.closed) return;
    this.update({ difficulties, difficultiesLoading: false });
    const first = difficulties[0];
    if (first) await this.loadLessons(first.id);
    // With no difficulty there is nothing to wait for.
    else this.update({ lessonsLoading: false });
  }

  async loadLessons(difficultyId: string): Promise<void> {
    const request = ++this.listRequest;
    this.update({ lessonsLoading: true, lessons: [], loadFailed: false });
    let lessons: Lesson[] = [];
    let loadFailed = false;
    try {
      lessons = await this.client().lessonList(difficultyId);
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      loadFailed = true;
    }
    if (this.closed || request !== this.listRequest) return;
    this.update({ lessons, lessonsLoading: false, loadFailed });
  }

  /** Retry after a failed load: the tabs when they did not come, else the chosen one's lessons. */
  retry(): Promise<void> {
    if (this.values.difficulties.length === 0) return this.loadDifficulties();
    return this.selectDifficulty(this.values.selectedIndex);
  }

  /** A tab tap, or a swipe to another page. */
  selectDifficulty(index: number): Promise<void> {
    const difficulty = this.values.difficulties[index];
    if (!difficulty) return Promise.resolve();
    this.update({ selectedIndex: index });
    return this.loadLessons(difficulty.id);
  }

  private get details(): LessonDetailsController | undefined {
    return container().tryFind(LessonDetailsController);
  }

  /** A card tap: the details beside the list on the wide web layout, else their own page. */
  async openLesson(lesson: Lesson): Promise<void> {
    if (showsLessonInPlace()) {
      const details = this.details;
      if (!details) return;
      this.update({ selectedLessonId: lesson.id });
      details.showInPlace(lesson.id, lesson.name, () => this.reloadAfterPlay(lesson.id));
      return;
    }
    // A details controller made for the panel keeps serving the route: it is told what to show.
    const existing = container().isCreated(LessonDetailsController) ? this.details : undefined;
    const opened = openPage(LESSON_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, { id: lesson.id, title: lesson.name });
    if (existing) {
      existing.applyLessonArguments(lesson.id, lesson.name);
      void existing.loadLessonDetails(lesson.id);
    }
    const result = await opened;
    if (result?.action === true && !this.closed) await this.selectDifficulty(this.values.selectedIndex);
  }

  /** After a lesson played from the panel: the cards and the panel show the new progress. */
  private async reloadAfterPlay(lessonId: string): Promise<void> {
    if (this.closed) return;
    await Promise.all([this.selectDifficulty(this.values.selectedIndex), this.details?.loadLessonDetails(lessonId)]);
  }
}
