// Lesson play: the counter and progress bar, the problem's picture, the
// lettered options (or the Learn view) and the Back, Learn and Confirm / Next /
// Result buttons. The browser's Back asks before leaving a lesson under way.
import type { CSSProperties } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { scaledSize } from '../design/scale';
import { hasValue } from '../foundation/common/has_value';
import { useBrowserBack, useRefuseSystemBack } from '../foundation/navigation/route_context';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import { LessonPlayController } from './lesson_play_controller';
import { lessonPlayKeys } from './route_names';
import { ARROW_LEFT, ARROW_RIGHT, BackButton, ProblemPicture } from './lesson_parts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { correctOptionIndex, optionLetter, segmentLook } from './lesson_play_rules';
import { COMPLETED, type QuizOption, type QuizProblem } from './lesson_records';
import './lessons.css';
import { accessibleName } from '../localisation/accessible_names';

const CAP_ICON = imageAsset('assets/images/illustrations/cap.png');
/**
 * These letters are nothing but keys for four blank tiles; the letters shown on real options come
 * from optionLetter.
 */
const PLACEHOLDER_OPTIONS = ['a', 'b', 'c', 'd'];
/**
 * The width of a progress segment and, below it, the gap between two, in pixels. ProgressBar works
 * out its shift from them, so they have to agree with the sizes the stylesheet gives the row, or
 * the current segment drifts further off with every problem.
 */
const SEGMENT = 40;
const GAP = 6;

/** Leaving by the browser's Back: the Leave question, as the page refuses to go by itself. */
function useLeaveOnSystemBack(controller: LessonPlayController, underWay: boolean): void {
  // The same call as the page's own back button, so both ways out put the same question. The
  // second argument limits this to a lesson under way; a completed one can be left without being
  // asked.
  useBrowserBack(() => void controller.leaveLesson(false), underWay);
}

/**
 * A component that draws nothing and exists to hold the hook. Hooks may not be called under a
 * condition, but a component may be mounted under one, so the page turns the refusal on and off by
 * rendering this or null.
 */
function RefuseBack() {
  useRefuseSystemBack();
  return null;
}

/**
 * The index counts from 0 and the text from 1. The minimum matters for an empty lesson: index 0
 * with count 0 reads 0/0 instead of 1/0. The fourth of ten problems has index 3 and reads 4/10.
 */
function Counter({ index, count }: { index: number; count: number }) {
  return (
    <p className="lesson-play__counter" data-counter>
      {Math.min(index + 1, count)}/{count}
    </p>
  );
}

/**
 * One button per problem. On the narrow layout the row slides so that the current segment stays
 * near the same spot; on the wide one it keeps still.
 */
function ProgressBar({ controller, wide }: { controller: LessonPlayController; wide: boolean }) {
  const problems = useControllerState(controller, (state) => state.problems);
  const current = useControllerState(controller, (state) => state.currentIndex);
  // Each step moves the row left by a segment and a gap, 46 pixels. At index 3 that makes 138, on
  // top of the fixed 40 / 1.8, about 22, that brings the first segment into place. The 50% inside
  // translateX refers to the row's own width, not to that of its container.
  const shift = `calc(50% - ${SEGMENT / 1.8}px - ${current * (SEGMENT + GAP)}px)`;
  const row: CSSProperties = wide ? {} : { transform: `translateX(${shift})` };
  return (
    <div className={`lesson-progress${wide ? ' lesson-progress--wide' : ''}`}>
      <div className="lesson-progress__row" style={row}>
        {problems.map((problem, index) => {
          // The look goes into both the class and the data attribute. A segment can be pressed
          // once its problem has been attempted, so the bar leads back to answered problems but
          // cannot be used to skip ahead to an open one.
          const look = segmentLook(problem, index, current);
          return (
            <button
              key={problem.id || index}
              type="button"
              className={`tessel-plain lesson-progress__segment tessel-tap-area is-${look}`}
              data-segment={look}
              aria-label={accessibleName('problem', index + 1)}
              aria-current={index === current || undefined}
              disabled={!problem.isAttempted}
              onClick={() => controller.jumpToProblem(index)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * One answer option. Whether it can be chosen hangs on onPick alone: without it the button is
 * disabled and drops aria-pressed, so it is no longer announced as a toggle. The option's
 * description waits until the problem has been attempted, as it could give the answer away.
 */
function OptionTile({ option, index, problem, onPick }: { option: QuizOption; index: number; problem: QuizProblem; onPick?: () => void }) {
  // Two empty ids are equal too. Without the hasValue test, an option lacking an id would look
  // picked in a problem where nothing has been selected yet.
  const picked = option.id === problem.selectedAnswerId && hasValue(option.id);
  return (
    <button
      type="button"
      className={`tessel-plain lesson-option is-${option.quizOptionStatus}${picked ? ' is-picked' : ''}`}
      data-option={option.id}
      data-status={option.quizOptionStatus}
      aria-pressed={onPick ? picked : undefined}
      disabled={!onPick}
      onClick={onPick}
    >
      <span className="lesson-option__letter">{optionLetter(index)}</span>
      <span className="lesson-option__answer">{option.answer}</span>
      {problem.isAttempted && hasValue(option.description) && <span className="lesson-option__description">{option.description}</span>}
    </button>
  );
}

/**
 * Chooses between three views of the current problem: blank tiles while loading, the right option
 * with its analysis in learn mode, or the full list of options. Loading is tested first, so it
 * wins over whatever problem and mode the state holds.
 */
function Options({ controller }: { controller: LessonPlayController }) {
  const loading = useControllerState(controller, (state) => state.loading);
  const learn = useControllerState(controller, (state) => state.learnMode);
  const problem = useControllerState(controller, (state) => state.problems[state.currentIndex]);
  if (loading) {
    return (
      <AppSkeleton enabled>
        <div className="lesson-options">
          {PLACEHOLDER_OPTIONS.map((key) => (
            <AppSkeletonBlock key={key}>
              <div className="lesson-option" />
            </AppSkeletonBlock>
          ))}
        </div>
      </AppSkeleton>
    );
  }
  if (!problem) return null;
  // Learn mode shows the correct option by itself, with its index passed on so that it keeps the
  // letter it has in the full list. If the index points at no choice, reading it gives undefined
  // and the tile is left out, while the analysis still appears.
  if (learn) {
    const index = correctOptionIndex(problem);
    const option = problem.choices[index];
    return (
      <div className="lesson-learn" data-learn>
        {option && <OptionTile option={option} index={index} problem={problem} />}
        <p className="lesson-learn__analysis">{problem.analysis}</p>
      </div>
    );
  }
  // Once the problem has been attempted the tiles get no onPick, which freezes the answer; until
  // then a tap merely selects, and the Confirm button sends it for checking.
  return (
    <div className="lesson-options" role="group">
      {problem.choices.map((option, index) => (
        <OptionTile
          key={option.id || index}
          option={option}
          index={index}
          problem={problem}
          onPick={problem.isAttempted ? undefined : () => controller.selectOption(option.id)}
        />
      ))}
    </div>
  );
}

/**
 * Both failures share one text; data-failure tells them apart, and a failed answer is named first
 * if both flags are set. The alert role has screen readers speak the notice when it appears.
 */
function Notice({ controller }: { controller: LessonPlayController }) {
  const answerFailed = useControllerState(controller, (state) => state.answerFailed);
  const resultFailed = useControllerState(controller, (state) => state.resultFailed);
  if (!answerFailed && !resultFailed) return null;
  return (
    <p className="lesson-play__failure" role="alert" data-failure={answerFailed ? 'answer' : 'result'}>
      {localizedText('Network Error, please try again', 'AppGeneric_Text38')}
    </p>
  );
}

/**
 * The row of actions under a problem. The third button changes with the progress: Confirm until
 * the controller allows moving on, then Next, or Result on the last problem.
 */
function Buttons({ controller }: { controller: LessonPlayController }) {
  const problem = useControllerState(controller, (state) => state.problems[state.currentIndex]);
  const index = useControllerState(controller, (state) => state.currentIndex);
  const learn = useControllerState(controller, (state) => state.learnMode);
  // The value is dropped on purpose; the call is there to subscribe. isLast, canMoveOn and
  // canLearn are read straight from the controller below, and such reads do not redraw the
  // component when the list of problems changes.
  useControllerState(controller, (state) => state.problems);
  if (!problem) return null;
  const last = controller.isLast;
  const iconSize = scaledSize(22);
  let third;
  // Until the player can move on, the button confirms, and it stays disabled while no option is
  // selected, so checkAnswer is not called from here without an answer.
  if (!controller.canMoveOn) {
    const ready = hasValue(problem.selectedAnswerId);
    third = (
      <button type="button" className="tessel-plain lesson-button is-primary" data-action="confirm" disabled={!ready} onClick={() => void controller.checkAnswer()}>
        {localizedText('Confirm', 'AppPage_LessonPlay_Text2')}
      </button>
    );
  } else if (last) {
    // Result and Next call the same finishOrNext, which has to decide by itself whether the lesson
    // ends. The difference here is in the look and the label.
    third = (
      <button type="button" className="tessel-plain lesson-button is-primary" data-action="result" onClick={() => void controller.finishOrNext()}>
        {localizedText('Result', 'AppPage_LessonPlay_Text3')}
      </button>
    );
  } else {
    third = (
      <button type="button" className="tessel-plain lesson-button" data-action="next" aria-label={accessibleName('next')} onClick={() => void controller.finishOrNext()}>
        <DesignAssetImage asset={ARROW_RIGHT} width={iconSize} height={iconSize} tint="var(--tessel-contrast)" />
      </button>
    );
  }
  // Back moves to the previous problem within the lesson and is disabled at index 0; leaving the
  // lesson is the header button's task.
  return (
    <div className="lesson-buttons">
      <button type="button" className="tessel-plain lesson-button" data-action="back" aria-label={accessibleName('previous')} disabled={index <= 0} onClick={() => controller.previousProblem()}>
        <DesignAssetImage asset={ARROW_LEFT} width={iconSize} height={iconSize} tint="var(--tessel-contrast)" />
      </button>
      {controller.canLearn && (
        <button type="button" className={`tessel-plain lesson-button${learn ? ' is-on' : ''}`} data-action="learn" aria-pressed={learn} onClick={() => controller.toggleLearn()}>
          <DesignAssetImage asset={CAP_ICON} width={iconSize} height={iconSize} />
          <span>{localizedText('Learn', 'AppPage_LessonPlay_Text1')}</span>
        </button>
      )}
      {third}
    </div>
  );
}

function EmptyLesson() {
  return <p className="lesson-empty" data-empty>{localizedText('No data found', 'AppGeneric_Text13')}</p>;
}

/**
 * Places the picture and the options. The wide form includes the action buttons in its right half;
 * the narrow one leaves them out because the page puts them in its bottom bar, and drawing them
 * here too would show them twice.
 */
function Problem({ controller, wide }: { controller: LessonPlayController; wide: boolean }) {
  const image = useControllerState(controller, (state) => state.shownImage);
  const problem = useControllerState(controller, (state) => state.problems[state.currentIndex]);
  if (!problem) return <EmptyLesson />;
  if (wide) {
    return (
      <div className="lesson-play__wide-row">
        <div className="lesson-play__half">
          <ProblemPicture url={image} />
        </div>
        <div className="lesson-play__half">
          <Options controller={controller} />
          <Notice controller={controller} />
          <Buttons controller={controller} />
        </div>
      </div>
    );
  }
  return (
    <div className="lesson-play__column">
      <ProblemPicture url={image} />
      <Options controller={controller} />
      <Notice controller={controller} />
    </div>
  );
}

/**
 * Reads the state that the frame depends on and picks the layout. The hooks all run before the
 * branch on wide, as their order must not change when the window is resized from one layout to the
 * other.
 */
export function LessonPlayPage() {
  const controller = useController(LessonPlayController);
  const lesson = useControllerState(controller, (state) => state.lesson);
  const count = useControllerState(controller, (state) => state.problems.length);
  const index = useControllerState(controller, (state) => state.currentIndex);
  // The selector gives a plain yes or no, so moving from one problem to the next leaves this value
  // as it was.
  const hasProblem = useControllerState(controller, (state) => state.problems[state.currentIndex] !== undefined);
  const wide = useWideWebLayout();
  const underWay = lesson.status !== COMPLETED;
  useLeaveOnSystemBack(controller, underWay);
  // On the phones the back gesture leaves; the answers are on the service already.
  const refuse = underWay && isWeb() ? <RefuseBack /> : null;
  // The wide form has no title bar from the frame, so it draws its own header with the back
  // button, the name and the counter inside the body.
  if (wide) {
    return (
      <AppPageFrame
        body={
          <section className="lesson-play lesson-play--wide" aria-label={lesson.name}>
            {refuse}
            <header className="lesson-play__header">
              <BackButton onPressed={() => void controller.leaveLesson(false)} />
              <h1 className="lesson-play__name">{lesson.name}</h1>
              <Counter index={index} count={count} />
            </header>
            <ProgressBar controller={controller} wide />
            <Problem controller={controller} wide />
          </section>
        }
      />
    );
  }
  // The bottom bar is shown only while there is a current problem; for an empty lesson Buttons
  // would return null, and the bar would be an empty strip.
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton onPressed={() => void controller.leaveLesson(false)} />}
      title={lesson.name}
      body={
        <section className="lesson-play" aria-label={lesson.name}>
          {refuse}
          <Counter index={index} count={count} />
          <ProgressBar controller={controller} wide={false} />
          <Problem controller={controller} wide={false} />
        </section>
      }
      showBottomBar={hasProblem}
      bottomBar={<Buttons controller={controller} />}
    />
  );
}

export const screen = defineScreen(lessonPlayKeys, (args) => new LessonPlayController(args), LessonPlayPage);
