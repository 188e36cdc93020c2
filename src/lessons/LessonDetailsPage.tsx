// One lesson: its size and author, its problems coloured by the player's
// results, the final score with the level once completed, the score chart
// link and the start, resume or replay buttons. The panel form stands beside
// the lessons list on the wide web layout.
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppFilledButton, AppOutlinedButton, AppPrimaryButton } from '../design/buttons/buttons';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppGridEntrance } from '../design/lists/Entrance';
import { LoadFailure } from '../design/lists/LoadFailure';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { scaledSize } from '../design/scale';
import { hasValue } from '../foundation/common/has_value';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { LessonDetailsController } from './lesson_details_controller';
import { lessonDetailsKeys } from './route_names';
import { BackButton } from './lesson_parts';
import { COMPLETED, colorFromHex, readQuizProblem, type Lesson, type QuizProblem } from './lesson_records';
import './lessons.css';

const SHARE_ICON = imageAsset('assets/images/icons/share.png');
const RESET_ICON = imageAsset('assets/images/icons/reset.png');
/**
 * Ten problems read from empty records, drawn as the grid's cells while the lesson loads, so the
 * skeleton has rows to cover before the lesson's own problems are known.
 */
const PLACEHOLDER_CELLS = Array.from({ length: 10 }, () => readQuizProblem({}));
/**
 * This number goes to AppGridEntrance alone, together with the cell's position. The list takes its
 * columns from the lesson-grid class, so the two have to be changed together or the entrance will
 * count rows that are not there.
 */
const COLUMNS = 5;

/**
 * The attempt is asked about before the answer: a problem nobody has tried also has no right
 * answer, and without the first test it would be coloured as wrong. So an untried problem is
 * 'open', a tried one with isCorrect false is 'wrong'.
 */
function cellLook(problem: QuizProblem): 'open' | 'correct' | 'wrong' {
  if (!problem.isAttempted) return 'open';
  return problem.isCorrect ? 'correct' : 'wrong';
}

/**
 * The cells are numbered by their place, from 1, and show nothing of the problem but its look. The
 * place also serves as the key, which lets the placeholder cells be drawn without ids and the
 * loaded problems take over the same elements by position.
 */
function ProblemGrid({ problems }: { problems: readonly QuizProblem[] }) {
  return (
    <ol className="lesson-grid" aria-label={localizedText('Lessons', 'AppPage_Lessons_Text1')}>
      {problems.map((problem, index) => (
        <li key={index} className={`lesson-grid__cell is-${cellLook(problem)}`} data-cell={cellLook(problem)}>
          <AppGridEntrance columnCount={COLUMNS} position={index}>
            <AppSkeletonBlock>
              <span>{index + 1}</span>
            </AppSkeletonBlock>
          </AppGridEntrance>
        </li>
      ))}
    </ol>
  );
}

/**
 * The level's label on its own colour, used here beside the final score and again in the result
 * dialog. The colour is a text in the lesson's record, so it goes through colorFromHex first; a
 * text such as 'teal', which that function does not take for a colour, leaves the chip
 * transparent.
 */
export function LevelChip({ lesson }: { lesson: Lesson }) {
  return (
    <span className="lesson-level" data-level={lesson.level.label} style={{ background: colorFromHex(lesson.level.color) }}>
      {lesson.level.label}
    </span>
  );
}

/**
 * The part that the page and the side panel have in common. It draws no skeleton of its own: the
 * AppSkeletonBlock pieces inside it rely on the AppSkeleton that both callers put around it. The
 * final score depends on the lesson's status, not on how many problems were completed.
 */
function LessonBody({ controller, lesson, loading }: { controller: LessonDetailsController; lesson: Lesson; loading: boolean }) {
  // While loading, the lesson's own problems are passed over even if the state still holds some,
  // so the grid shows ten neutral cells instead of results.
  const problems = loading ? PLACEHOLDER_CELLS : lesson.problems;
  return (
    <div className="lesson-details__body">
      <AppSkeletonBlock>
        <p className="lesson-details__by">
          {lesson.problemsCount} {localizedText('problems by', 'AppPage_LessonDetails_Text1')} {lesson.createdBy}
        </p>
      </AppSkeletonBlock>
      <ProblemGrid problems={problems} />
      {lesson.status === COMPLETED && (
        <div className="lesson-details__score" data-final-score>
          <span className="lesson-details__points">
            {lesson.userSession.correctCount}/{lesson.problemsCount}
          </span>
          <LevelChip lesson={lesson} />
        </div>
      )}
      <button type="button" className="tessel-plain lesson-details__chart tessel-tap-area" onClick={() => controller.openScoreChart()}>
        <span>{localizedText('Lesson Score Chart', 'AppPage_LessonDetails_Text2')}</span>
        <DesignAssetImage asset={SHARE_ICON} width={scaledSize(18)} height={scaledSize(18)} tint="var(--tessel-contrast)" />
      </button>
    </div>
  );
}

/** The lesson's actions; the bar names its lesson, so focus given back after the lesson finds its button there, "Start Lesson" become "Resume". */
function ActionBar({ controller, lesson }: { controller: LessonDetailsController; lesson: Lesson }) {
  // Every button acts on a lesson, so without an id there is nothing to offer. This is also how
  // the page looks after a fetch that brought no lesson: the bar stays empty.
  if (!hasValue(lesson.id)) return null;
  // A completed lesson gets two ways on. "View Result" calls the same startLesson as the start
  // button below, so telling the two cases apart is left to the controller; "Replay" has a call of
  // its own.
  if (lesson.status === COMPLETED) {
    return (
      <div className="lesson-actions" data-lesson-actions={lesson.id}>
        <AppFilledButton onPressed={() => void controller.startLesson()} fillColor="var(--tessel-contrast)">
          <span className="lesson-actions__label is-inverted">{localizedText('View Result', 'AppPage_LessonDetails_Text5')}</span>
        </AppFilledButton>
        <AppOutlinedButton onPressed={() => void controller.replayLesson()}>
          <DesignAssetImage asset={RESET_ICON} width={scaledSize(18)} height={scaledSize(18)} tint="var(--tessel-contrast)" />
          <span className="lesson-actions__label">{localizedText('Replay', 'AppPage_LessonDetails_Text6')}</span>
        </AppOutlinedButton>
      </div>
    );
  }
  // The label follows the count of completed problems, not the status or the right answers. One
  // problem answered wrongly gives completedCount 1 and correctCount 0, and the button already
  // reads "Resume".
  const label =
    lesson.userSession.completedCount !== 0
      ? localizedText('Resume', 'AppPage_LessonDetails_Text4')
      : localizedText('Start Lesson', 'AppPage_LessonDetails_Text3');
  return (
    <div className="lesson-actions" data-lesson-actions={lesson.id}>
      <AppPrimaryButton onPressed={() => void controller.startLesson()}>
        <span className="lesson-actions__label">{label}</span>
      </AppPrimaryButton>
    </div>
  );
}

/**
 * What the page and the panel both read from the controller, so that they react to the same state.
 * Each value is picked by its own selector, and the failure comes back as a ready element or null,
 * which the callers can place where their layout wants it.
 */
function useDetails() {
  const controller = useController(LessonDetailsController);
  const lesson = useControllerState(controller, (state) => state.lesson);
  const loading = useControllerState(controller, (state) => state.detailsLoading);
  const failed = useControllerState(controller, (state) => state.loadFailed);
  // A retry runs the same load as the first fetch. The void marks the promise as deliberately not
  // awaited, since a click handler has no use for it; the outcome reaches the screen through the
  // controller's state.
  const failure = failed ? <LoadFailure className="lesson-details__failure" onRetry={() => void controller.loadLessonDetails()} /> : null;
  return { controller, lesson, loading, failure };
}

/**
 * The full-screen form. A failure stands above the body and does not replace it. Body and bottom
 * bar are separate slots of the frame, so each needs its own AppSkeleton, switched by the same
 * loading flag.
 */
export function LessonDetailsPage() {
  const { controller, lesson, loading, failure } = useDetails();
  // The title bar has its own piece of state, detailTitle, instead of lesson.name, which the side
  // panel uses for its heading.
  const title = useControllerState(controller, (state) => state.detailTitle);
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton onPressed={() => goBackOrHome()} />}
      title={title}
      body={
        <AppSkeleton enabled={loading}>
          {failure}
          <LessonBody controller={controller} lesson={lesson} loading={loading} />
        </AppSkeleton>
      }
      showBottomBar
      bottomBar={
        <AppSkeleton enabled={loading}>
          <ActionBar controller={controller} lesson={lesson} />
        </AppSkeleton>
      }
    />
  );
}

/** The details beside the lessons list: no title bar, the name as a heading. */
export function LessonDetailsPanel() {
  // The panel finds its controller as the page does, through useController; on the lessons page a
  // ControllerScope around it supplies that controller.
  const { controller, lesson, loading, failure } = useDetails();
  // Loading is tested first because a lesson being fetched may have no id yet: it should show the
  // skeleton, not the hint to select one. Once loading is over, a lesson without an id means an
  // empty panel, where a failure with its retry takes the place of the hint.
  if (!loading && !hasValue(lesson.id)) {
    return (
      <section className="lesson-panel lesson-panel--empty">
        {failure ?? <p className="lesson-empty">{localizedText('Select a lesson to view details', 'AppPage_LessonDetails_Text10')}</p>}
      </section>
    );
  }
  // Here the actions sit in the same skeleton as the body, as the panel has no bottom bar. An
  // empty name is drawn as a no-break space, which keeps the heading one line high instead of
  // letting it collapse and shift what is below.
  return (
    <section className="lesson-panel" aria-label={lesson.name}>
      <AppSkeleton enabled={loading}>
        <AppSkeletonBlock>
          <h2 className="lesson-panel__name">{lesson.name || '\u00a0'}</h2>
        </AppSkeletonBlock>
        <LessonBody controller={controller} lesson={lesson} loading={loading} />
        <ActionBar controller={controller} lesson={lesson} />
      </AppSkeleton>
    </section>
  );
}

/**
 * Ties the route's keys, the controller built from its arguments and the page together. The panel
 * has no screen of its own, as it is drawn inside the lessons page.
 */
export const screen = defineScreen(lessonDetailsKeys, (args) => new LessonDetailsController(args), LessonDetailsPage);
