// Where the drawn checkers stand: each one's transform, stacking depth and
// movement written straight to its element when the position changes, so a new
// position costs no render. React draws a checker only for its look. A checker
// borne off keeps its element, hidden and without its key and colour, so that
// it is found by neither until it comes back; hidden by visibility, which lays
// nothing out again, where taking it out of the layout would.
//
// Depths follow the drawing order only where it shows: a checker is stacked
// over the earlier ones it covers, and keeps the depth it has when that already
// holds. Any change of depth repaints the board, so a new position, whose
// checkers mostly cover none, changes few depths or none.
import type { StoreApi } from 'zustand/vanilla';
import type { SceneState } from './board_game';
import { CHECKER_SIZE, type CheckerLook, type CheckerView, type Motion } from './checker_piece';

const HALF = CHECKER_SIZE / 2;
const translate = (x: number, y: number) => `translate(${x - HALF}px, ${y - HALF}px)`;

interface Placed {
  readonly element: HTMLElement;
  /** On the board (shown, with its key and colour) or borne off (hidden); unknown before its first place. */
  onBoard?: boolean;
  transform?: string;
  depth?: number;
  motion?: Motion;
  animation?: Animation;
}

export class CheckerPlaces {
  private readonly placed = new Map<number, Placed>();
  private readonly depths = new Map<number, number>();
  private order: SceneState['checkerOrder'] | undefined;

  constructor(private readonly scene: StoreApi<SceneState>) {}

  /** Follows the scene's positions until the returned function is called. */
  follow(): () => void {
    this.update(this.scene.getState());
    return this.scene.subscribe((state, previous) => {
      if (state.checkers !== previous.checkers || state.checkerOrder !== previous.checkerOrder || state.checkerLooks !== previous.checkerLooks) {
        this.update(state);
      }
    });
  }

  /** A drawn checker's element, placed at once; the returned function lets it go. */
  attach(id: number, element: HTMLElement): () => void {
    const placed: Placed = { element };
    this.placed.set(id, placed);
    this.update(this.scene.getState());
    return () => {
      placed.animation?.cancel();
      if (this.placed.get(id) === placed) this.placed.delete(id);
    };
  }

  private update(state: SceneState): void {
    this.restack(state);
    for (const [id, placed] of this.placed) this.place(placed, state.checkers[id], this.depths.get(id));
  }

  /**
   * Gives each drawn checker, in drawing order, a depth over every earlier one
   * it covers. A checker brought to the front on its own goes over all the
   * others, as it is about to move over them.
   */
  private restack(state: SceneState): void {
    const { checkerOrder: order, checkers, checkerLooks: looks } = state;
    const lifted = this.order && order !== this.order ? liftedAlone(this.order, order) : undefined;
    this.order = order;
    let top = 0;
    for (const depth of this.depths.values()) top = Math.max(top, depth);
    const below: Stacked[] = [];
    for (const id of order) {
      const view = checkers[id];
      const look = looks[id];
      if (!view || view.offBoard || !look?.symbol) continue;
      const old = this.depths.get(id) ?? 0;
      const stacked: Stacked = { view, look, box: sweep(view), depth: 0 };
      if (id === lifted) {
        stacked.depth = old === top && below.every((b) => b.depth < old) ? old : top + 1;
      } else {
        let over = 0;
        for (const b of below) if (b.depth >= over && covers(stacked, b)) over = b.depth;
        stacked.depth = old > over ? old : over + 1;
      }
      this.depths.set(id, stacked.depth);
      top = Math.max(top, stacked.depth);
      below.push(stacked);
    }
  }

  private place(placed: Placed, view: CheckerView | undefined, depth: number | undefined): void {
    if (!view) return;
    const { element } = placed;
    const onBoard = !view.offBoard;
    if (onBoard !== placed.onBoard) {
      placed.onBoard = onBoard;
      if (onBoard) {
        element.setAttribute('data-key', view.key);
        element.setAttribute('data-color', view.color);
        element.style.visibility = '';
      } else {
        element.removeAttribute('data-key');
        element.removeAttribute('data-color');
        element.style.visibility = 'hidden';
      }
    }
    const transform = translate(view.x, view.y);
    if (transform !== placed.transform) {
      placed.transform = transform;
      element.style.transform = transform;
    }
    if (depth !== placed.depth) {
      placed.depth = depth;
      element.style.zIndex = depth === undefined ? '' : String(depth);
    }
    if (view.motion !== placed.motion) {
      placed.motion = view.motion;
      placed.animation?.cancel();
      placed.animation = view.motion ? this.animate(element, view.motion) : undefined;
    }
  }

  private animate(element: HTMLElement, motion: Motion): Animation | undefined {
    if (typeof element.animate !== 'function') return undefined;
    const animation = element.animate(
      [{ transform: translate(motion.from.x, motion.from.y) }, { transform: translate(motion.to.x, motion.to.y) }],
      { duration: motion.durationMs, easing: 'linear' },
    );
    animation.currentTime = Math.max(0, performance.now() - motion.startedAt);
    return animation;
  }
}

/** The id that alone went from its place in `before` to the end of `after`, if that is all that changed. */
function liftedAlone(before: readonly number[], after: readonly number[]): number | undefined {
  if (before.length !== after.length || before.length === 0) return undefined;
  const id = after[after.length - 1]!;
  if (before[before.length - 1] === id) return undefined;
  let j = 0;
  for (let i = 0; i < after.length - 1; i += 1, j += 1) {
    if (before[j] === id) j += 1;
    if (before[j] !== after[i]) return undefined;
  }
  return id;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The square a checker covers at rest, or sweeps over along its straight move. */
function sweep(view: CheckerView): Box {
  const { from, to } = view.motion ?? { from: view, to: view };
  return {
    left: Math.min(from.x, to.x) - HALF,
    top: Math.min(from.y, to.y) - HALF,
    right: Math.max(from.x, to.x) + HALF,
    bottom: Math.max(from.y, to.y) + HALF,
  };
}

const moves = (view: CheckerView) => view.motion !== undefined && (view.motion.from.x !== view.motion.to.x || view.motion.from.y !== view.motion.to.y);

/** A checker as the stacking sees it: its view and look, the box it covers, its depth. */
interface Stacked {
  readonly view: CheckerView;
  readonly look: CheckerLook;
  readonly box: Box;
  depth: number;
}

/**
 * Whether one checker may hide part of another: the squares they cover, or
 * sweep over while they move, overlap. Two resting at the very same place with
 * the same picture show the same whichever is on top.
 */
function covers({ view: a, look: aLook, box: p }: Stacked, { view: b, look: bLook, box: q }: Stacked): boolean {
  if (p.left >= q.right || q.left >= p.right || p.top >= q.bottom || q.top >= p.bottom) return false;
  if (moves(a) || moves(b) || a.x !== b.x || a.y !== b.y) return true;
  const samePicture = aLook.symbol === bLook.symbol && aLook.info === bLook.info && aLook.infoColor === bLook.infoColor;
  return !(samePicture && aLook.debugText === undefined && bLook.debugText === undefined);
}
