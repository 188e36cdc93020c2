// The lessons, one lesson, its play and its result.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { steppedDialog } from '../foundation/navigation/route_table';
import { LessonResultController } from './lesson_result_controller';
import {
  LESSONS_ROUTE,
  LESSON_DETAILS_ROUTE,
  LESSON_PLAY_ROUTE,
  LESSON_RESULT_DIALOG,
  lessonDetailsKeys,
  lessonPlayKeys,
  lessonResultKeys,
} from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: LESSONS_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    inPlaceDetails: [LESSON_DETAILS_ROUTE],
    controller: 'LessonsController',
  },
  { name: LESSON_DETAILS_ROUTE, kind: 'page', group: 'guarded', argumentKeys: lessonDetailsKeys, controller: 'LessonDetailsController' },
  { name: LESSON_PLAY_ROUTE, kind: 'page', group: 'guarded', argumentKeys: lessonPlayKeys, controller: 'LessonPlayController' },
  {
    name: LESSON_RESULT_DIALOG,
    kind: 'dialog',
    argumentKeys: lessonResultKeys,
    ...steppedDialog(LESSON_RESULT_DIALOG, LessonResultController, () => new LessonResultController()),
  },
];
