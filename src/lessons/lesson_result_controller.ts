// The lesson result dialog, which celebrates the finished lesson while it is
// open, and the score chart dialog with the bands of a lesson.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { isWeb } from '../platform/platform';
import { emptyLesson, type Lesson } from './lesson_records';
import { LESSONS_ROUTE, LESSON_RESULT_DIALOG, SCORE_CHART_DIALOG, type lessonResultKeys, type scoreChartKeys } from './route_names';

/** A one-shot animation the dialog's view hands over. */
export interface ResultAnimation {
  start(): void;
  dispose(): void;
}

export interface LessonDialogState {
  readonly lesson: Lesson;
}

export class LessonResultController extends ScreenController<LessonDialogState> {
  readonly route = LESSON_RESULT_DIALOG;
  private resultAnimation: ResultAnimation | undefined;

  constructor(args: ArgumentsOf<typeof lessonResultKeys>, animation?: ResultAnimation) {
    super({ lesson: args.data ?? emptyLesson() });
    this.resultAnimation = animation;
  }

  override onStart(): void {
    this.resultAnimation?.start();
  }

  override onClose(): void {
    this.resultAnimation?.dispose();
    this.resultAnimation = undefined;
    super.onClose();
  }

  /** Close: on the web the lessons page alone; elsewhere back to the lesson, which closes too. */
  close(): void {
    if (isWeb()) void openPage(LESSONS_ROUTE, AppConstantsRouteOptions.offAllNamed);
    else navigationService().back({ action: true });
  }
}

export class ScoreChartController extends ScreenController<LessonDialogState> {
  readonly route = SCORE_CHART_DIALOG;

  constructor(args: ArgumentsOf<typeof scoreChartKeys>) {
    super({ lesson: args.data ?? emptyLesson() });
  }
}
