// The board preview card, the hover switch and the pull-to-refresh die.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { hasValue } from '../../foundation/common/has_value';
import { staticImageUrl } from '../../foundation/common/static_image_url';
import { randomDigits } from '../../foundation/common/time_random_number';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { arrowRotateIcon } from '../assets/design_assets';
import { prefersReducedMotion } from '../motion';
import '../elements.css';
import { accessibleName } from '../../localisation/accessible_names';

/** The board's picture on the static-content host; a board without a name shows "neptune". */
export function boardPreviewUrl(host: string, name?: string | null): string {
  return staticImageUrl(hasValue(name) ? (name as string) : 'neptune', host, { folder: '/boards/mobile/v1/', extension: 'png' });
}

/** Pointer hover only: touch has no hover. */
function useHover() {
  const [hovered, setHovered] = useState(false);
  const handlers = {
    // The filter is on both events, so a touch can neither set nor clear the state; mouse and pen
    // change it.
    onPointerEnter: (event: React.PointerEvent) => event.pointerType !== 'touch' && setHovered(true),
    onPointerLeave: (event: React.PointerEvent) => event.pointerType !== 'touch' && setHovered(false),
  };
  // `as const` keeps this a pair; as a plain array each destructured part would have the union of
  // both types.
  return [hovered, handlers] as const;
}

export function BoardPreviewCard({ label, host, boardName, action }: { label: string; host: string; boardName?: string | null; action: () => void }) {
  const [hovered, handlers] = useHover();
  const [focused, setFocused] = useState(false);
  // The button stays mounted at opacity 0, so the keyboard can focus it while it is hidden.
  // Counting focus here makes the row visible then; with hover alone a keyboard user would stand
  // on an unseen button. The picture dims on hover only.
  const showRow = hovered || focused;
  return (
    <div className="tessel-board-card" data-hovered={hovered} {...handlers} style={{ padding: `${scaledSize(20)}px 0`, display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: 464, maxWidth: '100%', aspectRatio: '464 / 352', borderRadius: scaledSize(16), overflow: 'hidden' }}>
        <img className="tessel-board-card__picture" src={boardPreviewUrl(host, boardName)} alt="" width={464} height={352} style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: hovered ? 0.5 : 0.8 }} />
        <button
          type="button"
          className="tessel-plain tessel-focusable tessel-board-card__action"
          onClick={action}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            height: scaledSize(72),
            width: 'fit-content',
            padding: `0 ${scaledSize(20)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: scaledSize(8),
            opacity: showRow ? 1 : 0,
            // Without hover (touch) the row is not there to tap; the keyboard still reaches it.
            pointerEvents: showRow ? 'auto' : 'none',
          }}
        >
          <DesignAssetImage asset={arrowRotateIcon} width={scaledSize(32)} tint="var(--tessel-text)" />
          <span style={textStyle({ size: scaledSize(20), weight: 600 })}>{label}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * The handlers sit on the wrapper, which stays mounted while its content is swapped, so the swap
 * does not remove the element that reports the leave. Only one of the two nodes is mounted at a
 * time.
 */
export function HoverSwitch({ hover, normal }: { hover: ReactNode; normal: ReactNode }) {
  const [hovered, handlers] = useHover();
  return (
    <div className="tessel-hover-switch" data-hovered={hovered} {...handlers}>
      {hovered ? hover : normal}
    </div>
  );
}

/**
 * Pip centres as x and y fractions of the die's side, y downwards, matching the drawing's 1 × 1
 * view box. Face 6 is two columns, at 0.25 and 0.75, with three rows each. A face without an entry
 * is drawn blank.
 */
const PIPS: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  1: [[0.5, 0.5]],
  2: [[0.25, 0.25], [0.75, 0.75]],
  3: [[0.25, 0.25], [0.5, 0.5], [0.75, 0.75]],
  4: [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]],
  5: [[0.25, 0.25], [0.75, 0.25], [0.5, 0.5], [0.25, 0.75], [0.75, 0.75]],
  6: [[0.25, 0.25], [0.75, 0.25], [0.25, 0.5], [0.75, 0.5], [0.25, 0.75], [0.75, 0.75]],
};

/** One die face; the flag swaps the die's two colours. */
export function DieFaceView({ face, flag, scale = 1 }: { face: number; flag: boolean; scale?: number }) {
  // Only the outer size changes with `scale`. Corners and pips are fractions of the 1 × 1 view box
  // and grow with it: at a drawn size of 32 the corner radius is 4 and a pip's radius is 3.
  const size = scaledSize(32 * scale);
  const fill = flag ? 'var(--tessel-accent)' : 'var(--tessel-contrast)';
  const pip = flag ? 'var(--tessel-contrast)' : 'var(--tessel-accent)';
  return (
    <svg className="tessel-die" data-face={face} width={size} height={size} viewBox="0 0 1 1" role="img" aria-label={accessibleName('dieShowing', face)}>
      <rect width={1} height={1} rx={4 / 32} fill={fill} />
      {(PIPS[face] ?? []).map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={3 / 32} fill={pip} />
      ))}
    </svg>
  );
}

/**
 * Both draws use the given source, the face first and then the flag, so a scripted `random` must
 * supply its values in that order. An even digit sets the flag.
 */
export function rollRefreshDie(random: () => number = Math.random): { face: number; flag: boolean } {
  return { face: randomDigits({ length: 1, min: 1, max: 6 }, random), flag: randomDigits({ length: 1 }, random) % 2 === 0 };
}

/**
 * Finger travel in CSS pixels that makes a release refresh; it is not passed through `scaledSize`.
 * The content moves half as far, so it stands 40 px down at this point.
 */
const TRIGGER = 80;

/** Whether the element and each of its ancestors up to the area's scroller are scrolled to their tops. */
function atTopWithin(target: EventTarget | null, scroller: HTMLElement | null): boolean {
  // The position is tested before the comparison with the scroller, so the scroller's own offset
  // counts too. A target that is not an element skips the loop and counts as being at the top.
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
    if (element === scroller) return true;
  }
  return true;
}

/**
 * Pull the list down from its top to refresh; the die turns with the pull and spins while refreshing.
 * The content may scroll inside a scroller of its own: at the top of every one of them a downward
 * touch is left to the pull (each element inside pans sideways and down only), elsewhere the browser
 * scrolls both ways.
 */
export function SpinningRefreshIndicator({ child, onRefresh }: { child: ReactNode; onRefresh: () => Promise<void> }) {
  // The initialiser is passed as a function so the die is rolled once on mount, not again on each
  // render during a pull.
  const [die, setDie] = useState(() => rollRefreshDie());
  const [pull, setPull] = useState(0);
  const [loading, setLoading] = useState(false);
  const [atTop, setAtTop] = useState(true);
  // The pointer that began the pull and its starting height; undefined means no pull is being
  // followed.
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Progress from 0 to 1, used for the die's opacity and turn. A pull of 40 gives 0.5, a half
  // turn; beyond 80 the die stays at a full turn while the content keeps moving.
  const value = Math.min(1, pull / TRIGGER);
  useEffect(() => {
    const area = scroller.current;
    if (!area) return;
    // The scrollers inside, own one included, that are not at their tops.
    const away = new Set<Element>();
    const follow = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.scrollTop > 0) away.add(target);
      else away.delete(target);
      // A scroller removed from the page sends no more scroll events to clear itself, so it is
      // dropped here; otherwise it would keep `atTop` false. Deleting from a Set while iterating
      // over it is allowed.
      for (const element of away) if (!element.isConnected) away.delete(element);
      setAtTop(away.size === 0);
    };
    // Scroll events of inner elements do not bubble, so the area hears them only in the capture
    // phase. Removal must name the same capture flag to match this listener.
    area.addEventListener('scroll', follow, { capture: true, passive: true });
    return () => area.removeEventListener('scroll', follow, { capture: true });
  }, []);
  const release = async () => {
    // `pull` is the value of the render that made this handler, so the reset below does not affect
    // the test: 79 is too short, 80 refreshes.
    const triggered = pull >= TRIGGER;
    start.current = undefined;
    setPull(0);
    if (!triggered) {
      // A pull that was too short, or a plain tap at the top, ends here with a new die for the
      // next pull.
      setDie(rollRefreshDie());
      return;
    }
    setLoading(true);
    // `finally` ends the loading state however the refresh settles. Without it a failed refresh
    // would leave the die spinning and every later pull refused.
    try {
      await onRefresh();
    } finally {
      setLoading(false);
      setDie(rollRefreshDie());
    }
  };
  return (
    <div className="tessel-refresh" style={{ position: 'relative', height: '100%' }} data-state={loading ? 'loading' : pull > 0 ? 'drag' : 'idle'}>
      <div
        aria-hidden={!loading && pull === 0}
        role="status"
        aria-label={loading ? accessibleName('refreshing') : undefined}
        style={{ position: 'absolute', top: scaledSize(8), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', zIndex: 1, opacity: loading ? 1 : value }}
      >
        <span
          className={loading && !prefersReducedMotion() ? 'tessel-refresh__die--spinning' : undefined}
          data-turn={loading ? undefined : value}
          style={{ padding: scaledSize(2), display: 'inline-flex', transform: loading ? undefined : `rotate(${value * 360}deg)`, animation: loading ? 'tessel-spin-die 3.5s cubic-bezier(0.68, -0.55, 0.27, 1.55) infinite' : undefined }}
        >
          <DieFaceView face={die.face} flag={die.flag} />
        </span>
      </div>
      <div
        ref={scroller}
        className="tessel-refresh__scroller"
        data-top={atTop}
        style={{ height: '100%', overflowY: 'auto', transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined, touchAction: pull > 0 ? 'none' : atTop ? 'pan-x pan-down' : 'pan-x pan-y' }}
        onPointerDown={(event) => {
          // A touch that begins away from the top, or during a refresh, records no start, so its
          // moves and release are ignored.
          if (atTopWithin(event.target, scroller.current) && !loading) start.current = { y: event.clientY, id: event.pointerId };
        }}
        onPointerMove={(event) => {
          // This also returns when no pull has begun, since undefined never equals a pointer id.
          if (start.current?.id !== event.pointerId) return;
          // Moving above the starting point counts as 0, so the content is never pushed upwards.
          setPull(Math.max(0, event.clientY - start.current.y));
        }}
        onPointerUp={() => start.current && void release()}
        onPointerCancel={() => {
          // A cancelled pointer drops the pull without refreshing, however far it had come.
          start.current = undefined;
          setPull(0);
          setDie(rollRefreshDie());
        }}
      >
        {child}
      </div>
    </div>
  );
}
