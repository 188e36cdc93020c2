// One checker on the board: its record, place, picture and input lock, and the
// straight-line movement that carries it to a new cell.
import { PieceColor, checkerKey, newBoardComponent, type BoardComponent } from './board_records';
import type { BoardPicture, PictureSymbol } from './board_artwork';

export const CHECKER_SIZE = 31.9;
export const MOVE_SECONDS = 0.15;

export interface Point2 {
  readonly x: number;
  readonly y: number;
}

/** Frame time source and one-shot timers; tests pass a manual one. */
export interface MotionClock {
  now(): number;
  after(ms: number, run: () => void): () => void;
}

export const browserClock: MotionClock = {
  now: () => performance.now(),
  after(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

export interface Motion {
  readonly from: Point2;
  readonly to: Point2;
  readonly startedAt: number;
  readonly durationMs: number;
}

/** Where a motion has carried its piece at `time`, at constant speed. */
export function motionPoint(motion: Motion, time: number): Point2 {
  const t = Math.min(1, Math.max(0, (time - motion.startedAt) / motion.durationMs));
  return { x: motion.from.x + (motion.to.x - motion.from.x) * t, y: motion.from.y + (motion.to.y - motion.from.y) * t };
}

/** What the checkers layer draws of one piece. */
export interface CheckerView {
  readonly id: number;
  readonly key: string;
  readonly color: PieceColor;
  /** Where the piece rests, or is heading while it moves (frame units, centre). */
  readonly x: number;
  readonly y: number;
  readonly href?: string;
  /** The picture as a symbol shared by every checker of its colour. */
  readonly symbol?: PictureSymbol;
  readonly info: string;
  readonly infoColor: string;
  readonly debugText?: string;
  readonly motion?: Motion;
  /** Borne off: the piece keeps its element and look, out of sight. */
  readonly offBoard?: true;
}

/** What a checker shows, apart from where it stands (on the board or borne off): drawn again only when this changes. */
export interface CheckerLook {
  readonly key: string;
  readonly color: PieceColor;
  readonly symbol?: PictureSymbol;
  readonly info: string;
  readonly infoColor: string;
  readonly debugText?: string;
}

export const sameLook = (a: CheckerLook, b: CheckerLook): boolean =>
  a.key === b.key && a.color === b.color && a.symbol === b.symbol && a.info === b.info && a.infoColor === b.infoColor && a.debugText === b.debugText;

/** What a piece needs of the board that holds it. */
export interface CheckerHost {
  readonly clock: MotionClock;
  animationsOn(): boolean;
  bringToFront(piece: CheckerPiece): void;
  publish(piece: CheckerPiece): void;
}

export class CheckerPiece {
  record: BoardComponent;
  /** The checkers layer that holds the piece; none until it is added. */
  host: CheckerHost | undefined;
  readonly key: string;
  position: Point2;
  target: Point2 | undefined;
  pickPlace: Point2 | undefined;
  ownSide = true;
  visible = true;
  /** Borne off: kept on the bar's middle cell out of sight, taking no input. */
  offBoard = false;
  info = '';
  inputLock = true;
  hovered = false;
  priority = 6;
  picture: BoardPicture | undefined;
  /** Info colour and debug switch as they were when the picture was drawn. */
  drawn: { infoColor: string; debug: boolean } | undefined;
  motion: Motion | undefined;
  cancelMotion: (() => void) | undefined;

  constructor(record: BoardComponent, position: Point2) {
    this.record = record;
    this.key = checkerKey(record.id);
    this.position = position;
  }

  get color(): PieceColor {
    return this.record.type;
  }

  /** Unlocked (u true) frees only a piece of the own side; the other side stays locked. */
  setInputLock(unlocked: boolean): void {
    this.inputLock = this.ownSide ? !unlocked : true;
  }

  /** Where the piece is now, partway along a movement. */
  positionAt(time: number): Point2 {
    return this.motion ? motionPoint(this.motion, time) : this.position;
  }

  private debugText(): string | undefined {
    return this.drawn?.debug ? `${this.record.id}:${this.record.componentPosition.point}:${this.record.componentPosition.slot}\n${this.ownSide}` : undefined;
  }

  view(): CheckerView {
    const rest = this.motion?.to ?? this.position;
    const debugText = this.debugText();
    return {
      id: this.record.id,
      key: this.key,
      color: this.record.type,
      x: rest.x,
      y: rest.y,
      ...(this.visible && !this.offBoard && this.picture ? { href: this.picture.href, symbol: this.picture.symbol } : {}),
      info: this.info,
      infoColor: this.drawn?.infoColor ?? '',
      ...(debugText === undefined ? {} : { debugText }),
      ...(this.motion ? { motion: this.motion } : {}),
      ...(this.offBoard ? { offBoard: true as const } : {}),
    };
  }

  /** What the piece shows; a piece borne off keeps it, so that bearing off and coming back draws nothing anew. */
  look(): CheckerLook {
    const debugText = this.debugText();
    return {
      key: this.key,
      color: this.record.type,
      ...(this.visible && this.picture ? { symbol: this.picture.symbol } : {}),
      info: this.info,
      infoColor: this.drawn?.infoColor ?? '',
      ...(debugText === undefined ? {} : { debugText }),
    };
  }
}

/** Checker j + 1: 0..14 light (ids 1..15), 15..29 dark (ids 16..30), on the bar. */
export function newChecker(j: number): CheckerPiece {
  const color = j < 15 ? PieceColor.light : PieceColor.dark;
  return new CheckerPiece(newBoardComponent(j + 1, color), color === PieceColor.light ? { x: 268, y: 120 } : { x: 268, y: 248 });
}
