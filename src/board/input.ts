// Pointer and keyboard input on the board, turned into board events. Points
// are in frame units; the SVG view converts the browser's coordinates. The
// board decides nothing: the host that listens to the events does.
import { BoardEventName, boardComponentToJson, cellKey, componentPositionToJson, type BoardEvent } from './board_records';
import { CHECKER_SIZE, type CheckerPiece, type Point2 } from './checker_piece';
import type { BoardGame, BoardCursor } from './board_game';
import type { Cell, Rect } from './geometry';
import { moveCheckerToTarget } from './placement';

const DRAG_START = 3;
const HALF = CHECKER_SIZE / 2;

const inside = (p: Point2, r: Rect) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
const pieceRect = (c: Point2): Rect => ({ x: c.x - HALF, y: c.y - HALF, width: CHECKER_SIZE, height: CHECKER_SIZE });

export const checkerPickEvent = (piece: CheckerPiece): BoardEvent => ({
  name: BoardEventName.checkerPick,
  data: { checker: boardComponentToJson(piece.record) },
});

/** Drag start: the piece is drawn over the others, the cursor grabs, its place is kept. */
export function startPick(game: BoardGame, piece: CheckerPiece): void {
  piece.priority = 7;
  game.bringToFront(piece);
  game.setCursor('grabbing');
  piece.pickPlace = piece.positionAt(game.clock.now());
  game.state.emit(checkerPickEvent(piece));
}

/** The first cell, in the world's order, that holds the centre of the piece. */
export function findDropCell(game: BoardGame, piece: CheckerPiece): Cell | undefined {
  const cells = game.scene.getState().slots?.cells ?? [];
  const centre = piece.positionAt(game.clock.now());
  return cells.find((cell) => inside(centre, cell.rect));
}

/** Drag end or cancel: a drop on a cell is reported; off every cell the piece goes back. */
export function dropChecker(game: BoardGame, piece: CheckerPiece): void {
  piece.priority = 6;
  game.setCursor(undefined);
  const cell = findDropCell(game, piece);
  if (cell) {
    game.state.emit({
      name: BoardEventName.checkerDrop,
      data: { componentPosition: componentPositionToJson(cell.position), checker: boardComponentToJson(piece.record) },
    });
    return;
  }
  if (piece.pickPlace) {
    piece.target = piece.pickPlace;
    moveCheckerToTarget(piece);
  }
}

export type Hit =
  | { readonly kind: 'checker'; readonly piece: CheckerPiece }
  | { readonly kind: 'die'; readonly index: 0 | 1 }
  | { readonly kind: 'label'; readonly point: number }
  | { readonly kind: 'cell'; readonly cell: Cell };

const CURSORS: Record<Hit['kind'], BoardCursor | undefined> = { checker: 'grab', die: 'resizeLeftRight', label: 'click', cell: undefined };

/** Pieces that take input and are drawn, topmost first. */
function livePieces(game: BoardGame): CheckerPiece[] {
  const order = game.scene.getState().checkerOrder;
  const byId = new Map(game.checkers.map((p) => [p.record.id, p]));
  return order
    .map((id) => byId.get(id))
    .filter((p): p is CheckerPiece => p !== undefined && !p.inputLock && p.visible && !p.offBoard && p.picture !== undefined)
    .reverse();
}

function dieRects(game: BoardGame): Rect[] {
  const dice = game.scene.getState().dice;
  if (!dice) return [];
  return dice.dice.map((die) => {
    const x = dice.flip ? dice.box.width - die.x - 24 : die.x;
    return { x: dice.box.x + x, y: dice.box.y, width: 24, height: 24 };
  });
}

/** What lies under a point: checkers over dice over point labels over cells. */
export function hitAt(game: BoardGame, p: Point2): Hit | undefined {
  const now = game.clock.now();
  const piece = livePieces(game).find((c) => inside(p, pieceRect(c.positionAt(now))));
  if (piece) return { kind: 'checker', piece };
  const dieIndex = dieRects(game).findIndex((r, i) => inside(p, r) && game.dicePieces?.[i]?.inputLock === false);
  if (dieIndex === 0 || dieIndex === 1) return { kind: 'die', index: dieIndex };
  const scene = game.scene.getState();
  const builds = [scene.left?.build, scene.right?.build];
  const label = scene.labels?.labels.find((l) => builds.includes(l.build) && inside(p, { x: l.centre.x - 16, y: l.centre.y - 8, width: 32, height: 16 }));
  if (label) return { kind: 'label', point: label.point };
  const cell = scene.slots?.cells.find((c) => inside(p, c.rect));
  return cell ? { kind: 'cell', cell } : undefined;
}

/** The event of a tap on what was hit. */
export function tapEvent(game: BoardGame, hit: Hit): BoardEvent | undefined {
  switch (hit.kind) {
    case 'checker':
      return { name: BoardEventName.checkerTap, data: { checker: boardComponentToJson(hit.piece.record) } };
    case 'cell':
      return { name: BoardEventName.slotTap, data: { componentPosition: componentPositionToJson(hit.cell.position) } };
    case 'label':
      return { name: BoardEventName.slotTap, data: { componentPosition: { point: hit.point, slot: 0 } } };
    case 'die': {
      const inputs = game.state.inputs;
      // Die A (drawn first) shows the second face and has index 1.
      return {
        name: BoardEventName.diceTap,
        data: { type: inputs.DiceType, face: hit.index === 0 ? inputs.Dice2Face : inputs.Dice1Face, direction: hit.index === 0 ? 1 : -1 },
      };
    }
  }
}

/** One text per piece, to tell whether two hits are the same piece. */
function hitKey(hit: Hit | undefined): string {
  if (!hit) return '';
  switch (hit.kind) {
    case 'checker':
      return hit.piece.key;
    case 'die':
      return `die:${hit.index}`;
    case 'label':
      return `label:${hit.point}`;
    case 'cell':
      return hit.cell.key;
  }
}

const sameHit = (a: Hit | undefined, b: Hit | undefined) => hitKey(a) === hitKey(b);

interface Press {
  readonly pointerId: number;
  readonly hit: Hit | undefined;
  readonly start: Point2;
  /** The grab offset from the piece's centre, once the drag has started. */
  offset?: Point2;
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/** The candidate nearest to `from` in a direction, favouring the straight line; none when nothing lies that way. */
export function nearestInDirection<T>(from: Point2, items: readonly T[], centre: (item: T) => Point2, direction: Direction): T | undefined {
  let best: T | undefined;
  let bestScore = Infinity;
  for (const item of items) {
    const c = centre(item);
    const dx = c.x - from.x;
    const dy = c.y - from.y;
    const along = direction === 'left' ? -dx : direction === 'right' ? dx : direction === 'up' ? -dy : dy;
    const across = direction === 'left' || direction === 'right' ? Math.abs(dy) : Math.abs(dx);
    if (along <= 0.5) continue;
    // Within the 45° cone first, then anything further aside.
    const score = (across <= along ? 0 : 1e6) + along + 2 * across;
    if (score < bestScore) {
      bestScore = score;
      best = item;
    }
  }
  return best;
}

const KEY_DIRECTIONS: Record<string, Direction> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

/**
 * One board's input: at most one press at a time; a second pointer while one
 * is down is ignored, as are keys during a drag.
 */
export class BoardInput {
  private press: Press | undefined;
  private hovered: Hit | undefined;
  /** The checker picked with the keys, while its target is chosen. */
  private keyPick: CheckerPiece | undefined;

  constructor(private readonly game: BoardGame) {}

  get dragging(): boolean {
    return this.press?.offset !== undefined;
  }

  pointerDown(pointerId: number, p: Point2): void {
    if (this.press || this.keyPick) return;
    this.press = { pointerId, hit: hitAt(this.game, p), start: p };
  }

  pointerMove(pointerId: number, p: Point2 | undefined): void {
    const press = this.press;
    if (!press) {
      this.hover(p);
      return;
    }
    if (press.pointerId !== pointerId || !p || press.hit?.kind !== 'checker') return;
    const piece = press.hit.piece;
    if (!press.offset) {
      if (Math.hypot(p.x - press.start.x, p.y - press.start.y) < DRAG_START) return;
      const at = piece.positionAt(this.game.clock.now());
      press.offset = { x: press.start.x - at.x, y: press.start.y - at.y };
      this.clearHover(false);
      startPick(this.game, piece);
    }
    piece.position = { x: p.x - press.offset.x, y: p.y - press.offset.y };
    this.game.publish(piece);
  }

  pointerUp(pointerId: number, p: Point2 | undefined): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    this.press = undefined;
    if (press.offset && press.hit?.kind === 'checker') {
      if (p) this.pointerMoveTo(press, p);
      dropChecker(this.game, press.hit.piece);
      return;
    }
    if (!press.hit || !p || !sameHit(press.hit, hitAt(this.game, p))) return;
    if (press.hit.kind === 'label') this.game.setCursor('click');
    const event = tapEvent(this.game, press.hit);
    if (event) this.game.state.emit(event);
  }

  /** A cancelled drag ends as a drop does; a cancelled tap does nothing. */
  pointerCancel(pointerId: number): void {
    const press = this.press;
    if (!press || press.pointerId !== pointerId) return;
    this.press = undefined;
    if (press.offset && press.hit?.kind === 'checker') dropChecker(this.game, press.hit.piece);
  }

  pointerLeave(): void {
    if (!this.press) this.clearHover(true);
  }

  private pointerMoveTo(press: Press, p: Point2): void {
    if (press.hit?.kind !== 'checker' || !press.offset) return;
    press.hit.piece.position = { x: p.x - press.offset.x, y: p.y - press.offset.y };
    this.game.publish(press.hit.piece);
  }

  private hover(p: Point2 | undefined): void {
    const hit = p ? hitAt(this.game, p) : undefined;
    const hoverable = hit && CURSORS[hit.kind] ? hit : undefined;
    if (sameHit(hoverable, this.hovered)) return;
    this.clearHover(true);
    if (!hoverable) return;
    this.hovered = hoverable;
    if (hoverable.kind === 'checker') hoverable.piece.hovered = true;
    this.game.setCursor(CURSORS[hoverable.kind]);
  }

  private clearHover(resetCursor: boolean): void {
    if (!this.hovered) return;
    if (this.hovered.kind === 'checker') this.hovered.piece.hovered = false;
    this.hovered = undefined;
    if (resetCursor) this.game.setCursor(undefined);
  }

  // ---- keys: arrows choose a checker, Enter or Space picks it; arrows choose a cell, Enter or Space drops; Escape puts it back.

  /** Handles a key; false for keys the board does not use. */
  key(key: string): boolean {
    if (this.press) return false;
    const direction = KEY_DIRECTIONS[key];
    if (direction) {
      this.moveFocus(direction);
      return true;
    }
    if (key === 'Enter' || key === ' ') {
      this.choose();
      return true;
    }
    if (key === 'Escape') {
      if (!this.keyPick) return false;
      this.cancelKeyPick();
      return true;
    }
    return false;
  }

  /** Leaving the board with a checker still picked puts it back, as a drop off the cells does. */
  blur(): void {
    if (this.keyPick) this.cancelKeyPick();
    this.game.setFocus(undefined);
  }

  /** Checkers that take input: on each point (or bar cell) the one highest on its stack. */
  private keyCheckers(): CheckerPiece[] {
    const top = new Map<string, CheckerPiece>();
    for (const piece of livePieces(this.game)) {
      const at = piece.record.componentPosition;
      const place = at.point === 0 || at.point === 25 ? cellKey(at) : `point:${at.point}`;
      const held = top.get(place);
      if (!held || Math.abs(at.slot) > Math.abs(held.record.componentPosition.slot)) top.set(place, piece);
    }
    return [...top.values()];
  }

  private moveFocus(direction: Direction): void {
    const focus = this.game.scene.getState().focus;
    const now = this.game.clock.now();
    if (this.keyPick) {
      const cells = this.game.scene.getState().slots?.cells ?? [];
      const from = this.keyPick.positionAt(now);
      const next = nearestInDirection(from, cells, (c) => ({ x: c.rect.x + c.rect.width / 2, y: c.rect.y + c.rect.height / 2 }), direction);
      if (next) this.hold(this.keyPick, next);
      return;
    }
    const pieces = this.keyCheckers();
    const current = pieces.find((p) => p.key === focus?.key);
    const next = current
      ? nearestInDirection(current.positionAt(now), pieces, (p) => p.positionAt(now), direction)
      : [...pieces].sort((a, b) => a.positionAt(now).x - b.positionAt(now).x || a.positionAt(now).y - b.positionAt(now).y)[0];
    if (next) this.game.setFocus({ key: next.key, rect: pieceRect(next.positionAt(now)) });
  }

  private choose(): void {
    const piece = this.keyPick;
    if (piece) {
      this.keyPick = undefined;
      this.game.setFocus(undefined);
      dropChecker(this.game, piece);
      return;
    }
    const focus = this.game.scene.getState().focus;
    const chosen = this.keyCheckers().find((p) => p.key === focus?.key);
    if (!chosen) {
      this.moveFocus('right');
      return;
    }
    startPick(this.game, chosen);
    this.keyPick = chosen;
    const here = this.game.cellByKey(cellKey(chosen.record.componentPosition));
    if (here) this.hold(chosen, here);
  }

  /** The picked checker hovers over the cell chosen. */
  private hold(piece: CheckerPiece, cell: Cell): void {
    piece.position = { x: cell.rect.x + cell.rect.width / 2, y: cell.rect.y + cell.rect.height / 2 };
    this.game.publish(piece);
    this.game.setFocus({ key: cell.key, rect: cell.rect });
  }

  private cancelKeyPick(): void {
    const piece = this.keyPick!;
    this.keyPick = undefined;
    piece.priority = 6;
    this.game.setCursor(undefined);
    this.game.setFocus(undefined);
    if (piece.pickPlace) {
      piece.target = piece.pickPlace;
      moveCheckerToTarget(piece);
    }
  }
}
