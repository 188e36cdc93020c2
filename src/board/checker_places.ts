// Where the drawn checkers stand: each one's transform, stacking depth and
// movement written straight to its element when the position changes, so a new
// position costs no render. React draws a checker only for its look.
import type { StoreApi } from 'zustand/vanilla';
import type { SceneState } from './board_game';
import { CHECKER_SIZE, type CheckerView, type Motion } from './checker_piece';

const HALF = CHECKER_SIZE / 2;
const translate = (x: number, y: number) => `translate(${x - HALF}px, ${y - HALF}px)`;

interface Placed {
  readonly element: HTMLElement;
  transform?: string;
  depth?: number;
  motion?: Motion;
  animation?: Animation;
}

export class CheckerPlaces {
  private readonly placed = new Map<number, Placed>();
  private depths = new Map<number, number>();
  private order: SceneState['checkerOrder'] | undefined;

  constructor(private readonly scene: StoreApi<SceneState>) {}

  /** Follows the scene's positions until the returned function is called. */
  follow(): () => void {
    this.update(this.scene.getState());
    return this.scene.subscribe((state, previous) => {
      if (state.checkers !== previous.checkers || state.checkerOrder !== previous.checkerOrder) this.update(state);
    });
  }

  /** A drawn checker's element, placed at once; the returned function lets it go. */
  attach(id: number, element: HTMLElement): () => void {
    const placed: Placed = { element };
    this.placed.set(id, placed);
    const state = this.scene.getState();
    this.place(placed, state.checkers[id], this.depthsOf(state.checkerOrder).get(id));
    return () => {
      placed.animation?.cancel();
      if (this.placed.get(id) === placed) this.placed.delete(id);
    };
  }

  private update(state: SceneState): void {
    const depths = this.depthsOf(state.checkerOrder);
    for (const [id, placed] of this.placed) this.place(placed, state.checkers[id], depths.get(id));
  }

  /** Drawing order to depth: the first drawn 1, the last on top. */
  private depthsOf(order: SceneState['checkerOrder']): Map<number, number> {
    if (order !== this.order) {
      this.order = order;
      this.depths = new Map(order.map((id, i) => [id, i + 1]));
    }
    return this.depths;
  }

  private place(placed: Placed, view: CheckerView | undefined, depth: number | undefined): void {
    if (!view) return;
    const { element } = placed;
    const transform = translate(view.x, view.y);
    if (transform !== placed.transform) {
      placed.transform = transform;
      element.style.transform = transform;
      element.setAttribute('data-x', String(view.x));
      element.setAttribute('data-y', String(view.y));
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
