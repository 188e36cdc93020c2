// The match review: the replay header, the replay board of the chosen game and
// the step controls.
import { useEffect, useRef } from 'react';
import { AppOutlinedButton, AppPrimaryButton } from '../design/buttons/buttons';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { AppText } from '../design/text/AppText';
import { useIsTopRoute } from '../foundation/navigation/route_context';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { ReplayBoardView } from './ReplayBoardView';
import { replayBoardSize } from './replay_board_size';
import { ReplayReviewController } from './replay_review_controller';
import type { ReplayHeader } from './replay_header';
import { useBoxSize } from './use_box_size';
import './replay_review.css';

/**
 * Upper limit for the board's width in CSS pixels, applied to the measured box and to the
 * window-based estimate alike.
 */
const MAX_BOARD_WIDTH = 720;

/**
 * Prints each route argument through JSON.stringify, so the text "5" keeps its quotes and can be
 * told from the number 5. Nested values appear as JSON instead of "[object Object]".
 */
function ArgumentList({ args }: { args: Readonly<Record<string, unknown>> }) {
  return (
    <dl className="replay-review__args">
      {Object.entries(args).map(([key, value]) => (
        <div key={key} data-arg={key}>
          <dt>{key}</dt>
          <dd>{JSON.stringify(value)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Shows both players with rating and score. A match length of 0 leaves its span in place but
 * empty, so the row keeps its three children.
 */
function HeaderRow({ header }: { header: ReplayHeader }) {
  return (
    <div className="replay-review__header" data-near-color={header.nearColor}>
      <span data-side="near">
        <strong>{header.nearName}</strong> ({header.nearRating}) <span data-score="near">{header.nearScore}</span>
      </span>
      <span data-length>{header.matchLength > 0 ? `${header.matchLength} pt` : ''}</span>
      <span data-side="far">
        <span data-score="far">{header.farScore}</span> <strong>{header.farName}</strong> ({header.farRating})
      </span>
    </div>
  );
}

/**
 * Draws whatever the controller's state says: the arguments in every status, then a spinner, a
 * retry block or the game itself. Buttons and keys only call load, previous and next on the
 * controller, and the resulting state change redraws the page.
 */
export function ReplayReviewPage() {
  const controller = useController(ReplayReviewController);
  const onTop = useIsTopRoute();
  const page = useRef<HTMLElement>(null);
  const texts = useTexts();
  // Selects the whole state, so every state change renders the page again, a step change included.
  const state = useControllerState(controller, (s) => s);
  // The board takes the space the other rows leave, up to its width-bound height.
  const [boardBox, space] = useBoxSize<HTMLDivElement>();
  // The measured box exists only in the ready status, so the first render with a game has no space
  // yet and estimates from the window: 1000 wide gives 720 - 32 = 688, and a missing innerWidth
  // gives 405 - 32 = 373. Once measured, a box 900 wide gives 720.
  const boardWidth = space ? Math.min(space.width, MAX_BOARD_WIDTH) : Math.min(globalThis.innerWidth ?? 405, MAX_BOARD_WIDTH) - 32;
  const size = replayBoardSize(boardWidth, space ? space.height : NaN);
  // Worked out from the width alone because it becomes the maxHeight of the very box being
  // measured. If the measured height went in here, the box would limit itself by its own current
  // height and could not grow back after shrinking.
  const tallest = replayBoardSize(boardWidth, NaN).height;
  // The board takes the arrow keys as soon as a game shows and whenever the
  // page is on top again, unless a control of the page has the focus.
  useEffect(() => {
    // The board is rendered only in the ready status, so before that there is nothing to focus. A
    // page covered by another route must not pull the focus to itself.
    if (!onTop || state.status !== 'ready') return;
    const active = document.activeElement;
    // Focus on the main element itself does not count as a control, so the board may take it over.
    // Focus on a button inside the page stays where it is.
    if (active && active !== page.current && page.current?.contains(active)) return;
    if (controller.focusNode.canRequestFocus()) controller.focusNode.requestFocus();
  }, [controller, onTop, state.status, state.game]);
  const steps = state.game?.steps ?? [];
  // Undefined when there is no game or the game has no steps; the board then gets no step, the
  // counter reads "0 / 0" and the candidate list is empty.
  const step = steps[state.stepIndex];
  const viewer = state.header ? { color: state.header.nearColor } : undefined;
  return (
    <main
      className="replay-review"
      aria-busy={state.status === 'loading'}
      ref={page}
      tabIndex={-1}
      onKeyDown={(event) => {
        // The board handles its own keys.
        if (event.defaultPrevented) return;
        // Reached only by arrow keys that nothing inside has consumed, for example while a step
        // button has the focus. Without the check above, one press handled by the board could move
        // two steps.
        if (event.key === 'ArrowLeft') controller.previous();
        else if (event.key === 'ArrowRight') controller.next();
      }}
    >
      <ArgumentList args={state.args} />
      {state.header && <HeaderRow header={state.header} />}
      {state.status === 'loading' && <AppCircularProgress />}
      {state.status === 'failed' && (
        <div className="replay-review__failure" role="alert">
          <AppText text={texts.AppPage_Error_Text1()} />
          <AppPrimaryButton onPressed={() => void controller.load()}>
            <span className="replay-review__label replay-review__label--retry">{texts.AppPage_Error_Text3()}</span>
          </AppPrimaryButton>
        </div>
      )}
      {state.status === 'ready' && (
        <>
          <div className="replay-review__games">
            {Array.from({ length: controller.gameCount }, (_, i) => i + 1).map((index) => (
              <AppOutlinedButton key={index} className={index === state.gameIndex ? 'is-current' : undefined} onPressed={() => void controller.load(index)}>
                <span className="replay-review__label">{String(index)}</span>
              </AppOutlinedButton>
            ))}
          </div>
          <div className="replay-review__board" ref={boardBox} style={{ maxHeight: tallest }}>
            <ReplayBoardView
              viewer={viewer}
              step={step}
              firstFlag={false}
              secondFlag={false}
              onPrevious={() => controller.previous()}
              onNext={() => controller.next()}
              width={size.width}
              height={size.height}
              focusRef={controller.focusNode.attach}
            />
          </div>
          <div className="replay-review__steps">
            <AppOutlinedButton label="Previous step" onPressed={() => controller.previous()}>
              <span className="replay-review__label replay-review__label--arrow">‹</span>
            </AppOutlinedButton>
            <span data-step={state.stepIndex} data-step-type={step?.type}>
              {steps.length === 0 ? '0 / 0' : `${state.stepIndex + 1} / ${steps.length}`}
            </span>
            <AppOutlinedButton label="Next step" onPressed={() => controller.next()}>
              <span className="replay-review__label replay-review__label--arrow">›</span>
            </AppOutlinedButton>
          </div>
          <ol className="replay-review__candidates">
            {step?.candidates.map((candidate, i) => (
              <li key={i} data-played={candidate.played || undefined}>
                {candidate.notation} <span>{candidate.equityError.toFixed(3)}</span>
              </li>
            ))}
          </ol>
        </>
      )}
    </main>
  );
}

export { ReplayReviewController } from './replay_review_controller';
