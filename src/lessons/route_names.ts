// The lessons' routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey, textKey } from '../foundation/navigation/argument_key';

// The lesson record's map form, read for openers from outside the app.
const lessonReader = async () => (await import('./lesson_records')).readLesson;

export const LESSONS_ROUTE = routeName('/page_lessons');
export const lessonDetailsKeys = [textKey('id'), textKey('title')] as const;
export const LESSON_DETAILS_ROUTE = routeName('/page_lesson_details', lessonDetailsKeys);
export const lessonPlayKeys = [recordKey('data', lessonReader)] as const;
export const LESSON_PLAY_ROUTE = routeName('/page_lesson_play', lessonPlayKeys);
export const lessonResultKeys = [recordKey('data', lessonReader)] as const;
export const LESSON_RESULT_DIALOG = routeName('/dialog_lesson_result', lessonResultKeys);
export const scoreChartKeys = [recordKey('data', lessonReader)] as const;
export const SCORE_CHART_DIALOG = routeName('/dialog_score_chart', scoreChartKeys);
