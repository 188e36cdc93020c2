// The board as one SVG in its 536 × 368 frame, scaled to its container with
// its proportions kept.
import { memo, useEffect } from 'react';
import type { BoardGame } from './board_game';
import { BoardLayerView } from './BoardLayerView';
import { CheckersLayerView, DiceLayerView, SlotsLayerView } from './PieceLayers';
import { FrameRate } from './FrameRate';
import { FRAME_HEIGHT, FRAME_WIDTH } from './geometry';

export const BoardView = memo(function BoardView({ game, label = 'Backgammon board' }: { game: BoardGame; label?: string }) {
  useEffect(() => {
    void game.load();
  }, [game]);
  return (
    <svg
      viewBox={`0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      role="img"
      aria-label={label}
      data-board=""
      style={{ display: 'block' }}
    >
      <BoardLayerView scene={game.scene} inputs={game.state.store} />
      <SlotsLayerView scene={game.scene} />
      <DiceLayerView scene={game.scene} />
      <CheckersLayerView scene={game.scene} />
      {game.showFrameRate && <FrameRate />}
    </svg>
  );
});
