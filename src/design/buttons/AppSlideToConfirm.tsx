// A pill track with a knob the player slides to the far end to confirm a
// destructive action. Mouse and touch drag the knob; the keyboard moves it with
// the arrow keys, and End or Enter takes it all the way.
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { checkIcon, crossIcon } from '../assets/design_assets';
import { AppCircularProgress } from '../loaders/AppCircularProgress';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';

export type SlideToConfirmState = 'normal' | 'loading' | 'success' | 'failure';

/**
 * What the action uses to report how it is going. Reading state through it gives the latest value,
 * even after an await.
 */
export interface SlideToConfirmHandle {
  readonly state: SlideToConfirmState;
  loading(): void;
  success(): void;
  failure(): void;
  reset(): void;
}

export interface AppSlideToConfirmProps {
  action: (handle: SlideToConfirmHandle) => void | Promise<void>;
  label: string;
  icon: ReactNode;
  trackColor?: string;
  knobColor?: string;
  labelColor?: string;
}

/**
 * The share of the travel at which releasing the pointer confirms. With 144 px of travel, a drag
 * of 130 px (0.903) confirms, while one of 129 px (0.896) lets the knob slide back.
 */
const CONFIRM_AT = 0.9;
/**
 * From rest, four presses of the right arrow go 0.25, 0.5, 0.75, 1. The keyboard confirms at 1 and
 * not at CONFIRM_AT, so the third press is still harmless.
 */
const KEY_STEP = 0.25;

export function AppSlideToConfirm({
  action,
  label,
  icon,
  trackColor = 'var(--tessel-panel)',
  knobColor = '#f43e5c',
  labelColor = 'var(--tessel-error-ink)',
}: AppSlideToConfirmProps) {
  const [state, setState] = useState<SlideToConfirmState>('normal');
  const [progress, setProgress] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startX: number; startProgress: number } | undefined>(undefined);
  // A ref changes at once, so a second event arriving before the next render cannot start the
  // action twice. The confirming state below is its counterpart for drawing.
  const confirmed = useRef(false);
  const [confirming, setConfirming] = useState(false);
  // The handle is built once and would otherwise keep seeing the state of the first render.
  const stateRef = useRef(state);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handle = useMemo<SlideToConfirmHandle>(() => {
    const set = (next: SlideToConfirmState) => {
      // Written before the mounted test, so an action that outlives the control still reads its
      // own latest state.
      stateRef.current = next;
      if (!mounted.current) return;
      setState(next);
      // These two states give the knob back: the lock opens and the knob returns to the start.
      // Loading and success leave it locked at the far end.
      if (next === 'failure' || next === 'normal') {
        confirmed.current = false;
        setConfirming(false);
        setProgress(0);
      }
    };
    return {
      get state() {
        return stateRef.current;
      },
      loading: () => set('loading'),
      success: () => set('success'),
      failure: () => set('failure'),
      reset: () => set('normal'),
    };
  }, []);

  const knobSize = scaledSize(48);
  // The pixels between the knob's two end positions: track width less the knob and an inset on
  // either side, matching the knob's left style. The lower bound of 1 keeps the divisions by it
  // finite when the track has no width.
  const travel = () => Math.max(1, (track.current?.clientWidth ?? knobSize * 4) - knobSize - 2 * scaledSize(4));
  // Confirming covers the time between the slide and the action's first call on the handle. An
  // action that settles without calling it leaves the control locked, so it has to end in a call
  // of its own.
  const busy = confirming || state === 'loading' || state === 'success';
  const inset = scaledSize(4);

  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    setConfirming(true);
    setProgress(1);
    if (stateRef.current === 'failure') handle.reset();
    // Running the action inside then turns both a synchronous throw and a rejected promise into
    // the failure state.
    Promise.resolve()
      .then(() => action(handle))
      .catch(() => handle.failure());
  };

  // Returns the clamped value because the progress variable keeps its old value until the next
  // render.
  const moveTo = (next: number) => {
    const clamped = Math.min(1, Math.max(0, next));
    // The first move off zero clears the failure cross; pressing the left arrow at zero leaves it
    // showing.
    if (clamped > 0 && stateRef.current === 'failure') {
      stateRef.current = 'normal';
      setState('normal');
    }
    setProgress(clamped);
    return clamped;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Touch and the main mouse button report 0, so this turns away the other mouse buttons.
    if (confirmed.current || busy || event.button > 0) return;
    // Keeps where the drag began, so the knob moves by the distance dragged instead of jumping to
    // the pointer.
    drag.current = { id: event.pointerId, startX: event.clientX, startProgress: progress };
    // Capture keeps move and release events coming to the knob after the pointer has left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Also covers the case of no drag, as undefined never equals a pointer id. A second finger is
    // ignored.
    if (current?.id !== event.pointerId) return;
    moveTo(current.startProgress + (event.clientX - current.startX) / travel());
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.id !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    // Worked out from the event itself, since progress may still hold the value of an earlier
    // render. A cancelled pointer never confirms, however far it got.
    const reached = current.startProgress + (event.clientX - current.startX) / travel();
    if (event.type === 'pointerup' && reached >= CONFIRM_AT) confirm();
    else setProgress(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (busy) return;
    let next: number | undefined;
    if (event.key === 'ArrowRight' || event.key === 'ArrowUp') next = progress + KEY_STEP;
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown' || event.key === 'Home') next = event.key === 'Home' ? 0 : progress - KEY_STEP;
    else if (event.key === 'End' || event.key === 'Enter') next = 1;
    if (next === undefined) return;
    // Reached for handled keys alone, so Tab keeps working while the arrows and End do not scroll
    // the page.
    event.preventDefault();
    if (moveTo(next) >= 1) confirm();
  };

  const iconSize = scaledSize(20);
  let knobContent: ReactNode = icon;
  if (state === 'loading') knobContent = <AppCircularProgress size={scaledSize(24)} strokeWidth={2} />;
  else if (state === 'success') knobContent = <DesignAssetImage asset={checkIcon} width={iconSize} height={iconSize} tint="var(--tessel-success)" />;
  else if (state === 'failure') knobContent = <DesignAssetImage asset={crossIcon} width={iconSize} height={iconSize} tint="var(--tessel-soft-red)" />;

  return (
    <div ref={track} className="tessel-slide" data-state={state} style={{ background: trackColor, height: knobSize + 2 * inset }}>
      <span className="tessel-slide__label" style={{ ...textStyle({ size: scaledSize(16), weight: 500, color: labelColor }) }} aria-hidden="true">
        {label}
      </span>
      <div
        className="tessel-slide__knob"
        role="slider"
        tabIndex={busy ? -1 : 0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        aria-disabled={busy || undefined}
        data-state={state}
        style={{
          background: knobColor,
          width: knobSize,
          height: knobSize,
          left: `calc(${inset}px + (100% - ${knobSize + 2 * inset}px) * ${progress})`,
          top: inset,
          transition: dragging ? 'none' : 'left 250ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        {knobContent}
      </div>
    </div>
  );
}
