// Draws the board once per orientation in the palette of the page, for the
// browser tests and the board benchmark.
import { BoardGame } from '../board_game';
import { BoardView } from '../BoardView';

export interface BoardTestPageProps {
  games: readonly BoardGame[];
  width: number;
  height: number;
  theme: string;
}

export function BoardTestPage({ games, width, height, theme }: BoardTestPageProps) {
  return (
    <main className="boards" data-theme={theme}>
      {games.map((game, n) => (
        <section className="board-box" key={n}>
          <h2>
            Orientation {game.state.inputs.PointDirection} · {theme}
          </h2>
          <div className="board-frame" data-orientation={game.state.inputs.PointDirection} style={{ width, height }}>
            <BoardView game={game} label={`Board in orientation ${game.state.inputs.PointDirection}`} />
          </div>
        </section>
      ))}
    </main>
  );
}
