// The lessons page: the difficulty tabs over the lessons of the chosen one;
// on the wide web layout the chosen lesson's details stand beside the list.
import { AppSegmentedTabs } from '../design/controls/choices';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { AppListEntrance } from '../design/lists/Entrance';
import { LoadFailure } from '../design/lists/LoadFailure';
import { useRevealedRows } from '../design/lists/revealed_rows';
import { useThemeName } from '../design/labels/use_theme_name';
import { useBoxWidth } from '../design/charts/use_width';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { useDetailsInPlace } from '../foundation/navigation/details_in_place';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { LessonDetailsPanel } from './LessonDetailsPage';
import { BackButton } from './lesson_parts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { COMPLETED, emptyLesson, type Lesson } from './lesson_records';
import { LessonsController } from './lessons_controller';
import './lessons.css';

/**
 * Five blank lessons for the skeleton. They are drawn without an open handler, so a tap on one
 * does nothing.
 */
const PLACEHOLDER_CARDS = Array.from({ length: 5 }, () => emptyLesson());
/** Cards drawn at once; more as the list scrolls. */
const PAGE_CARDS = 20;

/** Each tab as wide as 96, or narrower so that all fit. */
export function tabWidth(available: number, count: number): number {
  // The 4 is room kept back from every tab's share. With 328 to fill, five tabs get 65.6 - 4 =
  // 61.6, and together with that room they come to 328 again; the limit of 96 applies once a share
  // reaches 100. No tabs is answered first, since 0 / 0 would make the width NaN.
  return count === 0 ? 96 : Math.min(96, available / count - 4);
}

/**
 * The card's edge colour for its progress. A completed lesson looks the same in every theme; the
 * other two colours differ in 'theme2'. Any status that is neither completed nor in progress falls
 * to the last line, an unknown one included.
 */
function markerColour(status: string, theme: string): string {
  if (status === COMPLETED) return '#36D399';
  if (status === 'IN_PROGRESS') return theme === 'theme2' ? '#F59F0A' : '#FBBD23';
  return theme === 'theme2' ? '#E1E7EF' : '#030712';
}

/**
 * Serves both as a real card and as a skeleton's placeholder. The score hangs on correctCount, not
 * on the status, so a lesson with two problems answered and none right shows no 0/10. A blank name
 * becomes a no-break space to keep the line's height.
 */
function LessonCard({ lesson, selected, onOpen }: { lesson: Lesson; selected: boolean; onOpen?: () => void }) {
  const theme = useThemeName();
  const { correctCount } = lesson.userSession;
  return (
    <button
      type="button"
      className={`tessel-plain lesson-card tessel-ring-inside${selected ? ' is-selected' : ''}`}
      data-lesson={lesson.id}
      data-status={lesson.status}
      aria-current={selected || undefined}
      onClick={onOpen}
    >
      <span className="lesson-card__marker" style={{ background: markerColour(lesson.status, theme) }} aria-hidden="true" />
      <span className="lesson-card__text">
        <AppSkeletonBlock>
          <span className="lesson-card__name">{lesson.name || '\u00a0'}</span>
        </AppSkeletonBlock>
        <AppSkeletonBlock>
          <span className="lesson-card__by">
            {lesson.problemsCount} {localizedText('problems by', 'AppPage_Lessons_Text5')} {lesson.createdBy}
          </span>
        </AppSkeletonBlock>
      </span>
      {correctCount !== 0 && (
        <span className="lesson-card__score" data-score>
          {correctCount}/{lesson.problemsCount}
        </span>
      )}
    </button>
  );
}

/**
 * Shows one of three things: the failure with its retry, the placeholder cards, or the lessons
 * revealed so far.
 */
function LessonList({ controller }: { controller: LessonsController }) {
  const lessons = useControllerState(controller, (state) => state.lessons);
  const loading = useControllerState(controller, (state) => state.lessonsLoading);
  const selectedId = useControllerState(controller, (state) => state.selectedLessonId);
  const failed = useControllerState(controller, (state) => state.loadFailed);
  const wide = useWideWebLayout();
  // Called ahead of the early returns below because React needs the same hooks in the same order
  // on every render, whether the list is loading, failed or ready.
  const revealed = useRevealedRows(lessons.length, PAGE_CARDS);
  // A failure counts only when nothing is loading, so a retry that sets the loading flag swaps the
  // notice for the skeleton even if the old failure is still noted.
  if (!loading && failed) return <LoadFailure onRetry={() => void controller.retry()} />;
  if (loading) {
    return (
      <AppSkeleton enabled>
        <div className="lesson-list">
          {PLACEHOLDER_CARDS.map((lesson, index) => (
            <LessonCard key={index} lesson={lesson} selected={false} />
          ))}
        </div>
      </AppSkeleton>
    );
  }
  // The cards are cut to the revealed count, and revealed.end stands after the last of them as the
  // list's closing element; keep it there, behind the cards. A card is marked as selected on the
  // wide layout alone, where its details are visible beside it.
  return (
    <div className="lesson-list" role="list">
      {lessons.slice(0, revealed.count).map((lesson, index) => (
        <div role="listitem" key={lesson.id || index}>
          <AppListEntrance position={index}>
            <LessonCard lesson={lesson} selected={wide && lesson.id === selectedId} onOpen={() => void controller.openLesson(lesson)} />
          </AppListEntrance>
        </div>
      ))}
      {revealed.end}
    </div>
  );
}

/**
 * The tabs over the list, used unchanged by both layouts. It measures its own box, not the window,
 * because on the wide layout the column has just a part of the page.
 */
function LessonColumn({ controller }: { controller: LessonsController }) {
  const difficulties = useControllerState(controller, (state) => state.difficulties);
  const selectedIndex = useControllerState(controller, (state) => state.selectedIndex);
  const loading = useControllerState(controller, (state) => state.difficultiesLoading);
  const [box, width] = useBoxWidth<HTMLDivElement>(328);
  // While the difficulties load there are three tabs with blank labels, which gives the skeleton a
  // bar to cover. The tab width is worked out from these labels as well: three in 328 come to 96
  // each.
  const labels = loading ? ['\u00a0', '\u00a0', '\u00a0'] : difficulties.map((difficulty) => difficulty.label);
  return (
    <div className="lesson-column" ref={box}>
      <div className="lesson-column__tabs">
        <AppSkeleton enabled={loading}>
          <AppSkeletonBlock>
            <AppSegmentedTabs labels={labels} selectedIndex={selectedIndex} onTap={(index) => void controller.selectDifficulty(index)} tabWidth={tabWidth(width, labels.length)} />
          </AppSkeletonBlock>
        </AppSkeleton>
      </div>
      <div className="lesson-column__page" role="tabpanel">
        <LessonList controller={controller} />
      </div>
    </div>
  );
}

/** The chosen lesson's details, drawn with the controller the list keeps for them. */
function DetailsPanel({ controller }: { controller: LessonsController }) {
  // The details controller belongs to the list's controller, and while there is none the panel
  // stays away. The scope hands it on, so useController inside LessonDetailsPanel finds this one
  // and not the controller of the lessons page.
  const panel = useDetailsInPlace(controller.details);
  if (!panel) return null;
  return (
    <ControllerScope controller={panel}>
      <LessonDetailsPanel />
    </ControllerScope>
  );
}

/**
 * Chooses the layout. The wide form puts list and details side by side in a frame without a title
 * bar or back button; the narrow form has both, and shows the list alone.
 */
export function LessonsPage() {
  const controller = useController(LessonsController);
  const wide = useWideWebLayout();
  if (wide) {
    return (
      <AppPageFrame
        body={
          <div className="lessons-wide">
            <div className="lessons-wide__list">
              <LessonColumn controller={controller} />
            </div>
            <div className="lessons-wide__details">
              <DetailsPanel controller={controller} />
            </div>
          </div>
        }
      />
    );
  }
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton onPressed={() => goBackOrHome()} />}
      title={localizedText('Lessons', 'AppPage_Lessons_Text1')}
      body={<LessonColumn controller={controller} />}
    />
  );
}

/**
 * This screen has no route keys and its controller takes no arguments, unlike those of the details
 * and play pages.
 */
export const screen = defineScreen(() => new LessonsController(), LessonsPage);
