// The lessons, one lesson, its play, its result and its score chart.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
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

/**
 * Both dialogs live in one module, so their entries share this importer and each picks its own
 * screen from the loaded module. It stays a function so that nothing is imported until it is
 * called.
 */
const dialogs = () => import('./LessonDialogs');

/**
 * Each entry's argumentKeys must be the same list its route name was declared with in route_names.
 * Only the lessons page takes no arguments, and it alone has a rail entry. The label is a function
 * so that the text is looked up when asked for, not when this module loads.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Lessons', 'AppPage_Home_Text8'), image: 'illustrations/cap.png', animation: 'lessons.json', iconScale: 1.4, order: 8 },
    frameSection: 4,
    preload: true,
    screen: screenLater(LESSONS_ROUTE, () => import('./LessonsPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: lessonDetailsKeys,
    screen: screenLater(LESSON_DETAILS_ROUTE, () => import('./LessonDetailsPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: lessonPlayKeys,
    screen: screenLater(LESSON_PLAY_ROUTE, () => import('./LessonPlayPage')),
  },
  { kind: 'dialog', argumentKeys: lessonResultKeys, screen: screenLater(LESSON_RESULT_DIALOG, dialogs, (module) => module.resultScreen) },
  { kind: 'dialog', argumentKeys: scoreChartKeys, screen: screenLater(SCORE_CHART_DIALOG, dialogs, (module) => module.scoreChartScreen) },
];
