// The lessons, one lesson, its play, its result and its score chart.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { LessonDetailsController } from './lesson_details_controller';
import { LessonPlayController } from './lesson_play_controller';
import { LessonResultController, ScoreChartController } from './lesson_result_controller';
import { LessonsController } from './lessons_controller';
import {
  LESSONS_ROUTE,
  LESSON_DETAILS_ROUTE,
  LESSON_PLAY_ROUTE,
  LESSON_RESULT_DIALOG,
  SCORE_CHART_DIALOG,
  lessonDetailsKeys,
  lessonPlayKeys,
  lessonResultKeys,
  scoreChartKeys,
} from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: LESSONS_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    inPlaceDetails: [LESSON_DETAILS_ROUTE],
    binding: lazyBinding(LessonsController, () => new LessonsController()),
    source: viewSource(() => import('./LessonsPage'), (module) => module.LessonsPage),
  },
  {
    name: LESSON_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: lessonDetailsKeys,
    binding: lazyBinding(LessonDetailsController, () => new LessonDetailsController()),
    source: viewSource(() => import('./LessonDetailsPage'), (module) => module.LessonDetailsPage),
  },
  {
    name: LESSON_PLAY_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: lessonPlayKeys,
    binding: lazyBinding(LessonPlayController, () => new LessonPlayController()),
    source: viewSource(() => import('./LessonPlayPage'), (module) => module.LessonPlayPage),
  },
  {
    name: LESSON_RESULT_DIALOG,
    kind: 'dialog',
    argumentKeys: lessonResultKeys,
    binding: lazyBinding(LessonResultController, () => new LessonResultController()),
    source: viewSource(() => import('./LessonDialogs'), (module) => module.LessonResultDialog),
  },
  {
    name: SCORE_CHART_DIALOG,
    kind: 'dialog',
    argumentKeys: scoreChartKeys,
    binding: lazyBinding(ScoreChartController, () => new ScoreChartController()),
    source: viewSource(() => import('./LessonDialogs'), (module) => module.ScoreChartDialog),
  },
];
