// The board as one SVG in its 536 × 368 frame, scaled to its container with
// its proportions kept. Pointer and key input go to the board's input.
import { memo, useEffect, useMemo, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { useElementId } from '../foundation/view_root/view_root';
import { useStore } from 'zustand';
import type { BoardCursor, BoardGame } from './board_game';
import { BoardLayerView } from './BoardLayerView';
import { CheckersLayerView, DiceLayerView, SlotsLayerView } from './PieceLayers';
import { FrameRate } from './FrameRate';
import { FRAME_HEIGHT, FRAME_WIDTH } from './geometry';
import { BoardInput } from './input';
import type { Point2 } from './checker_piece';

const KEY_HELP = 'Arrow keys choose a checker, Enter picks it up; arrow keys then choose a cell, Enter drops it there, Escape puts it back.';

/**
 * Typed as a full record, so a cursor added to `BoardCursor` fails to compile until it has a CSS
 * name here.
 */
const CSS_CURSORS: Record<BoardCursor, string> = { click: 'pointer', grab: 'grab', grabbing: 'grabbing', resizeLeftRight: 'ew-resize' };

/** Client coordinates to frame units. */
function framePoint(svg: SVGSVGElement, clientX: number, clientY: number): Point2 | undefined {
  // The matrix maps frame units to client pixels, including the scale and the margins left by
  // centring, so its inverse takes the pointer back. At scale 2 with the frame's left edge at 100,
  // clientX 300 gives x = 100. With no matrix there is no point, and callers must handle
  // undefined.
  const matrix = svg.getScreenCTM?.();
  if (!matrix) return undefined;
  const p = new DOMPoint(clientX, clientY).matrixTransform(matrix.inverse());
  return { x: p.x, y: p.y };
}

const FocusRing = memo(function FocusRing({ game }: { game: BoardGame }) {
  const focus = useStore(game.scene, (s) => s.focus);
  if (!focus) return null;
  const { x, y, width, height } = focus.rect;
  // Grown by 1 on each side, the 2-wide stroke runs from the focused rect's edge to 2 units
  // outside it and covers none of its inside.
  return <rect data-focus={focus.key} x={x - 1} y={y - 1} width={width + 2} height={height + 2} rx={4} fill="none" stroke="#FFEA00" strokeWidth={2} pointerEvents="none" />;
});

/**
 * The pointer cursor, shown by a transparent cover over the whole board: the
 * cursor is inherited, so setting it on the board's root would restyle every
 * element of the board at each change, as at every pick-up and drop.
 */
const CursorCover = memo(function CursorCover({ game }: { game: BoardGame }) {
  const cursor = useStore(game.scene, (s) => s.cursor);
  return (
    <rect
      data-name="cursor-cover"
      aria-hidden="true"
      x={0}
      y={0}
      width={FRAME_WIDTH}
      height={FRAME_HEIGHT}
      fill="transparent"
      style={cursor ? { cursor: CSS_CURSORS[cursor] } : undefined}
    />
  );
});

export interface BoardViewProps {
  game: BoardGame;
  label?: string;
  /** Off: the board takes no pointer or key input at all. */
  inputEnabled?: boolean;
}

export const BoardView = memo(function BoardView({ game, label = 'Backgammon board', inputEnabled = true }: BoardViewProps) {
  const input = useMemo(() => new BoardInput(game), [game]);
  // The prefix goes into symbol ids and the `#` references to them, so only word characters and
  // hyphens are kept: an id of `:r1:` gives `boardr1-`.
  const symbolPrefix = `board${useElementId().replace(/[^\w-]/g, '')}-`;
  useEffect(() => {
    void game.load();
  }, [game]);
  // With input off the handlers are gone, `onBlur` among them, so the input is told directly.
  useEffect(() => {
    if (!inputEnabled) input.blur();
  }, [input, inputEnabled]);

  // Pointer moves are handed on once per frame; a release first hands on the last one.
  const pendingMove = useRef<{ id: number; p: Point2 | undefined; frame: number } | undefined>(undefined);
  // Clears the pending move before handing it on, so each is delivered once, whether the frame or
  // another event gets here first.
  const flushMove = () => {
    const pending = pendingMove.current;
    if (!pending) return;
    pendingMove.current = undefined;
    cancelAnimationFrame(pending.frame);
    input.pointerMove(pending.id, pending.p);
  };

  const at = (event: PointerEvent<SVGSVGElement>) => framePoint(event.currentTarget, event.clientX, event.clientY);
  const handlers = inputEnabled
    ? {
        onPointerDown(event: PointerEvent<SVGSVGElement>) {
          // Only the main mouse button presses; touch and pen pass whatever their button.
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          const p = at(event);
          if (!p) return;
          // Capture keeps this pointer's moves and release coming to the board when a drag goes
          // outside it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          input.pointerDown(event.pointerId, p);
        },
        onPointerMove(event: PointerEvent<SVGSVGElement>) {
          const p = at(event);
          const pending = pendingMove.current;
          // A frame is already booked for this pointer, so only the point is replaced: three moves
          // within one frame reach the input as one, at the third point.
          if (pending && pending.id === event.pointerId) {
            pending.p = p;
            return;
          }
          // Here any pending move belongs to another pointer; it is delivered now, as the single
          // slot is about to be overwritten.
          flushMove();
          pendingMove.current = { id: event.pointerId, p, frame: requestAnimationFrame(flushMove) };
        },
        onPointerUp(event: PointerEvent<SVGSVGElement>) {
          // Must precede the release, or the booked frame would deliver a move after the pointer
          // had gone up.
          flushMove();
          input.pointerUp(event.pointerId, at(event));
        },
        onPointerCancel(event: PointerEvent<SVGSVGElement>) {
          flushMove();
          input.pointerCancel(event.pointerId);
        },
        onPointerLeave() {
          flushMove();
          input.pointerLeave();
        },
        onKeyDown(event: KeyboardEvent<SVGSVGElement>) {
          // Keys the input doesn't take keep their browser default.
          if (input.key(event.key)) event.preventDefault();
        },
        onBlur: () => input.blur(),
      }
    : {};

  return (
    <svg
      viewBox={`0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      role={inputEnabled ? 'application' : 'img'}
      aria-label={label}
      aria-description={inputEnabled ? KEY_HELP : undefined}
      data-board=""
      tabIndex={inputEnabled ? 0 : undefined}
      style={{ display: 'block', touchAction: 'none', userSelect: 'none', outline: 'none' }}
      {...handlers}
    >
      <BoardLayerView scene={game.scene} inputs={game.state.store} />
      <SlotsLayerView scene={game.scene} />
      <DiceLayerView scene={game.scene} />
      <CheckersLayerView scene={game.scene} prefix={symbolPrefix} />
      <FocusRing game={game} />
      {game.showFrameRate && <FrameRate />}
      <CursorCover game={game} />
    </svg>
  );
});
