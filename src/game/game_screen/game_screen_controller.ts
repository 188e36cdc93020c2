// The development game screen: the board, eight test positions and move entry
// by pick, drop and confirm against the remaining dice.
import { hasKeyWithValue } from '../../foundation/common/has_value';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { logInfo } from '../../foundation/startup/logging';
import type { BoardGame } from '../../board/board_game';
import type { MotionClock } from '../../board/checker_piece';
import { BoardEventName, PieceColor, boardComponentFromJson, cellKey, componentPosition, componentPositionFromJson, type BoardComponent, type BoardEvent, type ComponentPosition } from '../../board/board_records';
import { standardStartPosition, type BoardPosition } from '../../foundation/backgammon/positions';
import { playDrop, remainingOf } from '../../board/move_entry';
import { hasLegalMove, stackCell } from '../../board/move_rules';
import { cellByKey, checkerById, moveCheckerToTarget, placeAllCheckers, placeCheckerOnCell } from '../../board/placement';
import type { BoardViewState } from '../../board/view_state';
import { createBoardHost, type BoardHost } from '../board_host';

/**
 * The pause between an accepted drop and the new layout of the whole board, in milliseconds on the
 * board's clock.
 */
export const FOLLOW_UP_MS = 150;

export interface GameScreenState {
  /** The loading overlay shows while true. */
  readonly loading: boolean;
  /** Touches and keys reach the board only while true. */
  readonly boardReady: boolean;
  /** Whether the side can still play some of the remaining dice: after the dice are set and after each accepted drop. */
  readonly canMove: boolean;
}

/**
 * The random number is at least 0 and below 1, so the result runs from 1 to 6: 0.4 gives 1 +
 * floor(2.4) = 3.
 */
const rollDie = (random: () => number) => 1 + Math.floor(random() * 6);

export class GameScreenController extends ScreenController<GameScreenState> {
  private host: BoardHost | undefined;
  /**
   * Light counts are positive and travel towards index 25, dark counts are negative and travel
   * towards index 0; those two ends hold the borne-off checkers. A checker missing from a side's
   * 15 is on the bar. The start position is copied so that the shared constant stays as it is.
   */
  position: BoardPosition = [...standardStartPosition];
  dice: readonly number[] | undefined;
  remainingDice: readonly number[] = [2, 2];
  side: PieceColor = PieceColor.light;
  private boardSubscription: (() => void) | undefined;

  constructor(
    private readonly random: () => number = Math.random,
    private readonly clock?: MotionClock,
  ) {
    super({ loading: true, boardReady: false, canMove: true });
  }

  get boardHost(): BoardHost {
    // The board host is made on the first read and kept, so later renders get the same board. The
    // viewState getter reads the field directly and therefore never creates one.
    this.host ??= createBoardHost((state, game) => this.attachBoard(state, game), undefined, undefined, undefined, this.clock);
    return this.host;
  }

  private get viewState(): BoardViewState | undefined {
    return this.host?.game.state;
  }

  /** The board has loaded: listen to its events and let input through. */
  attachBoard(state: BoardViewState, _game: BoardGame): void {
    // Ends an earlier subscription first; otherwise a second attach would have each drop or roll
    // handled twice.
    this.boardSubscription?.();
    this.boardSubscription = state.events.listen((event) => this.onBoardEvent(event));
    this.set({ loading: false, boardReady: true });
  }

  onBoardEvent(event: BoardEvent): void {
    logInfo(`${event.name}:${JSON.stringify(event.data)}`);
    if (event.name === BoardEventName.checkerPick) this.onPick(event.data);
    else if (event.name === BoardEventName.checkerDrop) this.onDrop(event.data);
    else if (event.name === BoardEventName.confirmTap) this.onConfirm();
  }

  /** The Confirm button of the screen's strip. */
  confirm(): void {
    if (!this.state.boardReady) return;
    // The button sends the same event as a confirm tap on the board, so both reach onConfirm
    // through onBoardEvent and roll in one place.
    this.viewState?.emit({ name: BoardEventName.confirmTap, data: {} });
  }

  private onPick(data: BoardEvent['data']): void {
    if (hasKeyWithValue(data.checker, 'id') && this.viewState) void this.host!.game.boardRefresh();
  }

  private onConfirm(): void {
    // The dice must be set before the layer is rebuilt, because the rebuild reads them from
    // this.dice.
    this.setDice([rollDie(this.random), rollDie(this.random)]);
    this.rebuildDiceLayer();
  }

  private onDrop(data: BoardEvent['data']): void {
    const state = this.viewState;
    if (!hasKeyWithValue(data.checker, 'id') || !state) return;
    const game = this.host!.game;
    void game.boardRefresh();
    let checker: BoardComponent;
    let target: ComponentPosition;
    // Event data that cannot be read as a checker and a place ends the drop here, before position
    // or dice are touched.
    try {
      checker = boardComponentFromJson(data.checker);
      target = componentPositionFromJson(data.componentPosition ?? {});
    } catch {
      return;
    }
    const piece = checkerById(state, `checker:${checker.id}`);
    if (!piece) return;
    const origin = checker.componentPosition;
    // Trays and bar have keys of their own kind, such as bear:25:-1 and bar:0:1, while points use
    // slot:4:1. Hence 25 as a target and 0 as an origin go through cellKey.
    const targetCell = cellByKey(state, target.point === 25 ? cellKey(componentPosition(25, target.slot)) : `slot:${target.point}:${target.slot}`);
    const originCell = cellByKey(state, origin.point === 0 ? cellKey(componentPosition(0, origin.slot)) : `slot:${origin.point}:${origin.slot}`);
    // A target without a cell counts as a refused drop. The rules return a new position and new
    // dice, which are taken over below once the drop is accepted.
    const outcome = targetCell ? playDrop({ position: this.position, remainingDice: this.remainingDice }, origin, target, checker.type) : { accepted: false as const };
    if (!outcome.accepted || !targetCell) {
      // A refused checker goes back to the cell it came from; if that cell is not found, it
      // travels to the place where it was picked up.
      if (originCell) placeCheckerOnCell(piece, originCell);
      else if (piece.pickPlace) {
        piece.target = piece.pickPlace;
        moveCheckerToTarget(piece, true);
      }
      return;
    }
    // Position and dice change together and before the delay, so a further drop within it is
    // judged by the dice that are really left.
    this.position = outcome.next.position;
    this.remainingDice = outcome.next.remainingDice;
    // The landing cell follows from the new count on the point, not from the slot that was hit: a
    // checker dropped on slot 1 of an occupied point goes to the top of its stack. Bearing off has
    // no stack and uses the target cell.
    const stack = target.point === 25 ? undefined : stackCell(target.point, this.position, this.side);
    placeCheckerOnCell(piece, (stack && cellByKey(state, stack)) || targetCell);
    const position = this.position;
    // So far just the dragged piece has moved. This later pass lays out the whole position, which
    // is when a hit checker appears on the bar, and then refreshes the dice and canMove.
    game.clock.after(FOLLOW_UP_MS, () => {
      placeAllCheckers(position, state, this.side, false);
      this.rebuildDiceLayer();
      this.set({ canMove: hasLegalMove(this.position, this.remainingDice, this.side) });
    });
  }

  setDice(dice: readonly number[]): void {
    this.dice = [...dice];
    // A double is expanded, so [2, 2] becomes four 2s, while [6, 1] stays two dice. The pair
    // itself stays in this.dice for display.
    this.remainingDice = remainingOf(dice);
    this.set({ canMove: hasLegalMove(this.position, this.remainingDice, this.side) });
  }

  /** Shows the dice as set, in the side's colour, and redraws them. */
  rebuildDiceLayer(): void {
    const state = this.viewState;
    if (!state?.game) return;
    const dice = this.dice;
    // Before the first roll or preset there are no dice, so the view's inputs are left alone and
    // the layer is just redrawn.
    if (dice && dice.length > 0) {
      state.set('DiceType', this.side);
      state.set('Dice1Face', String(dice[0]));
      state.set('Dice2Face', String(dice[1] ?? dice[0]));
      state.set('DiceDirection', 1);
    }
    void this.host!.game.diceRefresh();
  }

  /** Only the side's checkers take input; a piece on its way keeps its lock until it arrives. */
  markOwnSide(side: PieceColor): void {
    for (const piece of this.host?.game.checkers ?? []) {
      piece.ownSide = piece.color === side;
      if (!piece.motion) piece.setInputLock(true);
    }
  }

  /** Loads a layout for a side with the dice [2, 2]; before the board has loaded nothing happens. */
  loadPreset(layout: BoardPosition, side: PieceColor): void {
    const state = this.viewState;
    // The assignments below have a fixed order: setDice works out canMove from the position and
    // side, and the dice layer takes its colour from the side.
    if (!this.state.boardReady || !state) return;
    // Copied so that the controller never holds the caller's array, which is one of the shared
    // presets.
    this.position = [...layout];
    this.side = side;
    this.setDice([2, 2]);
    placeAllCheckers(this.position, state, side, true);
    this.rebuildDiceLayer();
    this.markOwnSide(side);
  }

  override onClose(): void {
    // Events that arrive after closing no longer reach this controller, and clearing the field
    // makes a second close harmless here.
    this.boardSubscription?.();
    this.boardSubscription = undefined;
    super.onClose();
  }
}
