// /page_game: the position panel, the board and a strip with the Confirm
// button, at 680 : 368, with a loading overlay until the board is ready.
import { useSyncExternalStore } from 'react';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { themeManager } from '../../design/theme';
import { localizedText } from '../../localisation/localized_text';
import { inkTone } from '../../board/theme_tokens';
import { PieceColor } from '../../board/board_records';
import { PRESETS } from '../../board/presets';
import { BoardHostView, hideMissing, usePortrait } from '../board_host';
import { GameScreenController } from './game_screen_controller';
import './game_screen.css';

const ASSETS = 'packages/backgammon_tessel_design/assets/images/branding';

function usePaletteName(): string {
  const palette = themeManager().paletteName;
  return useSyncExternalStore(palette.subscribe, palette.getSnapshot);
}

function LoadingOverlay({ controller }: { controller: GameScreenController }) {
  const loading = useControllerState(controller, (s) => s.loading);
  const palette = usePaletteName();
  if (!loading) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className="game-screen__loading" data-loading="" style={{ background: inkTone() }}>
      <img src={`${ASSETS}/${palette === 'theme2' ? 'logo_dark.png' : 'logo.png'}`} width={96} height={96} alt="" onError={hideMissing} />
      <div style={{ height: 32 }} />
      <div className="game-screen__progress" role="progressbar" aria-label="Loading" />
    </div>
  );
}

function PositionPanel({ controller }: { controller: GameScreenController }) {
  return (
    <nav className="game-screen__panel" style={{ background: inkTone() }} aria-label="Positions">
      {PRESETS.map((preset) => (
        <button
          key={preset.label}
          type="button"
          className={`game-screen__preset game-screen__preset--${preset.side === PieceColor.light ? 'white' : 'black'}`}
          onClick={() => controller.loadPreset(preset.position, preset.side)}
        >
          {preset.label}
        </button>
      ))}
    </nav>
  );
}

function BoardArea({ controller }: { controller: GameScreenController }) {
  const ready = useControllerState(controller, (s) => s.boardReady);
  return (
    <div className="game-screen__board">
      <BoardHostView host={controller.boardHost} inputEnabled={ready} />
      {!ready && <div className="game-screen__blocker" data-blocker="" />}
    </div>
  );
}

function Strip({ controller }: { controller: GameScreenController }) {
  const ready = useControllerState(controller, (s) => s.boardReady);
  return (
    <div className="game-screen__strip">
      <button type="button" className="game-screen__confirm" disabled={!ready} onClick={() => controller.confirm()}>
        Confirm
      </button>
    </div>
  );
}

export function GameScreenPage() {
  const controller = useController(GameScreenController);
  const portrait = usePortrait();
  if (portrait) {
    return <main className="game-screen game-screen--portrait">{localizedText('AppPageGameLayoutPortrait', 'AppPageGameLayoutPortrait')}</main>;
  }
  return (
    <main className="game-screen">
      <div className="game-screen__box">
        <div className="game-screen__row">
          <PositionPanel controller={controller} />
          <BoardArea controller={controller} />
          <Strip controller={controller} />
        </div>
        <LoadingOverlay controller={controller} />
      </div>
    </main>
  );
}
