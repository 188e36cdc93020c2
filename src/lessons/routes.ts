// The lessons, one lesson, its play, its result and its score chart.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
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
import { localizedText } from '../localisation/localized_text';

// The list shows the details in place on the web: their controller's code is in before the list's.
const details = deferredScreen(
  () => import('./LessonDetailsPage'),
  (module) => ({ type: module.LessonDetailsController, create: () => new module.LessonDetailsController(), view: module.LessonDetailsPage }),
  LESSON_DETAILS_ROUTE,
);

export const routes: readonly RouteDeclaration[] = [
  {
    name: LESSONS_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Lessons', 'AppPage_Home_Text8'), image: 'illustrations/cap.png', animation: 'lessons.json', iconScale: 1.4, order: 8 },
    frameSection: 4,
    preload: true,
    inPlaceDetails: [LESSON_DETAILS_ROUTE],
    ...deferredScreen(
      () => details.binding.loaded().then(() => import('./LessonsPage')),
      (module) => ({ type: module.LessonsController, create: () => new module.LessonsController(), view: module.LessonsPage }),
      LESSONS_ROUTE,
    ),
  },
  {
    name: LESSON_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: lessonDetailsKeys,
    ...details,
  },
  {
    name: LESSON_PLAY_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: lessonPlayKeys,
    ...deferredScreen(
      () => import('./LessonPlayPage'),
      (module) => ({ type: module.LessonPlayController, create: () => new module.LessonPlayController(), view: module.LessonPlayPage }),
      LESSON_PLAY_ROUTE,
    ),
  },
  {
    name: LESSON_RESULT_DIALOG,
    kind: 'dialog',
    argumentKeys: lessonResultKeys,
    ...deferredScreen(
      () => import('./LessonDialogs'),
      (module) => ({ type: module.LessonResultController, create: () => new module.LessonResultController(), view: module.LessonResultDialog }),
      LESSON_RESULT_DIALOG,
    ),
  },
  {
    name: SCORE_CHART_DIALOG,
    kind: 'dialog',
    argumentKeys: scoreChartKeys,
    ...deferredScreen(
      () => import('./LessonDialogs'),
      (module) => ({ type: module.ScoreChartController, create: () => new module.ScoreChartController(), view: module.ScoreChartDialog }),
      SCORE_CHART_DIALOG,
    ),
  },
];
