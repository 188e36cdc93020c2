// The board's embedding element: a new board game with its ready callback,
// an optional identity key and named overlays drawn over it.
import { memo, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { BoardGame, type BoardReady } from '../board/board_game';
import { BoardView } from '../board/BoardView';
import { FRAME_HEIGHT, FRAME_WIDTH } from '../board/geometry';
import type { MotionClock } from '../board/checker_piece';

export type OverlayBuilder = ComponentType<{ host: BoardHost }>;

export class BoardHost {
  readonly game: BoardGame;
  /** Names of the overlays shown, in the order they were added. */
  readonly activeOverlays: StoreApi<readonly string[]>;

  constructor(
    ready: BoardReady,
    readonly key?: string,
    readonly overlayBuilders: Readonly<Record<string, OverlayBuilder>> = {},
    initialOverlays: readonly string[] = [],
    clock?: MotionClock,
  ) {
    this.game = new BoardGame(clock ? { ready, clock } : { ready });
    this.activeOverlays = createStore<readonly string[]>(() => [...initialOverlays]);
  }

  /** Shown: every overlay of that name goes; hidden: it is added. */
  toggleOverlay(name: string): void {
    const active = this.activeOverlays.getState();
    this.activeOverlays.setState(active.includes(name) ? active.filter((n) => n !== name) : [...active, name], true);
  }
}

export function createBoardHost(
  ready: BoardReady,
  key?: string,
  overlayBuilders?: Readonly<Record<string, OverlayBuilder>>,
  initialOverlays?: readonly string[],
  clock?: MotionClock,
): BoardHost {
  return new BoardHost(ready, key, overlayBuilders, initialOverlays, clock);
}

/** The largest uniform scale that fits the design frame into a box, never cropping. */
export const fitScale = (width: number, height: number) => Math.max(0, Math.min(width / FRAME_WIDTH, height / FRAME_HEIGHT));

/** Fills the space offered; a 536 × 368 box inside is scaled to fit, centred, not clipped. */
export function FittedDesignCanvas({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setScale(fitScale(element.clientWidth, element.clientHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="fitted-canvas" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div data-scale={scale} style={{ width: FRAME_WIDTH, height: FRAME_HEIGHT, flex: 'none', position: 'relative', transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

export const BoardHostView = memo(function BoardHostView({ host, inputEnabled = true }: { host: BoardHost; inputEnabled?: boolean }) {
  const overlays = useStore(host.activeOverlays);
  return (
    <div className="board-host" data-host-key={host.key} style={{ position: 'absolute', inset: 0 }}>
      <BoardView game={host.game} inputEnabled={inputEnabled} />
      {overlays.map((name, i) => {
        const Overlay = host.overlayBuilders[name];
        return Overlay ? <Overlay key={`${name}:${i}`} host={host} /> : null;
      })}
    </div>
  );
});

/** Whether the screen stands upright; unreadable counts as landscape. */
export function usePortrait(): boolean {
  const query = '(orientation: portrait)';
  const read = () => {
    try {
      return window.matchMedia(query).matches;
    } catch {
      return false;
    }
  };
  const [portrait, setPortrait] = useState(read);
  useLayoutEffect(() => {
    let list: MediaQueryList;
    try {
      list = window.matchMedia(query);
    } catch {
      return undefined;
    }
    const changed = () => setPortrait(list.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  }, []);
  return portrait;
}

/** A picture that cannot load is hidden instead of drawn broken. */
export const hideMissing = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};
