// Entry of the board test page. Query: theme=theme1|theme2, orientations=0,1,2,3,
// width and height of each board's box. The page's handle lets a browser test
// place positions and set inputs as a host screen would.
import { createViewRoot } from '../../foundation/view_root/view_root';
import { themeManager } from '../../design/theme';
import { BoardGame } from '../board_game';
import { PieceColor } from '../board_records';
import type { BoardPosition } from '../../foundation/backgammon/positions';
import { placeAllCheckers } from '../placement';
import type { InputArgs, InputName } from '../view_state';
import { BoardTestPage } from './BoardTestPage';

export interface BoardPageHandle {
  readonly games: readonly BoardGame[];
  readonly ready: Promise<void>;
  /**
   * Gives one result per board, in the order of `games`.
   */
  place(position: BoardPosition, side: PieceColor, animate?: boolean): boolean[];
  set<K extends InputName>(name: K, value: InputArgs[K]): void;
  refresh(operation: 'boardRefresh' | 'slotsRefresh' | 'diceRefresh' | 'checkersRefresh' | 'pointsRefresh' | 'hudRefresh' | 'barRefresh' | 'bearRefresh'): Promise<void>;
  /** Resolves once the frame after the next one has been drawn. */
  frameDrawn(): Promise<number>;
}

declare global {
  interface Window {
    boardPage?: BoardPageHandle;
  }
}

const query = new URLSearchParams(location.search);
/**
 * Only the exact text `theme2` selects it; a missing or unknown value gives `theme1`.
 */
const theme = query.get('theme') === 'theme2' ? 'theme2' : 'theme1';
// Has to come before the boards are made: a BoardViewState reads its default colours from the
// palette once, at creation, and keeps them.
themeManager().paletteName.value = theme;
document.body.dataset.theme = theme;

/**
 * `orientations=0,2` becomes [0, 2] and so two boards; without the parameter there are four.
 */
const orientations = (query.get('orientations') ?? '0,1,2,3').split(',').map(Number);
const width = Number(query.get('width') ?? 536);
const height = Number(query.get('height') ?? 368);

const readyCalls: Promise<void>[] = [];
const games = orientations.map((n) => {
  let done: () => void = () => undefined;
  // A promise runs its executor at once, so `done` already holds the resolver when the game below
  // is constructed, even if it reports ready straight away.
  readyCalls.push(new Promise<void>((resolve) => (done = resolve)));
  const game = new BoardGame({ ready: () => done() });
  game.state.set('PointDirection', n);
  return game;
});

/**
 * An animation-frame callback runs before its frame is painted. The message posted from there
 * arrives as a later task, so the promise resolves after that rendering step and not inside it,
 * with the time at that moment.
 */
function afterPaint(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  });
}

window.boardPage = {
  games,
  ready: Promise.all(readyCalls).then(() => undefined),
  // Any side other than dark is placed as light, which also covers a value from an untyped caller.
  place: (position, side, animate = false) => games.map((game) => placeAllCheckers(position, game.state, side === PieceColor.dark ? PieceColor.dark : PieceColor.light, animate)),
  set: (name, value) => games.forEach((game) => game.state.set(name, value)),
  refresh: async (operation) => {
    // The boards refresh side by side; the promise rejects as soon as one of them does.
    await Promise.all(games.map((game) => game[operation]()));
  },
  frameDrawn: afterPaint,
};

createViewRoot(document.getElementById('root')!).render(<BoardTestPage games={games} width={width} height={height} theme={theme} />);
