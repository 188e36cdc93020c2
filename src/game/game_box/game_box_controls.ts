// The bench's control panel: one entry per board input and refresh, in panel
// order, plus a few that act on one checker or cell. Test values are drawn
// fresh for every press.
import { randomDigits } from '../../foundation/common/time_random_number';
import type { BoardGame } from '../../board/board_game';
import { PieceColor, boardComponentToJson, checkerKey, componentPositionToJson } from '../../board/board_records';
import type { CheckerPiece } from '../../board/checker_piece';
import { cellByKey, checkerById, moveCheckerToPoint, placeCheckerOnCell } from '../../board/placement';
import { defaultInputs, type BoardInputs, type BoardViewState } from '../../board/view_state';
import type { GameBoxController } from './game_box_controller';
import { printedForm } from './printed_form';

/**
 * Also serves as the marker for "highlighted": the colour entries compare the current input with
 * this exact text to decide which way to switch.
 */
export const HIGHLIGHT_YELLOW = '#FFFF00';

/** Uniform integers, both ends included. */
export interface Draws {
  int(min: number, max: number): number;
  /**
   * Draws length digits, each from min to max, and joins them into one number, so leading zeros
   * are lost.
   */
  digits(length: number, min: number, max: number): number;
}

/**
 * A range such as 1..6 takes the single-digit way, while -1..5 and 1..15 fall outside 0..9 and are
 * passed on as plain bounds.
 */
export const randomDraws: Draws = {
  // Within 0..9 one digit is the integer; wider ranges are drawn directly.
  int: (min, max) => randomDigits(min >= 0 && max <= 9 ? { length: 1, min, max } : { min, max }),
  digits: (length, min, max) => randomDigits({ length, min, max }),
};

/**
 * What a press may act on. Entries get it all as an argument and hold no state themselves, so the
 * one constant list serves any controller and any source of draws.
 */
interface Context {
  readonly controller: GameBoxController;
  readonly game: BoardGame;
  readonly state: BoardViewState;
  readonly draw: Draws;
}

/**
 * Only a button has run, so callers must test kind before they can press an entry.
 */
export type PanelEntry = { readonly kind: 'header'; readonly label: string } | { readonly kind: 'button'; readonly label: string; readonly run: (c: Context) => void };

/**
 * Listed by hand because colours are not told apart from other inputs by type here; a further
 * colour input has to be added before colour() accepts it.
 */
type Colour = 'HudScoreColor' | 'HudTimerColor' | 'BarPipCubeColor' | 'BearTrayCountColor' | 'PointCounterColor' | 'CheckerLightInfoColor' | 'CheckerDarkInfoColor';
/**
 * Maps each boolean input to its own name and the others to never, which drops out of the union. A
 * new boolean input is therefore accepted by toggle() without a change here.
 */
type Toggle = { [K in keyof BoardInputs]: BoardInputs[K] extends boolean ? K : never }[keyof BoardInputs];
type Text = 'HudTopScore' | 'HudTopTimer' | 'HudCountdown' | 'HudBottomTimer' | 'HudBottomScore' | 'BarTopPip' | 'BarCube' | 'BarBottomPip';

const header = (label: string): PanelEntry => ({ kind: 'header', label });
const button = (label: string, run: (c: Context) => void): PanelEntry => ({ kind: 'button', label, run });

/**
 * Up to two characters: the digits 0 and 7 give "7", not "07".
 */
const twoDigits = (d: Draws) => String(d.digits(2, 0, 9));
/**
 * A single digit of 0 or 1, where 1 counts as true; an empty test queue therefore lands on false.
 */
const coin = (d: Draws) => d.digits(1, 0, 1) === 1;
const face = (d: Draws) => String(d.digits(1, 1, 6));

/**
 * The way back leads to the default colour, not to the one held before the press: an input set to
 * some third colour turns yellow first and then takes its default.
 */
const colour = (label: string, name: Colour) =>
  button(label, ({ state }) => state.set(name, state.inputs[name] === HIGHLIGHT_YELLOW ? defaultInputs()[name] : HIGHLIGHT_YELLOW));
/**
 * Reads the input at press time, so it flips the current value even when something else changed it
 * since the last press.
 */
const toggle = (label: string, name: Toggle) => button(label, ({ state }) => state.set(name, !state.inputs[name]));
const text = (name: Text) => button(name, ({ state, draw }) => state.set(name, twoDigits(draw)));
/**
 * The press does not wait for the refresh; the promise is dropped and further presses can follow
 * at once.
 */
const refresh = (label: string, run: (game: BoardGame) => Promise<void>) => button(label, ({ game }) => void run(game));

/** Runs on the checker of a drawn id; nothing when there is none. */
const onChecker = (label: string, run: (piece: CheckerPiece, c: Context) => void) =>
  button(label, (c) => {
    // The id is drawn before run makes any draws of its own. Queued test values depend on this
    // order: the first one always picks the checker.
    const piece = checkerById(c.state, checkerKey(c.draw.int(1, 30)));
    if (piece) run(piece, c);
  });

/**
 * Position matters as well as label: the page writes the index into data-entry, and the tests
 * address entries and section starts by number. Inserting an entry shifts all that follow. The
 * trailing space in 'BoardInteractions: ' belongs to the label, since entryLabel compares the full
 * text.
 */
export const PANEL_ENTRIES: readonly PanelEntry[] = [
  header('Board'),
  refresh('BoardRefresh', (g) => g.boardRefresh()),
  button('BoardInteractions: ', ({ controller }) => controller.toggleBoardInteractions()),
  toggle('*BoardAnimations', 'BoardAnimations'),
  toggle('*BoardInverseHudWithBear', 'BoardInverseHudWithBear'),
  header('HUD'),
  refresh('HudRefresh', (g) => g.hudRefresh()),
  text('HudTopScore'),
  text('HudTopTimer'),
  text('HudCountdown'),
  text('HudBottomTimer'),
  text('HudBottomScore'),
  toggle('*HudTimerVisible', 'HudTimerVisible'),
  colour('*HudScoreColor', 'HudScoreColor'),
  colour('*HudTimerColor', 'HudTimerColor'),
  toggle('HudCountdownHighlight', 'HudCountdownHighlight'),
  header('Bar'),
  refresh('BarRefresh', (g) => g.barRefresh()),
  text('BarTopPip'),
  text('BarCube'),
  text('BarBottomPip'),
  colour('*BarPipCubeColor', 'BarPipCubeColor'),
  header('Bear'),
  refresh('BearRefresh', (g) => g.bearRefresh()),
  button('*BearTopTrayType', ({ state, draw }) => state.set('BearTopTrayType', coin(draw) ? PieceColor.light : PieceColor.dark)),
  button('*BearTopTrayCount', ({ state, draw }) => state.set('BearTopTrayCount', String(draw.int(1, 15)))),
  button('*BearBottomTrayType', ({ state, draw }) => state.set('BearBottomTrayType', coin(draw) ? PieceColor.light : PieceColor.dark)),
  button('*BearBottomTrayCount', ({ state, draw }) => state.set('BearBottomTrayCount', String(draw.int(1, 15)))),
  colour('*BearTrayCountColor', 'BearTrayCountColor'),
  header('Points'),
  refresh('PointsRefresh', (g) => g.pointsRefresh()),
  toggle('*DebugPoints', 'DebugPoints'),
  colour('*PointCounterColor', 'PointCounterColor'),
  button('PointHighlight', ({ state, draw }) => state.set('PointHighlight', [String(draw.int(1, 24)), String(draw.int(1, 24))])),
  button('PointDirection', ({ state }) => state.set('PointDirection', (state.inputs.PointDirection + 1) % 4)),
  header('Slots'),
  refresh('SlotsRefresh', (g) => g.slotsRefresh()),
  toggle('*DebugSlots', 'DebugSlots'),
  button('SlotById', ({ state, draw, controller }) => {
    // The ranges are wider than the set of existing cells, so a press may find nothing and log
    // nothing. Point is drawn before slot: 13 and 2 look up "slot:13:2" and log {point: 13, slot:
    // 2}, while 0 and 1 match no cell.
    const cell = cellByKey(state, `slot:${draw.int(0, 25)}:${draw.int(-1, 5)}`);
    if (cell) controller.appendLog(printedForm(componentPositionToJson(cell.position)));
  }),
  header('Checkers'),
  refresh('CheckersRefresh', (g) => g.checkersRefresh()),
  toggle('*DebugCheckers', 'DebugCheckers'),
  onChecker('CheckerRefresh', (piece, { game }) => void game.checkerRefresh(piece)),
  onChecker('CheckerById', (piece, { controller }) => controller.appendLog(printedForm(boardComponentToJson(piece.record)))),
  colour('*CheckerLightInfoColor', 'CheckerLightInfoColor'),
  colour('*CheckerDarkInfoColor', 'CheckerDarkInfoColor'),
  onChecker('**CheckerInteract', (piece, { draw }) => {
    piece.ownSide = coin(draw);
    // A checker in motion keeps its lock state; one at rest is locked whichever side the coin
    // chose.
    if (!piece.motion) piece.setInputLock(true);
  }),
  onChecker('**CheckerVisible', (piece, { draw, game }) => {
    piece.visible = coin(draw);
    // Comes after the assignment so that what is published already carries the new visibility; the
    // info entry below keeps the same order.
    game.publish(piece);
  }),
  onChecker('**CheckerInfo', (piece, { game }) => {
    piece.info = String(piece.record.id);
    game.publish(piece);
  }),
  onChecker('**CheckerMoveToFront', (piece, { game }) => game.bringToFront(piece)),
  onChecker('CheckerPlace', (piece, { state, draw }) => {
    // Draws points 1 to 24 and slots 1 to 5, a narrower range than SlotById uses, so slot 0 is
    // never a target. Whether the cell is already occupied is not checked here.
    const cell = cellByKey(state, `slot:${draw.int(1, 24)}:${draw.digits(1, 1, 5)}`);
    // The coin is tossed only when the cell exists, so a miss uses up three draws and a hit four.
    if (cell) placeCheckerOnCell(piece, cell, coin(draw));
  }),
  onChecker('CheckerMove', (piece, { draw }) => moveCheckerToPoint(piece, coin(draw), draw.int(0, 536), draw.int(0, 368))),
  header('Dice'),
  refresh('DiceRefresh', (g) => g.diceRefresh()),
  toggle('*DebugDice', 'DebugDice'),
  button('*DiceDirection', ({ state, draw }) => state.set('DiceDirection', draw.int(-1, 1))),
  button('*DiceType', ({ state, draw }) => state.set('DiceType', draw.int(-1, 1) === 1 ? PieceColor.light : PieceColor.dark)),
  button('*Dice1Face', ({ state, draw }) => state.set('Dice1Face', face(draw))),
  button('*Dice2Face', ({ state, draw }) => state.set('Dice2Face', face(draw))),
  toggle('*DiceFlip', 'DiceFlip'),
  button('DiceCanInteract', ({ game, draw }) => game.setDiceInteractive(coin(draw))),
];

/** The label a button shows; entry 2 carries the current value. */
export const entryLabel = (entry: PanelEntry, boardInteractions: boolean) =>
  entry.kind === 'button' && entry.label === 'BoardInteractions: ' ? `BoardInteractions: ${boardInteractions}` : entry.label;
